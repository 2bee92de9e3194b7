import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('recommendedLineup', (args) => (
  <PlaceholderPage name="RecommendedLineupScreen" args={args} />
));
