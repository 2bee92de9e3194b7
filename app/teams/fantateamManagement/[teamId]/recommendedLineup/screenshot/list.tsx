import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('recommendedLineupScreenshotList', (args) => (
  <PlaceholderPage name="RecommendedLineupScreenshotScreen" args={args} />
));
