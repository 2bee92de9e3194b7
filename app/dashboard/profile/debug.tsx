import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('debug', (args) => <PlaceholderPage name="DebugDevPage" args={args} />);
