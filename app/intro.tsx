/*
 * Shows the intro page, with its module behind a dynamic import.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const IntroScreen = lazyView(() =>
  import('@/features/signIn/ui/IntroScreen').then((m) => m.IntroScreen),
);

export default routePage('intro', () => <IntroScreen />);
