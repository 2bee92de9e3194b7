import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('screenshot', (args) => (
  <PlaceholderPage name="TradeScreenshotListScreen" args={args} />
));
