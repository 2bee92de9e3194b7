import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('gems', (args) => <PlaceholderPage name="BuyGemsModal" args={args} />);
