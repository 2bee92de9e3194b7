import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('screenshotStandalone', (args) => (
  <PlaceholderPage name="TradeScreenshotListScreen" args={args} />
));
