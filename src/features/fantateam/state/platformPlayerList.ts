import { provider } from '@/core/state';

import { PlaceholderPlatformPlayerList } from '../data/placeholderPlatformPlayerList';
import type { PlatformPlayerList } from '../domain/platformPlayerList';

/** The scouting feature's per-platform player list is bound here (see the placeholder). */
export const platformPlayerListProvider = provider<PlatformPlayerList>(
  'fantateamPlatformPlayerList',
  () => new PlaceholderPlatformPlayerList(),
);
