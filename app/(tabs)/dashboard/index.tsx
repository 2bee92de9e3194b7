import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('dashboard', (args) => (
  <PlaceholderPage name="DashboardPage" args={args} />
));
