import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('editFantateamPlayers', (args) => (
  <PlaceholderPage name="EditFantateamPlayersScreen" args={args} />
));
