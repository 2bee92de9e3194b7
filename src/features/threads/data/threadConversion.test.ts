/*
 * Takes wire records through the same two steps as the app's data: the schemas read the raw JSON,
 * then the conversion builds the domain model. The cases cover how attachments and polls determine
 * a thread's body, how a poll's winner, end and selected option are worked out, and how nested
 * replies and unreadable items are handled. A fixed `now` is passed in wherever a result depends
 * on the time.
 */
import { AppConfig } from '@/core/config/appConfig';

import {
  commentActionRequest,
  readComment,
  readLenientPage,
  readPoll,
  readThread,
} from './networkThreadModels';
import { wirePage, wireThread } from '../testing/threadFixtures';

import { commentToDomain, pollToDomain, threadToDomain } from './threadConversion';
import { authorInitials } from '../domain/threadModels';

/**
 * Fixed so that the expiry dates below are surely past or future: 30 May has expired, 30 June has
 * not.
 */
const now = new Date('2026-06-01T12:00:00Z');
const cdn = (key: string) => `${AppConfig.cdnUrl}/${key}`;
const image = (key: string) => ({ type: 'IMAGE', meta: { key } });
/**
 * Options B and C tie at 60 and sit at indexes 1 and 2. There is no expiry and no vote unless a
 * test adds them through `fields`, which also replaces any default of the same name.
 */
const wirePoll = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  createdAt: '2026-05-01T00:00:00Z',
  updatedAt: '2026-05-01T00:00:00Z',
  options: [
    { id: 11, pollId: 9, text: 'A', percentual: 40 },
    { id: 12, pollId: 9, text: 'B', percentual: 60 },
    { id: 13, pollId: 9, text: 'C', percentual: 60 },
  ],
  ...fields,
});
const convert = (fields: Record<string, unknown>) =>
  threadToDomain(readThread(wireThread(1, fields)), now);

