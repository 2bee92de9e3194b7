import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('scoutLists', (args) => (
  <PlaceholderPage name="AllFavoriteListsPage" args={args} />
));
