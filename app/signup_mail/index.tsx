/*
 * Shows the mail signup modal, with its module behind a dynamic import.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const SignupModal = lazyView(() =>
  import('@/features/signIn/ui/SignupModal').then((m) => m.SignupModal),
);

export default routePage('signup_mail', () => <SignupModal />);
