import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('playerDetail', (args) => (
  <PlaceholderPage name="PlayerScreenModal" args={args} />
));
