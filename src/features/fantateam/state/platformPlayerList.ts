import { provider } from '@/core/state';
import { getPlayerListProvider } from '@/features/scout';

import type { PlatformPlayerList } from '../domain/platformPlayerList';

/** The platform's players come from the scouting feature's list of that platform. */
export const platformPlayerListProvider = provider<PlatformPlayerList>(
  'fantateamPlatformPlayerList',
  (store) => ({ players: (platform) => getPlayerListProvider(store)(platform).ready }),
);
