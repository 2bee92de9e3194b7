/*
 * Sends the thread, comment, poll and upload requests over HTTP, split into a user side and an
 * admin side, each an abstract class with an axios implementation. Replies with content are
 * requested as unknown and pass through a reader, so callers get typed models and not raw JSON.
 * Many calls run inside logged, which notes a failure and rethrows it, so errors still reach the
 * caller. Publishing pictures takes three steps in order: generatePreSignedUrls, uploadImage for
 * each address, then createPost with the keys.
 */
import type { AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { createHttpClient } from '@/core/http';

import type { NetworkPaginationModel } from '@/core/models/networkPaginationModel';
import { logger } from '@/core/logging/logger';

import type { PresignedUrlModel, ThreadFileModel, ThreadOrderByType } from '../domain/threadModels';

import {
  commentActionRequest,
  readComment,
  readLenientPage,
  readPoll,
  readPollCreated,
  readPresignedUrls,
  readThread,
  type NetworkThreadCommentResponseModel,
  type NetworkThreadPollBodyType,
  type NetworkThreadResponseModel,
} from './networkThreadModels';

export const THREADS_PER_PAGE = 10;

/** Logs "Error <what>: <error>" for the debug console and passes the failure on. */
async function logged<T>(prefix: string | null, run: () => Promise<T>): Promise<T> {
  // The await belongs inside the try: returning the bare promise would let a rejection bypass the
  // catch, and nothing would be logged.
  try {
    return await run();
  } catch (error) {
    // A null prefix turns the logging off, but the error is still thrown. With the prefix "Error
    // creating post: ", new Error('x') is logged as "Error creating post: Error: x".
    if (prefix !== null) logger.debug(`${prefix}${String(error)}`);
    throw error;
  }
}

export abstract class ThreadsUserRemoteDataSource {
  abstract fetchThreads(page: number): Promise<NetworkPaginationModel<NetworkThreadResponseModel>>;
  abstract fetchThreadDetail(threadId: number): Promise<NetworkThreadResponseModel>;
  abstract likeThread(threadId: number): Promise<void>;
  abstract unlikeThread(threadId: number): Promise<void>;
  abstract getThreadComments(
    threadId: number,
    orderBy: ThreadOrderByType,
    page: number,
    perPage: number,
  ): Promise<NetworkPaginationModel<NetworkThreadCommentResponseModel>>;
  abstract createComment(
    threadId: number,
    content: string,
    parentId?: number | null,
  ): Promise<NetworkThreadCommentResponseModel>;
  abstract editComment(
    commentId: number,
    content: string,
    threadId: number,
  ): Promise<NetworkThreadCommentResponseModel>;
  abstract deleteComment(threadId: number, commentId: number): Promise<void>;
  abstract likeComment(commentId: number): Promise<void>;
  abstract unlikeComment(commentId: number): Promise<void>;
  abstract votePoll(pollId: number, optionId: number): Promise<NetworkThreadPollBodyType>;
}

export class ThreadsUserRemoteDataSourceImpl extends ThreadsUserRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  fetchThreads(page: number) {
    return logged('Error fetching threads: ', async () => {
      const reply = await this.client.get<unknown>('/threads', {
        params: { page, per_page: THREADS_PER_PAGE },
      });
      return readLenientPage(reply.data, readThread);
    });
  }

  async fetchThreadDetail(threadId: number) {
    const reply = await this.client.get<unknown>(`/threads/${threadId}`);
    return readThread(reply.data);
  }

  async likeThread(threadId: number) {
    await this.client.post(`/threads/${threadId}/like`);
  }

  async unlikeThread(threadId: number) {
    await this.client.delete(`/threads/${threadId}/like`);
  }

  getThreadComments(threadId: number, orderBy: ThreadOrderByType, page = 1, perPage = 10) {
    return logged('Error fetching thread comments: ', async () => {
      const reply = await this.client.get<unknown>(`/threads/${threadId}/comments`, {
        params: { page, per_page: perPage, sort: orderBy },
      });
      return readLenientPage(reply.data, readComment);
    });
  }

  createComment(threadId: number, content: string, parentId?: number | null) {
    return logged('Error creating comment: ', async () => {
      const reply = await this.client.post<unknown>(
        `/threads/${threadId}/comments`,
        commentActionRequest(content, parentId),
      );
      return readComment(reply.data);
    });
  }

  editComment(commentId: number, content: string, threadId: number) {
    return logged('Error editing comment: ', async () => {
      // An edit passes only the content to commentActionRequest, so the body names no parent:
      // {"content":"n"} for the content n.
      const reply = await this.client.put<unknown>(
        `/threads/${threadId}/comments/${commentId}`,
        commentActionRequest(content),
      );
      return readComment(reply.data);
    });
  }

  async deleteComment(threadId: number, commentId: number) {
    // The path says `comment` here, where the edit path says `comments`; the repository test pins
    // both spellings.
    await this.client.delete(`/threads/${threadId}/comment/${commentId}`);
  }

  async likeComment(commentId: number) {
    await this.client.post(`/threads/comments/${commentId}/like`);
  }

  async unlikeComment(commentId: number) {
    await this.client.delete(`/threads/comments/${commentId}/like`);
  }

  votePoll(pollId: number, optionId: number) {
    return logged(`Error voting poll ${pollId}: `, async () => {
      const reply = await this.client.post<unknown>(`/poll/${pollId}/vote`, { optionId });
      return readPoll(reply.data);
    });
  }
}

