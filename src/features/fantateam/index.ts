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
export { AddTeamButton } from './ui/AddTeamButton';
export { openAddTeamModal } from './ui/openAddTeamModal';
export { TeamScreen } from './ui/TeamScreen';
export { FantateamManagementScreen } from './ui/FantateamManagementScreen';
export { FantateamPlayersScreen } from './ui/FantateamPlayersScreen';
export { EditFantateamPlayersScreen } from './ui/EditFantateamPlayersScreen';
