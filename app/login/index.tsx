/*
 * Shows the login modal, with its module behind a dynamic import.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const LoginModal = lazyView(() =>
  import('@/features/signIn/ui/LoginModal').then((m) => m.LoginModal),
);

export default routePage('login', () => <LoginModal />);
