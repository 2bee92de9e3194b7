import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('vibeAdmin', (args) => (
  <PlaceholderPage name="ThreadManagementScreen" args={args} />
));
