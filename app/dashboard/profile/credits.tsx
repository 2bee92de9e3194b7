import { CreditsScreen } from '@/features/profile';
import { routePage } from '@/shell/routing/routePage';

export default routePage('credits', () => <CreditsScreen />);
