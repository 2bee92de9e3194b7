import type { Store } from '@/core/state';

export { Fantateam, type FantateamFields, type FantateamChanges } from './domain/fantateam';
export { FantateamApi, getFantateamApiProvider, type NewFantateam } from './data/fantateamApi';
export { FantateamService, fantateamsQueryKey, type Fantateams } from './state/fantateamService';
export {
  FantateamServiceExt,
  fantateamService,
  fantateamServiceProvider,
} from './state/fantateamProviders';
export {
  EditFantateamNotifier,
  editFantateamNotifierProvider,
} from './state/editFantateamNotifier';
export type { PlatformPlayerList } from './domain/platformPlayerList';
export { platformPlayerListProvider } from './state/platformPlayerList';

/** Opens the add-team wizard for a signed-in user; a signed-out one goes to the intro page. */
export const openAddTeamModal = (store: Store): Promise<unknown> =>
  import('./ui/openAddTeamModal').then((m) => m.openAddTeamModal(store));
