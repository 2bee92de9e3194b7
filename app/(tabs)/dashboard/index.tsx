import { DashboardPage } from '@/features/dashboard/ui/DashboardPage';
import { routePage } from '@/shell/routing/routePage';

// The first page drawn at start: loaded with the app, not after it.
export default routePage('dashboard', () => <DashboardPage />);