describe('thread conversion', () => {
  // A `Team` attachment is a known kind, so it still makes the thread an attachment with an empty
  // list of images. `VIDEO` is dropped by the schema, which leaves the thread as if it had no
  // attachments. An image whose `meta` has no key passes the schema, since `meta` may be anything,
  // and is dropped in the conversion; the single image left gives `image`, not `images`.
  it.each([
    ['no attachments, no poll', {}, 'undefined', { kind: 'empty' }],
    [
      'one image and one player',
      { attachments: [image('a.png'), { type: 'Player', meta: { id: 3 } }] },
      'attachment',
      { kind: 'image', imageUrl: cdn('a.png') },
    ],
    [
      'two images, in order',
      { attachments: [image('a.png'), image('b.png')] },
      'attachment',
      { kind: 'images', imageUrls: [cdn('a.png'), cdn('b.png')] },
    ],
    [
      'only teams',
      { attachments: [{ type: 'Team', meta: null }] },
      'attachment',
      { kind: 'images', imageUrls: [] },
    ],
    [
      'unknown kinds are left out',
      { attachments: [{ type: 'VIDEO', meta: {} }] },
      'undefined',
      { kind: 'empty' },
    ],
    [
      'an image without a key is left out',
      { attachments: [image('a.png'), { type: 'IMAGE', meta: 'x' }] },
      'attachment',
      { kind: 'image', imageUrl: cdn('a.png') },
    ],
  ])('%s', (_, fields, type, body) => {
    const t = convert(fields);
    expect(t.type).toBe(type);
    expect(t.body).toEqual(body);
  });

  it('a poll wins over attached images', () => {
    const t = convert({ poll: wirePoll(), attachments: [image('a.png')] });
    expect(t.type).toBe('poll');
    expect(t.body.kind).toBe('poll');
  });

  // The winner is an index into the options: 1 is B, the first of the two at 60. An expired poll
  // without options gives -1, while an open poll gives null whatever its percentages.
  it.each([
    [
      'expired 40/60/60: the earliest of the tie wins',
      { expiresAt: '2026-05-30T00:00:00Z' },
      1,
      true,
    ],
    ['expired without options', { expiresAt: '2026-05-30T00:00:00Z', options: [] }, -1, true],
    [
      'still open, even at 100 %',
      {
        expiresAt: '2026-06-30T00:00:00Z',
        options: [{ id: 1, pollId: 9, text: 'A', percentual: 100 }],
      },
      null,
      false,
    ],
  ])('poll winner: %s', (_, fields, winner, finished) => {
    const p = pollToDomain(readPoll(wirePoll(fields)), now);
    expect(p.winningIndex).toBe(winner);
    expect(p.isFinished).toBe(finished);
  });

  it('a poll without an end runs ten days from now, open and without a winner', () => {
    const p = pollToDomain(readPoll(wirePoll()), now);
    // Ten days in milliseconds: 10 × 24 × 60 × 60 × 1000 = 864,000,000.
    expect(p.expirationTime.getTime() - now.getTime()).toBe(864_000_000);
    expect(p).toMatchObject({ isFinished: false, winningIndex: null, selectedIndex: null });
  });

  // The vote arrives as an option id and becomes an index. Id 12 is second among 11, 12 and 13, so
  // it gives 1; id 99 matches no option and gives -1. Without a vote the index is null, as the
  // test above shows.
  it.each([
    [12, 1],
    [99, -1],
  ])('the vote for option %s gives the selected index %s', (optionVoted, index) => {
    expect(pollToDomain(readPoll(wirePoll({ optionVoted })), now).selectedIndex).toBe(index);
  });

  it('reads "deletedBy" as text', () => {
    expect(readPoll(wirePoll({ deletedBy: 'admin-7' })).deletedBy).toBe('admin-7');
  });

  // Both names give one letter each, in upper case. If the given name is empty or both are null,
  // the username supplies up to two letters, so `x` gives just `X`.
  it.each([
    [{ givenName: 'anna', familyName: 'rossi', username: 'zz' }, 'AR'],
    [{ givenName: '', familyName: 'rossi', username: 'x' }, 'X'],
    [{ givenName: null, familyName: null, username: 'mario' }, 'MA'],
  ])('initials of %o are %s', (names, letters) => {
    expect(authorInitials({ id: '1', avatarUrl: null, ...names })).toBe(letters);
  });

  it('an empty avatar gives no address, a key gives the CDN address', () => {
    expect(convert({ author: { id: 'a', username: 'u', avatar: '' } }).author.avatarUrl).toBeNull();
    expect(
      convert({ author: { id: 'a', username: 'u', avatar: 'av/1.png' } }).author.avatarUrl,
    ).toBe(cdn('av/1.png'));
  });

  // Each level goes through the same conversion. Ids 1, 2 and 3 are nested, and the null replies
  // of the innermost comment come out as an empty list, so callers can loop without a null check.
  it('converts replies at any depth; null replies become an empty list', () => {
    const c = (id: number, replies: unknown) => ({
      id,
      content: 'c',
      likeCounter: 0,
      publishedAt: '2026-01-01T00:00:00',
      author: { id: 'a', username: 'u' },
      isLikedByUser: false,
      replies,
    });
    const comment = commentToDomain(readComment(c(1, [c(2, [c(3, null)])])));
    expect(comment.replies[0].replies[0].id).toBe(3);
    expect(comment.replies[0].replies[0].replies).toEqual([]);
  });

  // The second item fails because its `threadId` isn't a number, and items 1 and 3 keep their
  // order. An envelope without its paging fields throws, since only the items are read leniently.
  it('one unreadable thread is left out of its page; a broken envelope fails', () => {
    const page = readLenientPage(
      wirePage([wireThread(1), { threadId: 'x' }, wireThread(3)]),
      readThread,
    );
    expect(page.items.map((t) => t.threadId)).toEqual([1, 3]);
    expect(() => readLenientPage({ items: [] }, readThread)).toThrow();
  });

  it('a new comment and an edit send no "parentId" key; a reply does', () => {
    expect(commentActionRequest('ciao')).toEqual({ content: 'ciao' });
    // Looks for the key itself, because `toEqual` treats a key holding undefined as absent.
    expect('parentId' in commentActionRequest('ciao', null)).toBe(false);
    expect(commentActionRequest('ciao', 4)).toEqual({ parentId: 4, content: 'ciao' });
  });
});
