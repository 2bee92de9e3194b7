// The community threads: records, the repository, and the queries of the feed and its threads.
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
export { getThreadsRepositoryProvider, reloadThreadFeed, threadKeys } from './state/queries';
