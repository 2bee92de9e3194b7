/*
 * Shows the profile page, with its module behind a dynamic import instead of a static one.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const AuthProfileWrapper = lazyView(() =>
  import('@/features/profile/ui/AuthProfileWrapper').then((m) => m.AuthProfileWrapper),
);

export default routePage('profile', () => <AuthProfileWrapper />);
