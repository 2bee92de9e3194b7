import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('fantateamPlayers', (args) => (
  <PlaceholderPage name="FantateamPlayersScreen" args={args} />
));
