/*
 * Turns the network shapes of threads, comments, polls and upload addresses into the app's domain
 * models, without making requests or keeping state. A page is converted thread by thread:
 * threadToDomain picks the thread's kind first, then builds the body that fits it. Poll results
 * depend on the moment of reading, so one `now` is handed down from the outermost call to the poll
 * checks. Comments convert recursively, replies included, and image keys become full CDN addresses
 * on the way.
 */
import { AppConfig } from '@/core/config/appConfig';
import type { NetworkPaginationModel } from '@/core/models/networkPaginationModel';
import type { PaginationModel } from '@/core/models/paginationModel';
import { isExpired } from '@/core/utils/dateTimeExt';

import type {
  NetworkAuthorResponseModel,
  NetworkPresignedUrlResponse,
  NetworkThreadCommentResponseModel,
  NetworkThreadPollBodyType,
  NetworkThreadResponseModel,
} from './networkThreadModels';

import {
  ThreadBodyType,
  type AuthorModel,
  type PresignedUrlModel,
  type ThreadBodyPoll,
  type ThreadCommentModel,
  type ThreadKind,
  type ThreadResponseModel,
} from '../domain/threadModels';

/** A poll sent without an end runs for ten days from the moment it is read. */
export const DEFAULT_POLL_DURATION_MS = 864_000 * 1000;

/** The address of a CDN object: the CDN base, "/", the key as it is. */
export function imageAddress(key: string): string {
  return `${AppConfig.cdnUrl}/${key}`;
}

export function authorToDomain(n: NetworkAuthorResponseModel): AuthorModel {
  return {
    id: n.id,
    username: n.username,
    avatarUrl: n.avatar ? imageAddress(n.avatar) : null,
    givenName: n.givenName,
    familyName: n.familyName,
  };
}

/** The winning index of an ended poll (ties go to the earliest); null while it runs. */
function defineWinningOption(poll: NetworkThreadPollBodyType, now: Date): number | null {
  // A poll without an end has no winner, whatever its percentages. For percentages 20, 40, 40 the
  // result is 1, because the strict > below keeps the first of two equal options.
  if (!poll.expiresAt || !isExpired(poll.expiresAt, now)) return null;
  // -1 stands for an ended poll without options, as distinct from null for one still running.
  if (poll.options.length === 0) return -1;
  let best = 0;
  poll.options.forEach((o, i) => {
    if (o.percentual > poll.options[best].percentual) best = i;
  });
  return best;
}

export function pollToDomain(
  poll: NetworkThreadPollBodyType,
  now: Date = new Date(),
): ThreadBodyPoll {
  // null means no vote was cast, while a voted id that matches none of the options gives -1 from
  // findIndex. With option ids 7 and 9 and a vote for 9, the index is 1.
  const selectedIndex =
    poll.optionVoted === null ? null : poll.options.findIndex((o) => o.id === poll.optionVoted);
  return {
    kind: 'poll',
    id: poll.id,
    options: Object.freeze(
      poll.options.map((o) => ({ id: o.id, label: o.text, percentage: o.percentual })),
    ),
    expirationTime: poll.expiresAt ?? new Date(now.getTime() + DEFAULT_POLL_DURATION_MS),
    selectedIndex,
    winningIndex: defineWinningOption(poll, now),
    isFinished: poll.expiresAt ? isExpired(poll.expiresAt, now) : false,
  };
}

/**
 * A poll takes precedence: a thread with both a poll and attachments becomes 'poll', and its
 * attachments don't reach the body.
 */
function defineType(thread: NetworkThreadResponseModel): ThreadKind {
  if (thread.poll) return 'poll';
  return thread.attachments.length > 0 ? 'attachment' : 'undefined';
}

function imageKeyOf(meta: unknown): string | null {
  if (typeof meta !== 'object' || meta === null || Array.isArray(meta)) return null;
  const key = (meta as Record<string, unknown>).key;
  return typeof key === 'string' ? key : null;
}

/** The body of a thread of the given kind. */
export function getThreadBodyTypeFromJson(
  kind: ThreadKind,
  thread: NetworkThreadResponseModel,
  now: Date,
): ThreadBodyType {
  switch (kind) {
    case 'poll':
      // The assertion holds when defineType chose the kind from this same thread; another caller
      // must pass 'poll' only with a poll present.
      return pollToDomain(thread.poll!, now);
    case 'undefined':
      return ThreadBodyType.empty();
    case 'attachment': {
      const urls = thread.attachments
        .filter((a) => a.type === 'IMAGE')
        .map((a) => imageKeyOf(a.meta))
        // An image without a readable key is left out rather than failing the thread.
        .filter((key): key is string => key !== null)
        .map(imageAddress);
      // One usable image gives a single-image body; several, or none, give an images body. Two
      // attachments with one readable image key end as a single image, attachments without images
      // as an empty list.
      return urls.length === 1 ? ThreadBodyType.image(urls[0]) : ThreadBodyType.images(urls);
    }
  }
}

export function threadToDomain(
  n: NetworkThreadResponseModel,
  now: Date = new Date(),
): ThreadResponseModel {
  const type = defineType(n);
  return {
    threadId: n.threadId,
    likeCounter: n.likeCounter,
    commentCounter: n.commentCounter,
    isLikedByUser: n.isLikedByUser,
    author: authorToDomain(n.author),
    publishedAt: n.publishedAt,
    content: n.content,
    type,
    body: getThreadBodyTypeFromJson(type, n, now),
  };
}

export function commentToDomain(n: NetworkThreadCommentResponseModel): ThreadCommentModel {
  return {
    id: n.id,
    content: n.content,
    likeCounter: n.likeCounter,
    publishedAt: n.publishedAt,
    isLikedByUser: n.isLikedByUser,
    author: authorToDomain(n.author),
    replies: Object.freeze((n.replies ?? []).map(commentToDomain)),
  };
}

export function presignedToDomain(n: NetworkPresignedUrlResponse): PresignedUrlModel {
  return { uploadURL: n.uploadURL, key: n.key };
}

export function threadPageToDomain(
  page: NetworkPaginationModel<NetworkThreadResponseModel>,
  now: Date = new Date(),
): PaginationModel<ThreadResponseModel> {
  return page.toDomain((t) => threadToDomain(t, now));
}
