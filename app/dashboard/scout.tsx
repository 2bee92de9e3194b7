import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('scout', (args) => <PlaceholderPage name="ListoneScreen" args={args} />);
