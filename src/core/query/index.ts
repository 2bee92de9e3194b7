export {
  createQueryClient,
  QueryClients,
  queryClientsProvider,
  userQueryCacheStep,
} from './queryClients';
export { QueryNotifier } from './queryNotifier';
export {
  useAppQuery,
  useUserInfiniteQuery,
  useUserMutation,
  useUserQuery,
  useUserId,
  useUserQueryClient,
} from './useServerQuery';
