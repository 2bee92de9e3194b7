import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('editFantateamPlayers', (args) => (
  <PlaceholderPage name="EditFantateamPlayersScreen" args={args} />
));
