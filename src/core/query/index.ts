export {
  createQueryClient,
  QueryClients,
  queryClientsProvider,
  userQueryCacheStep,
} from './queryClients';
export {
  asyncValueOfResult,
  asyncValueOfState,
  ObservedQuery,
  type ObservedQuerySpec,
} from './observedQuery';
export {
  useAppQuery,
  useUserInfiniteQuery,
  useUserMutation,
  useUserQuery,
  useUserId,
  useUserQueryClient,
} from './useServerQuery';
