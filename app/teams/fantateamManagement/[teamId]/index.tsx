import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('fantateamManagement', (args) => (
  <PlaceholderPage name="FantateamManagementScreen" args={args} />
));
