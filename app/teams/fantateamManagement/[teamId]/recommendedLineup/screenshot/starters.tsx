/*
 * Holds the starters screenshot route with a placeholder named after the lineup screenshot page.
 */
import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('recommendedLineupScreenshotStarters', (args) => (
  <PlaceholderPage name="RecommendedLineupScreenshotScreen" args={args} />
));
