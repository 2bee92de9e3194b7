import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('vibeAdmin', (args) => (
  <PlaceholderPage name="ThreadManagementScreen" args={args} />
));
