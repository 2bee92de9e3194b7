import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('auctionDetail', (args) => (
  <PlaceholderPage name="AuctionDetailPage" args={args} />
));
