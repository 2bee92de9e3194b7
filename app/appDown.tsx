/*
 * Shows the app-down page, passing the route's countdown argument on as the page's date.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const AppDownPage = lazyView(() =>
  import('@/features/appDown/ui/AppDownPage').then((m) => m.AppDownPage),
);

export default routePage('appDown', ({ countdown }) => <AppDownPage date={countdown} />);
