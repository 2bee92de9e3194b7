/*
 * Holds the starters-with-bench route with the same placeholder name as starters; only the route
 * key differs.
 */
import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('recommendedLineupScreenshotStartersWithBench', (args) => (
  <PlaceholderPage name="RecommendedLineupScreenshotScreen" args={args} />
));
