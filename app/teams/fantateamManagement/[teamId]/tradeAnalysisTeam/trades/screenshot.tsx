import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('screenshot', (args) => (
  <PlaceholderPage name="TradeScreenshotListScreen" args={args} />
));
