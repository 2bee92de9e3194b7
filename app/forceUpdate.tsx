import { routePage } from '@/shell/routing/routePage';
import { ForceUpdateScreen } from '@/features/forceUpdate';

export default routePage('forceUpdate', () => <ForceUpdateScreen />);
