export {
  createQueryClient,
  QueryClients,
  queryClientsProvider,
  userQueryCacheStep,
} from './queryClients';
export { asyncValueOfResult, ObservedQuery, type ObservedQuerySpec } from './observedQuery';
export {
  useAppQuery,
  useUserInfiniteQuery,
  useUserMutation,
  useUserQuery,
  useUserId,
  useUserQueryClient,
} from './useServerQuery';
