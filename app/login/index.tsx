import { routePage } from '@/shell/routing/routePage';
import { LoginModal } from '@/features/signIn';

export default routePage('login', () => <LoginModal />);
