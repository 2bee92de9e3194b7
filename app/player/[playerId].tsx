import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('playerDetail', (args) => (
  <PlaceholderPage name="PlayerScreenModal" args={args} />
));
