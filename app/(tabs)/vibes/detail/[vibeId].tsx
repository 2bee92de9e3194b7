import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('vibesDetail', (args) => (
  <PlaceholderPage name="ThreadDetailPage" args={args} />
));
