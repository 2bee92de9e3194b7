import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('comparePlayers', (args) => (
  <PlaceholderPage name="ComparePlayersPage" args={args} />
));
