import { routePage } from '@/core/routing/routePage';
import { SignupModal } from '@/features/signIn';

export default routePage('signup_mail', () => <SignupModal />);
