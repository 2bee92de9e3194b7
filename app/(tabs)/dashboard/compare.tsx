/*
 * Holds the compare route with a placeholder that receives the route's arguments.
 */
import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('compare', (args) => (
  <PlaceholderPage name="ComparePlayersPage" args={args} />
));
