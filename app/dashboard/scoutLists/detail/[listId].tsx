import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('scoutListsDetail', (args) => (
  <PlaceholderPage name="FavoriteListPage" args={args} />
));
