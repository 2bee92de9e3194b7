/*
 * Shows the page that comes before signup, with its module imported dynamically.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const PreSignupModal = lazyView(() =>
  import('@/features/signIn/ui/PreSignupModal').then((m) => m.PreSignupModal),
);

export default routePage('signup_intro', () => <PreSignupModal />);
