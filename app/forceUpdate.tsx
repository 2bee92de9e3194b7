import { routePage } from '@/core/routing/routePage';
import { ForceUpdateScreen } from '@/features/forceUpdate';

export default routePage('forceUpdate', () => <ForceUpdateScreen />);
