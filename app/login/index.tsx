import { routePage } from '@/core/routing/routePage';
import { LoginModal } from '@/features/signIn';

export default routePage('login', () => <LoginModal />);
