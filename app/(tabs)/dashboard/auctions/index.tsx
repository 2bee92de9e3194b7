import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('auctions', (args) => <PlaceholderPage name="AuctionsPage" args={args} />);
