import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('gems', (args) => <PlaceholderPage name="BuyGemsModal" args={args} />);
