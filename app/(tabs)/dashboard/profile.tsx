import { AuthProfileWrapper } from '@/features/profile';
import { routePage } from '@/shell/routing/routePage';

export default routePage('profile', () => <AuthProfileWrapper />);
