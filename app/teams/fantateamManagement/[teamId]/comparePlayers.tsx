import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('comparePlayers', (args) => (
  <PlaceholderPage name="ComparePlayersPage" args={args} />
));
