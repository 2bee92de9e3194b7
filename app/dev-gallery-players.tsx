import { lazyView } from '@/design/lazyView';

import NotFound from './+not-found';

const ScoutListPreview = lazyView(() =>
  import('@/features/scout/ui/ScoutListPreview').then((m) => m.ScoutListPreview),
);

/** The scouting list and the add-player sheet, for browser tests; other builds show not-found. */
export default function DevGalleryPlayersRoute() {
  if (process.env.EXPO_PUBLIC_VELK_TEST_GALLERY !== '1') return <NotFound />;
  return <ScoutListPreview />;
}
