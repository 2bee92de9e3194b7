import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('recommendedLineupScreenshotStartersWithBench', (args) => (
  <PlaceholderPage name="RecommendedLineupScreenshotScreen" args={args} />
));
