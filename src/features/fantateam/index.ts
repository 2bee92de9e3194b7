import type { Store } from '@/core/state';

export { Fantateam, type FantateamFields, type FantateamChanges } from './domain/fantateam';
export { FantateamApi, getFantateamApiProvider, type NewFantateam } from './data/fantateamApi';
export {
  addTeamMutation,
  currentFantateamsQuery,
  deleteTeamMutation,
  fantateamsQuery,
  fantateamsQueryKey,
  removeTeamPlayer,
  teamListsKey,
  teamPlayersMutation,
  updateTeamMutation,
  type Fantateams,
} from './state/queries';
export {
  FantateamServiceExt,
  FantateamsReader,
  fantateamService,
  fantateamServiceProvider,
} from './state/fantateamProviders';
export {
  EditFantateamNotifier,
  editFantateamNotifierProvider,
} from './state/editFantateamNotifier';
export { useFantateams } from './ui/teamHooks';
export type { PlatformPlayerList } from './domain/platformPlayerList';
export { platformPlayerListProvider } from './state/platformPlayerList';

/** Opens the add-team wizard for a signed-in user; a signed-out one goes to the intro page. */
export const openAddTeamModal = (store: Store): Promise<unknown> =>
  import('./ui/openAddTeamModal').then((m) => m.openAddTeamModal(store));
