/*
 * Shows the team page on the teams tab, its module behind a dynamic import.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const TeamScreen = lazyView(() =>
  import('@/features/fantateam/ui/TeamScreen').then((m) => m.TeamScreen),
);

export default routePage('teams', () => <TeamScreen />);
