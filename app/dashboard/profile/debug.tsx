import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('debug', (args) => <PlaceholderPage name="DebugDevPage" args={args} />);
