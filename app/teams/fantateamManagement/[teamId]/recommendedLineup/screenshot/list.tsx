import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('recommendedLineupScreenshotList', (args) => (
  <PlaceholderPage name="RecommendedLineupScreenshotScreen" args={args} />
));
