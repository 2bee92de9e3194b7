/*
 * Abstract contract through which queries.ts reads and changes threads, comments and polls.
 * Callers get an instance for their store from `getThreadsRepositoryProvider`, so a test can put a
 * fake in its place. Methods that resolve to a model give the caller the record to write into its
 * cache; those that resolve to nothing leave the caller to patch or reload what it shows.
 */
import type { PaginationModel } from '@/core/models/paginationModel';

import type {
  ThreadBodyPoll,
  ThreadCommentModel,
  ThreadFileModel,
  ThreadOrderByType,
  ThreadResponseModel,
} from './threadModels';

/** A post whose pictures could not all be uploaded: nothing was posted. */
export class ThreadUploadError extends Error {
  override readonly name = 'ThreadUploadError';
}

export abstract class ThreadsRepository {
  abstract fetchThreads(page: number): Promise<PaginationModel<ThreadResponseModel>>;
  abstract fetchThreadDetail(threadId: number): Promise<ThreadResponseModel>;
  abstract toggleLikeThread(threadId: number, like: boolean): Promise<void>;
  abstract getThreadComments(
    threadId: number,
    orderBy: ThreadOrderByType,
    page?: number,
    perPage?: number,
  ): Promise<PaginationModel<ThreadCommentModel>>;
  /**
   * Without `parentId`, or with null, the comment belongs to the thread itself; otherwise it
   * answers that comment.
   */
  abstract createComment(
    threadId: number,
    content: string,
    parentId?: number | null,
  ): Promise<ThreadCommentModel>;
  abstract editComment(
    commentId: number,
    content: string,
    threadId: number,
  ): Promise<ThreadCommentModel>;
  abstract deleteComment(commentId: number, threadId: number): Promise<void>;
  abstract likeComment(commentId: number): Promise<void>;
  abstract unlikeComment(commentId: number): Promise<void>;
  /**
   * Takes the poll's own id, not the thread's; queries.ts makes the returned poll the thread's new
   * body.
   */
  abstract votePoll(pollId: number, optionId: number): Promise<ThreadBodyPoll>;
  abstract createPost(
    content: string,
    images: readonly ThreadFileModel[],
    sendNotification: boolean,
  ): Promise<void>;
  abstract createPoll(
    expiresAt: Date,
    options: readonly string[],
    question: string,
    sendNotification: boolean,
  ): Promise<void>;
  abstract editThread(content: string, threadId: number): Promise<void>;
  abstract deleteThread(threadId: number): Promise<void>;
}
