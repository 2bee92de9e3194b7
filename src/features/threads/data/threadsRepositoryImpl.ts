/*
 * Joins the two remote data sources with the conversions: a call goes to the user or the admin
 * source, and thread, comment and poll replies come back as domain models. createPost and
 * createPoll do more than forward, running several requests in a fixed order and stopping when a
 * step fails. Nothing is remembered between calls; the injected clock decides whether a poll has
 * ended.
 */
import { ThreadUploadError, ThreadsRepository } from '../domain/threadsRepository';
import type { ThreadFileModel, ThreadOrderByType } from '../domain/threadModels';

import {
  commentToDomain,
  pollToDomain,
  threadPageToDomain,
  threadToDomain,
} from './threadConversion';
import type {
  ThreadsAdminRemoteDataSource,
  ThreadsUserRemoteDataSource,
} from './threadsRemoteDataSource';

/** The remote data sources as the app's records; a post's pictures are uploaded before it. */
export class ThreadsRepositoryImpl extends ThreadsRepository {
  constructor(
    private readonly admin: ThreadsAdminRemoteDataSource,
    private readonly user: ThreadsUserRemoteDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async fetchThreads(page: number) {
    // The clock is read after the reply has arrived, so a poll that ends during the request
    // already counts as finished.
    return threadPageToDomain(await this.user.fetchThreads(page), this.now());
  }

  async fetchThreadDetail(threadId: number) {
    return threadToDomain(await this.user.fetchThreadDetail(threadId), this.now());
  }

  toggleLikeThread(threadId: number, like: boolean) {
    return like ? this.user.likeThread(threadId) : this.user.unlikeThread(threadId);
  }

  async getThreadComments(threadId: number, orderBy: ThreadOrderByType, page = 1, perPage = 10) {
    const reply = await this.user.getThreadComments(threadId, orderBy, page, perPage);
    return reply.toDomain(commentToDomain);
  }

  async createComment(threadId: number, content: string, parentId?: number | null) {
    return commentToDomain(await this.user.createComment(threadId, content, parentId));
  }

  async editComment(commentId: number, content: string, threadId: number) {
    return commentToDomain(await this.user.editComment(commentId, content, threadId));
  }

  deleteComment(commentId: number, threadId: number) {
    // The argument order changes here: this method takes the comment first, the data source the
    // thread first. Both are numbers, so the compiler would not notice a swap.
    return this.user.deleteComment(threadId, commentId);
  }

  likeComment(commentId: number) {
    return this.user.likeComment(commentId);
  }

  unlikeComment(commentId: number) {
    return this.user.unlikeComment(commentId);
  }

  async votePoll(pollId: number, optionId: number) {
    return pollToDomain(await this.user.votePoll(pollId, optionId), this.now());
  }

  async createPost(content: string, images: readonly ThreadFileModel[], sendNotification: boolean) {
    if (images.length === 0) {
      await this.admin.createPost(content, sendNotification, null);
      return;
    }
    const urls = await this.admin.generatePreSignedUrls(images.map((i) => i.contentType));
    // One address per picture, or no post: never a post with pictures silently missing.
    if (urls.length !== images.length) {
      throw new ThreadUploadError(
        `Expected ${images.length} upload addresses, the server gave ${urls.length}`,
      );
    }
    // allSettled waits for every upload to finish even when one has failed, so no upload is still
    // running when the error is thrown. Address i belongs to picture i, which is why the counts
    // had to match.
    const uploads = await Promise.allSettled(
      urls.map((url, i) => this.admin.uploadImage(url.uploadURL, images[i])),
    );
    // Only the first failure in picture order is thrown: if pictures 1 and 2 both fail, the caller
    // sees the error of picture 1, whichever came first in time.
    const failed = uploads.find((u): u is PromiseRejectedResult => u.status === 'rejected');
    if (failed) throw failed.reason;
    await this.admin.createPost(
      content,
      sendNotification,
      urls.map((u) => u.key),
    );
  }

  async createPoll(
    expiresAt: Date,
    options: readonly string[],
    question: string,
    sendNotification: boolean,
  ) {
    // The poll must exist first, since the thread refers to it by this id; if this request fails,
    // the second is not sent.
    const pollId = await this.admin.createPoll(question, options, expiresAt, sendNotification);
    await this.admin.createPollThreads(question, pollId, sendNotification);
  }

  editThread(content: string, threadId: number) {
    return this.admin.editThread(content, threadId);
  }

  deleteThread(threadId: number) {
    return this.admin.deleteThread(threadId);
  }
}
