import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('recommendedLineupScreenshotStarters', (args) => (
  <PlaceholderPage name="RecommendedLineupScreenshotScreen" args={args} />
));
