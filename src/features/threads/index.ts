// The community threads: records, the repository, and the feed that other screens refresh.
export type {
  AuthorModel,
  PollOption,
  ThreadBodyPoll,
  ThreadBodyType,
  ThreadCommentModel,
  ThreadItem,
  ThreadOrderByType,
  ThreadResponseModel,
} from './domain/threadModels';
export { ThreadsRepository } from './domain/threadsRepository';
export { getThreadsRepositoryProvider } from './state/threadsProviders';
export {
  invalidateThreadFeed,
  peekThreadFeed,
  threadSsotNotifierProvider,
  ThreadSsotNotifier,
} from './state/threadSsotNotifier';