/**
 * An upload address the app sends picture bytes to: https; plain http only to this machine, and
 * only in development builds (the local stand-in).
 */
export function isAllowedUploadAddress(
  address: string,
  allowLoopbackHttp = AppConfig.isDev,
): boolean {
  let url: URL;
  // The URL constructor throws on text that is not an absolute address, so such input counts as
  // not allowed instead of raising an error.
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return (
    allowLoopbackHttp &&
    url.protocol === 'http:' &&
    ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
  );
}

export class UploadAddressError extends Error {
  override readonly name = 'UploadAddressError';
}

export abstract class ThreadsAdminRemoteDataSource {
  abstract generatePreSignedUrls(contentTypes: readonly string[]): Promise<PresignedUrlModel[]>;
  abstract uploadImage(uploadUrl: string, file: ThreadFileModel): Promise<void>;
  abstract createPost(
    content: string,
    sendNotification: boolean,
    images: readonly string[] | null,
  ): Promise<void>;
  abstract createPoll(
    question: string,
    options: readonly string[],
    expiresAt: Date,
    sendNotification: boolean,
  ): Promise<number>;
  abstract createPollThreads(
    question: string,
    pollId: number,
    sendNotification: boolean,
  ): Promise<void>;
  abstract editThread(content: string, threadId: number): Promise<void>;
  abstract deleteThread(threadId: number): Promise<void>;
}

/** A local date-time as ISO text without an offset ("2026-12-27T23:59:00.000"). */
export function localIsoText(date: Date): string {
  // Pads with zeros to the width w: 5 becomes "05", and 7 with width 3 becomes "007". getMonth
  // counts from 0, so December, 11, needs the + 1 below to come out as "12". The local getters
  // keep the date's local clock time, where toISOString would shift it to UTC.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

export class ThreadsAdminRemoteDataSourceImpl extends ThreadsAdminRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    /** Builds the bare client of one upload (tests replace it). */
    private readonly uploadClient: (contentType: string) => AxiosInstance = (contentType) =>
      createHttpClient('', { 'Content-Type': contentType }),
  ) {
    super();
  }

  generatePreSignedUrls(contentTypes: readonly string[]) {
    return logged('Error getting pre signed urls: ', async () => {
      const reply = await this.client.post<unknown>('/generate-presigned-url', {
        files: contentTypes.map((contentType) => ({ contentType })),
      });
      // Only the two fields of the domain model are copied. The order from readPresignedUrls is
      // kept, which matters because the repository pairs addresses with pictures by index.
      return readPresignedUrls(reply.data).map((u) => ({ uploadURL: u.uploadURL, key: u.key }));
    });
  }

  /**
   * slice copies just the bytes the view covers, so `.buffer` doesn't bring along the rest of a
   * larger buffer behind it. The identity transformRequest replaces axios's default transforms and
   * passes that buffer on unchanged.
   */
  uploadImage(uploadUrl: string, file: ThreadFileModel) {
    return logged('Error uploading image: ', async () => {
      // The check stands before the client is built, so no bytes go to a refused address. It runs
      // inside logged, so the refusal is logged and comes out as a rejected promise, not a
      // synchronous throw.
      if (!isAllowedUploadAddress(uploadUrl)) {
        throw new UploadAddressError('The upload address is not a secure address');
      }
      // A fresh client: no base address, no token, no interceptors.
      await this.uploadClient(file.contentType).put(uploadUrl, file.bytes.slice().buffer, {
        transformRequest: [(data: unknown) => data],
      });
    });
  }

  createPost(content: string, sendNotification: boolean, images: readonly string[] | null) {
    return logged('Error creating post: ', async () => {
      await this.client.post('/threads', {
        content,
        images: images ? [...images] : null,
        sendNotification,
      });
    });
  }

  /**
   * Creates the poll alone and resolves to its id; the thread that refers to it comes from
   * createPollThreads, which needs that id.
   */
  createPoll(
    question: string,
    options: readonly string[],
    expiresAt: Date,
    sendNotification: boolean,
  ) {
    return logged('Error creating poll: ', async () => {
      const reply = await this.client.post<unknown>('/poll', {
        question,
        options: options.map((text) => ({ text })),
        expiresAt: localIsoText(expiresAt),
        sendNotification,
      });
      return readPollCreated(reply.data);
    });
  }

  createPollThreads(question: string, pollId: number, sendNotification: boolean) {
    return logged('Error creating poll threads: ', async () => {
      // Uses the same endpoint as createPost, with a pollId in place of images.
      await this.client.post('/threads', { content: question, pollId, sendNotification });
    });
  }

  editThread(content: string, threadId: number) {
    return logged('Error editing thread: ', async () => {
      await this.client.put(`/threads/${threadId}`, { content });
    });
  }

  deleteThread(threadId: number) {
    return logged('deleteThread error: ', async () => {
      await this.client.delete(`/threads/${threadId}`);
    });
  }
}
