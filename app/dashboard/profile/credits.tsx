/*
 * Shows the credits page outside the tabs group, with its module imported dynamically.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const CreditsScreen = lazyView(() =>
  import('@/features/profile/ui/CreditsScreen').then((m) => m.CreditsScreen),
);

export default routePage('credits', () => <CreditsScreen />);
