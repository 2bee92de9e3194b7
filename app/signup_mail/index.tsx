import { routePage } from '@/shell/routing/routePage';
import { SignupModal } from '@/features/signIn';

export default routePage('signup_mail', () => <SignupModal />);
