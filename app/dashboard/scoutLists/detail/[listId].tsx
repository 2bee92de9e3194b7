import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('scoutListsDetail', (args) => (
  <PlaceholderPage name="FavoriteListPage" args={args} />
));
