import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('fantateamPlayers', (args) => (
  <PlaceholderPage name="FantateamPlayersScreen" args={args} />
));
