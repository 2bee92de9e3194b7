/*
 * Holds the standalone screenshot route with a placeholder given the route's arguments.
 */
import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('screenshotStandalone', (args) => (
  <PlaceholderPage name="TradeScreenshotListScreen" args={args} />
));
