import { DebugDevPage } from '@/features/profile';
import { routePage } from '@/shell/routing/routePage';

export default routePage('debug', () => <DebugDevPage />);
