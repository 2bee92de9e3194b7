import { routePage } from '@/shell/routing/routePage';
import { PreSignupModal } from '@/features/signIn';

export default routePage('signup_intro', () => <PreSignupModal />);
