import { routePage } from '@/core/routing/routePage';
import { PreSignupModal } from '@/features/signIn';

export default routePage('signup_intro', () => <PreSignupModal />);
