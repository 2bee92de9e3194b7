import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('compare', (args) => (
  <PlaceholderPage name="ComparePlayersPage" args={args} />
));
