/*
 * Answers the thread repository's calls from arrays held in memory, so tests need no server. Each
 * method first goes through step, which records the call, waits if its name is held and throws if
 * it is set to fail; only then is an answer built from pages, comments or voteAnswer. Calls that
 * write leave those arrays as they are, so a test that wants a change to show up must set it
 * itself.
 */
import { PaginationModel } from '@/core/models/paginationModel';

import type {
  ThreadBodyPoll,
  ThreadCommentModel,
  ThreadFileModel,
  ThreadOrderByType,
  ThreadResponseModel,
} from '../domain/threadModels';
import { ThreadsRepository } from '../domain/threadsRepository';

import { thread } from './threadFixtures';

/** A repository over pages held in memory; every call is recorded, any can be made to fail. */
export class FakeThreadsRepository extends ThreadsRepository {
  calls: string[] = [];
  /** Calls whose name is listed fail. */
  failing = new Set<string>();
  /** Calls whose name is listed wait until `release(name)`. */
  private held = new Map<string, (() => void)[]>();
  holding = new Set<string>();
  pages: ThreadResponseModel[][] = [[thread(1), thread(2)]];
  voteAnswer: ThreadBodyPoll | null = null;
  comments: ThreadCommentModel[] = [];
  /** How many comments were stored (their ids follow). */
  private stored = 0;

  /**
   * Lets every waiting call of this name go on and stops holding later ones. With two fetchThreads
   * calls waiting, both resume; a third passes straight through unless the name is added to
   * holding again.
   */
  release(name: string): void {
    const waiting = this.held.get(name) ?? [];
    this.held.delete(name);
    this.holding.delete(name);
    waiting.forEach((go) => go());
  }

  private async step(name: string, call: string): Promise<void> {
    this.calls.push(call);
    if (this.holding.has(name)) {
      await new Promise<void>((go) => this.held.set(name, [...(this.held.get(name) ?? []), go]));
    }
    // Tested after the wait, so a test can hold a call, add its name to failing and then release
    // it to get a late failure.
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async fetchThreads(page: number) {
    await this.step('fetchThreads', `fetchThreads ${page}`);
    // Pages count from 1: page 2 reads pages[1], and a page past the end comes back with no items
    // instead of failing.
    return new PaginationModel({
      totalPages: this.pages.length,
      page,
      perPage: 10,
      items: this.pages[page - 1] ?? [],
    });
  }
  async fetchThreadDetail(threadId: number) {
    await this.step('fetchThreadDetail', `fetchThreadDetail ${threadId}`);
    const found = this.pages.flat().find((t) => t.threadId === threadId);
    if (!found) throw new Error('not found');
    return found;
  }
  async toggleLikeThread(threadId: number, like: boolean) {
    await this.step('toggleLikeThread', `toggleLikeThread ${threadId} ${like}`);
  }
  async getThreadComments(threadId: number, orderBy: ThreadOrderByType, page = 1, perPage = 10) {
    await this.step(
      'getThreadComments',
      `getThreadComments ${threadId} ${orderBy} ${page} ${perPage}`,
    );
    // With 25 comments and 10 per page, page 3 starts at 20 and holds the last 5. The order asked
    // for is only recorded; the slice follows the array as it stands.
    const start = (page - 1) * perPage;
    return new PaginationModel({
      totalPages: Math.max(1, Math.ceil(this.comments.length / perPage)),
      page,
      perPage,
      items: this.comments.slice(start, start + perPage),
    });
  }
  async createComment(threadId: number, content: string, parentId?: number | null) {
    await this.step(
      'createComment',
      `createComment ${threadId} ${content} ${parentId ?? ''}`.trim(),
    );
    // Ids run 5001, 5002 and so on for each instance. The result is not added to comments, and the
    // parent id shows only in the recorded call.
    return {
      id: 5000 + ++this.stored,
      content,
      likeCounter: 0,
      publishedAt: new Date(),
      isLikedByUser: false,
      author: {
        id: 'cognito-1',
        username: 'mario',
        avatarUrl: null,
        givenName: null,
        familyName: null,
      },
      replies: [],
    };
  }
  async editComment(commentId: number, content: string, threadId: number) {
    await this.step('editComment', `editComment ${commentId} ${threadId}`);
    const c = this.comments.find((x) => x.id === commentId);
    // An unknown id falls back to createComment, which records a second call and obeys the holding
    // and failing entries of that name.
    return { ...(c ?? (await this.createComment(threadId, content))), content };
  }
  async deleteComment(commentId: number, threadId: number) {
    await this.step('deleteComment', `deleteComment ${commentId} ${threadId}`);
  }
  async likeComment(commentId: number) {
    await this.step('likeComment', `likeComment ${commentId}`);
  }
  async unlikeComment(commentId: number) {
    await this.step('unlikeComment', `unlikeComment ${commentId}`);
  }
  async votePoll(pollId: number, optionId: number) {
    await this.step('votePoll', `votePoll ${pollId} ${optionId}`);
    // A test has to set voteAnswer first; the ids of the vote do not shape the answer.
    if (!this.voteAnswer) throw new Error('no vote answer');
    return this.voteAnswer;
  }
  async createPost(content: string, images: readonly ThreadFileModel[], sendNotification: boolean) {
    await this.step('createPost', `createPost ${content} ${images.length} ${sendNotification}`);
  }
  async createPoll(
    expiresAt: Date,
    options: readonly string[],
    question: string,
    sendNotification: boolean,
  ) {
    await this.step(
      'createPoll',
      `createPoll ${question} ${options.join('|')} ${expiresAt.toISOString()} ${sendNotification}`,
    );
  }
  async editThread(content: string, threadId: number) {
    await this.step('editThread', `editThread ${threadId} ${content}`);
  }
  async deleteThread(threadId: number) {
    await this.step('deleteThread', `deleteThread ${threadId}`);
  }
}
