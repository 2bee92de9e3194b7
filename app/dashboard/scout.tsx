import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('scout', (args) => <PlaceholderPage name="ListoneScreen" args={args} />);
