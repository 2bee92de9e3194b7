import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('vibesDetail', (args) => (
  <PlaceholderPage name="ThreadDetailPage" args={args} />
));
