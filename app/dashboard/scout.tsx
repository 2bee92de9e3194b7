import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

// Until the scout page lands: a few players with the scout row's two actions.
const ScoutPageStandIn = lazyView(() =>
  import('@/features/favoritePlayers/ui/ScoutPageStandIn').then((m) => m.ScoutPageStandIn),
);

export default routePage('scout', () => <ScoutPageStandIn />);
