import type { SponsorshipAggregate } from '@/features/sponsorship';

/** Who published a thread or a comment. */
export interface AuthorModel {
  readonly id: string;
  readonly username: string;
  /** The full image address, or null without an avatar. */
  readonly avatarUrl: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** The avatar letters: both names' first letters, else the user name's first two, upper-cased. */
export function authorInitials(author: AuthorModel): string {
  const { givenName, familyName, username } = author;
  if (givenName && familyName) {
    return `${[...givenName][0]}${[...familyName][0]}`.toUpperCase();
  }
  return [...username].slice(0, 2).join('').toUpperCase();
}

/** One option of a poll, with its share of the votes (0–100). */
export interface PollOption {
  readonly id: number;
  readonly label: string;
  readonly percentage: number;
}

export interface ThreadBodyEmpty {
  readonly kind: 'empty';
}
export interface ThreadBodyImage {
  readonly kind: 'image';
  readonly imageUrl: string;
}
export interface ThreadBodyImages {
  readonly kind: 'images';
  readonly imageUrls: readonly string[];
}
export interface ThreadBodyPoll {
  readonly kind: 'poll';
  /** The poll's id (votes go to it, not to the thread). */
  readonly id: number;
  readonly options: readonly PollOption[];
  readonly expirationTime: Date;
  /** The voted option's index; −1 when the vote names no option shown; null before a vote. */
  readonly selectedIndex: number | null;
  /** Set only once the poll has ended; −1 without options. */
  readonly winningIndex: number | null;
  readonly isFinished: boolean;
}

/** What a thread shows under its text. */
export type ThreadBodyType = ThreadBodyEmpty | ThreadBodyImage | ThreadBodyImages | ThreadBodyPoll;

export const ThreadBodyType = {
  empty: (): ThreadBodyEmpty => ({ kind: 'empty' }),
  image: (imageUrl: string): ThreadBodyImage => ({ kind: 'image', imageUrl }),
  images: (imageUrls: readonly string[]): ThreadBodyImages => ({
    kind: 'images',
    imageUrls: Object.freeze([...imageUrls]),
  }),
};

/** The body kind chosen when a thread is read. */
export type ThreadKind = 'poll' | 'attachment' | 'undefined';

/** One thread as every view and state holder sees it. */
export interface ThreadResponseModel {
  readonly threadId: number;
  readonly likeCounter: number;
  readonly commentCounter: number;
  readonly isLikedByUser: boolean;
  readonly author: AuthorModel;
  readonly publishedAt: Date;
  readonly content: string;
  readonly type: ThreadKind;
  readonly body: ThreadBodyType;
}

type ThreadPatch = Partial<
  Pick<ThreadResponseModel, 'likeCounter' | 'commentCounter' | 'isLikedByUser' | 'content' | 'body'>
>;

export function copyThread(thread: ThreadResponseModel, patch: ThreadPatch): ThreadResponseModel {
  return { ...thread, ...patch };
}

/** One comment, with its answers (never absent). */
export interface ThreadCommentModel {
  readonly id: number;
  readonly content: string;
  readonly likeCounter: number;
  readonly publishedAt: Date;
  readonly isLikedByUser: boolean;
  readonly author: AuthorModel;
  readonly replies: readonly ThreadCommentModel[];
}

/** An entry of the feed: a thread or a sponsored post. */
export type ThreadItem =
  | { readonly kind: 'vibe'; readonly thread: ThreadResponseModel }
  | { readonly kind: 'ad'; readonly ad: SponsorshipAggregate };

export const VibeItem = (thread: ThreadResponseModel): ThreadItem => ({ kind: 'vibe', thread });
export const VibeAdItem = (ad: SponsorshipAggregate): ThreadItem => ({ kind: 'ad', ad });

/** The comment order, with the text sent as `sort`. */
export type ThreadOrderByType = 'vibes' | 'recent';

/** One picked image to upload. */
export interface ThreadFileModel {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Where to upload one file, and the CDN key it will have. */
export interface PresignedUrlModel {
  readonly uploadURL: string;
  readonly key: string;
}

/** The like and comment counts a thread view shows. */
export interface ThreadStatistics {
  readonly likes: number;
  readonly comments: number;
}

/**
 * Value equality of the thread records: dates by time, lists element by element, records key by
 * key.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ak = Object.keys(a);
  if (ak.length !== Object.keys(b).length) return false;
  return ak.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
