import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('scoutLists', (args) => (
  <PlaceholderPage name="AllFavoriteListsPage" args={args} />
));
