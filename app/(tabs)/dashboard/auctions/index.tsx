import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('auctions', (args) => <PlaceholderPage name="AuctionsPage" args={args} />);
