import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('dashboard', (args) => (
  <PlaceholderPage name="DashboardPage" args={args} />
));
