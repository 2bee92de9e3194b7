import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('recommendedLineup', (args) => (
  <PlaceholderPage name="RecommendedLineupScreen" args={args} />
));
