import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('auctionDetail', (args) => (
  <PlaceholderPage name="AuctionDetailPage" args={args} />
));
