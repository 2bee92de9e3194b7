import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const DashboardPage = lazyView(() =>
  import('@/features/dashboard/ui/DashboardPage').then((m) => m.DashboardPage),
);

export default routePage('dashboard', () => <DashboardPage />);
