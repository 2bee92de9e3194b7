/*
 * Builds ready-made thread data for tests in two shapes: the models the app works with, and the
 * items and page envelope as they come over the wire, with dates as strings and snake-case page
 * fields. Builders with a fields argument spread it last, so a test names just the values it cares
 * about. The spread is shallow: a nested object such as author or body is replaced whole. Dates
 * are fixed rather than taken from the clock.
 */
import type { SponsorshipAggregate } from '@/features/sponsorship';

import type {
  AuthorModel,
  ThreadBodyPoll,
  ThreadCommentModel,
  ThreadResponseModel,
} from '../domain/threadModels';

// Small thread records and wire items for tests.

export const author = (id = 'u-1', username = 'mario'): AuthorModel => ({
  id,
  username,
  avatarUrl: null,
  givenName: null,
  familyName: null,
});

/** A comment by someone else, not liked, with no replies. */
export const comment = (
  id: number,
  fields: Partial<ThreadCommentModel> = {},
): ThreadCommentModel => ({
  id,
  content: `Commento ${id}`,
  likeCounter: 0,
  publishedAt: new Date('2026-01-01T00:00:00Z'),
  isLikedByUser: false,
  author: author('other', 'altro'),
  replies: [],
  ...fields,
});

export function thread(
  threadId: number,
  fields: Partial<ThreadResponseModel> = {},
): ThreadResponseModel {
  return {
    threadId,
    likeCounter: 0,
    commentCounter: 0,
    isLikedByUser: false,
    author: author(),
    publishedAt: new Date('2026-01-01T10:00:00Z'),
    content: `Thread ${threadId}`,
    type: 'undefined',
    body: { kind: 'empty' },
    ...fields,
  };
}

export function poll(fields: Partial<ThreadBodyPoll> = {}): ThreadBodyPoll {
  // An open poll without a vote: nothing is selected, no option has won and both stand at 0
  // percent. Nothing is worked out from other fields, so a test that shows results must override
  // options as well as selectedIndex.
  return {
    kind: 'poll',
    id: 900,
    options: [
      { id: 1, label: 'Sì', percentage: 0 },
      { id: 2, label: 'No', percentage: 0 },
    ],
    expirationTime: new Date('2030-01-01T00:00:00Z'),
    selectedIndex: null,
    winningIndex: null,
    isFinished: false,
    ...fields,
  };
}

/** One thread as GET "/threads" sends it. */
export function wireThread(threadId: number, fields: Record<string, unknown> = {}) {
  // The loose field type also lets a test send values of the wrong type or keys the app does not
  // know.
  return {
    threadId,
    likeCounter: 0,
    commentCounter: 0,
    isLikedByUser: false,
    author: { id: 'u-1', username: 'mario' },
    publishedAt: '2026-01-01T10:00:00Z',
    content: `Thread ${threadId}`,
    attachments: [],
    ...fields,
  };
}

export const wirePage = (items: unknown[], page = 1, totalPage = 1) => ({
  total_page: totalPage,
  page,
  per_page: 10,
  items,
});

/** A sponsored post of the feed placement. */
export function vibeAd(id: number): SponsorshipAggregate {
  // Only the ad's id and title follow the argument; brand and campaign have id 1 each time, so
  // several ads share one campaign.
  return {
    brand: { id: 1, status: 'published', name: 'Marca', logo: 'logo' },
    campaign: { id: 1, name: 'Campagna', brandId: 1, expirationDate: new Date('2030-01-01') },
    ad: {
      id,
      status: 'published',
      campaignId: 1,
      title: `Annuncio ${id}`,
      text: 'Testo',
      link: 'https://example.com',
      androidDownloadLink: null,
      appleDownloadLink: null,
      type: 'vibe',
      image: null,
      logo: null,
      linkType: 'link',
    },
  };
}
