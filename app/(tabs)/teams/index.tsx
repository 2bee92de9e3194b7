import { TeamScreen } from '@/features/fantateam';
import { routePage } from '@/shell/routing/routePage';

export default routePage('teams', () => <TeamScreen />);
