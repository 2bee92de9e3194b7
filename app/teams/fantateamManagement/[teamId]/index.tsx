import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('fantateamManagement', (args) => (
  <PlaceholderPage name="FantateamManagementScreen" args={args} />
));
