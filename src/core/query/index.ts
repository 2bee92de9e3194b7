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
  type ObservedQuerySource,
} from './observedQuery';
export { runUserMutation } from './runUserMutation';
export {
  useAppQuery,
  useUserInfiniteQuery,
  useUserMutation,
  useUserQuery,
  useUserId,
  useUserQueryClient,
} from './useServerQuery';
