/*
 * Keeps a community feed in memory and serves it over HTTP: a seeded state, functions that turn
 * stored records into answers for one viewer, and the routes that read and change them. Requests
 * that need a user pass through wrappers that settle identity, role or thread before the handler
 * runs. Publishing takes several calls: a picture is first given an upload address, then sent
 * there, then named in a new thread, while a poll is created first and then attached by its id.
 * Counters and percentages are worked out on each read from the stored likes, votes and comments.
 */
import { randomBytes } from 'node:crypto';

import { json, objectBody, type Req, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { PoolUser, UserPoolState } from '../userPool/userPoolState';

import { fixturePictures } from '../pictures';
import { FIXTURE_USERS, profileOf, type UserProfilesState } from './user';

interface StoredAuthor {
  id: string;
  username: string;
  givenName: string | null;
  familyName: string | null;
}

export interface StoredPoll {
  id: number;
  question: string;
  /**
   * baseVotes is a seeded number with no voters behind it; real votes are added to it when the
   * poll is read.
   */
  options: { id: number; text: string; baseVotes: number }[];
  /** Voter sub → option id. */
  votes: Map<string, number>;
  expiresAt: string | null;
  createdAt: string;
}

export interface StoredComment {
  id: number;
  threadId: number;
  /**
   * Null for a top-level comment, otherwise the id of the comment it replies to.
   */
  parentId: number | null;
  author: StoredAuthor;
  content: string;
  publishedAt: string;
  likes: Set<string>;
}

export interface StoredThread {
  threadId: number;
  author: StoredAuthor;
  publishedAt: string;
  content: string;
  images: string[];
  pollId: number | null;
  /**
   * Seeded likes with no users behind them; the shown counter is this plus the size of the likes
   * set.
   */
  baseLikes: number;
  likes: Set<string>;
}

export interface ThreadsState {
  /** Newest first, as the feed shows them. */
  threads: StoredThread[];
  polls: Map<number, StoredPoll>;
  comments: StoredComment[];
  /**
   * The last id handed out, not the next one: it is raised before use, and threads, comments,
   * polls and poll options all draw from it.
   */
  nextId: number;
  /** Issued upload addresses: token → the key it may write, once. */
  uploads: Map<string, { key: string; contentType: string; used: boolean }>;
  /** Pictures by CDN key ("threads/…"). */
  objects: Map<string, { contentType: string; bytes: Buffer }>;
}

type State = { userPool: UserPoolState; users: UserProfilesState; threads: ThreadsState };

const HOUR = 3600_000;
const iso = (msAgo: number, now: number) => new Date(now - msAgo).toISOString();

/**
 * The result is a copy stored with the thread or comment, so a later change of the user's name
 * does not reach it; rights are compared by id. The username is the given name, a dot and the
 * first letter of the family name, in lower case; an empty family name leaves the dot at the end.
 */
function authorOf(user: Pick<PoolUser, 'sub' | 'givenName' | 'familyName'>): StoredAuthor {
  return {
    id: user.sub,
    username: `${user.givenName}.${user.familyName[0] ?? ''}`.toLowerCase(),
    givenName: user.givenName,
    familyName: user.familyName,
  };
}

const EDITOR: StoredAuthor = {
  id: 'velk-redazione',
  username: 'redazione.velk',
  givenName: null,
  familyName: null,
};

/** Fourteen threads (two feed pages): texts, pictures, an open and an ended poll. */
export function defaultThreadsState(now: number = Date.now()): ThreadsState {
  const [free, premium] = FIXTURE_USERS.map(authorOf);
  // Both end dates are relative to now: 501 closes 90 minutes after the state is built, and 502
  // closed a day before it.
  const polls = new Map<number, StoredPoll>([
    [
      501,
      {
        id: 501,
        question: 'Chi sarà il capocannoniere?',
        options: [
          { id: 5011, text: 'Il centravanti del Nord', baseVotes: 4 },
          { id: 5012, text: "L'ala del Sud", baseVotes: 6 },
          { id: 5013, text: 'Un outsider', baseVotes: 2 },
        ],
        votes: new Map(),
        expiresAt: new Date(now + 90 * 60_000).toISOString(),
        createdAt: iso(HOUR, now),
      },
    ],
    [
      502,
      {
        id: 502,
        question: 'Modulo preferito?',
        options: [
          { id: 5021, text: '3-4-3', baseVotes: 4 },
          { id: 5022, text: '4-3-3', baseVotes: 6 },
          { id: 5023, text: '3-5-2', baseVotes: 6 },
        ],
        votes: new Map(),
        expiresAt: iso(24 * HOUR, now),
        createdAt: iso(72 * HOUR, now),
      },
    ],
  ]);
  const texts = [
    'Chi schierate in porta questa giornata?',
    'Occhio agli infortuni di metà settimana',
    'Asta finita: squadra equilibrata o tutto in attacco?',
    'Il bonus difesa vale ancora la pena?',
    'Consigli per il fantallenatore alle prime armi',
    'Quale ala prendere con gli ultimi crediti?',
    'Derby in arrivo: chi rischiate?',
    'Rigoristi: la lista aggiornata',
  ];
  // Raised before use, so the first thread is 101, the one the seeded comments belong to. The ids
  // follow the order of the array below, so putting a thread in front shifts them all.
  let id = 100;
  const thread = (fields: Partial<StoredThread> & { content: string }, hoursAgo: number) => ({
    threadId: ++id,
    author: EDITOR,
    publishedAt: iso(hoursAgo * HOUR, now),
    images: [],
    pollId: null,
    baseLikes: 3,
    likes: new Set<string>(),
    ...fields,
  });
  // Six written-out threads and eight made from the texts. Among the latter, indexes 2 and 5
  // belong to the premium user and the rest to the editorial author.
  const threads: StoredThread[] = [
    thread({ content: 'Benvenuti nelle Vibes di Velk!', baseLikes: 5 }, 0.5),
    thread({ content: polls.get(501)!.question, pollId: 501 }, 1),
    thread({ content: 'Il campo per la finale', images: ['threads/pitch.png'] }, 2),
    thread(
      { content: 'Le foto della curva', images: ['threads/stand.png', 'threads/scarf.png'] },
      3,
    ),
    thread({ content: 'La mia prima vibe', author: free, baseLikes: 0 }, 4),
    thread({ content: polls.get(502)!.question, pollId: 502 }, 72),
    ...texts.map((content, i) =>
      thread({ content, author: i % 3 === 2 ? premium : EDITOR }, 5 + i),
    ),
  ];
  const comments: StoredComment[] = [
    {
      id: 9001,
      threadId: 101,
      parentId: null,
      author: premium,
      content: 'Finalmente!',
      publishedAt: iso(0.4 * HOUR, now),
      likes: new Set(),
    },
    {
      id: 9002,
      threadId: 101,
      parentId: 9001,
      author: EDITOR,
      content: 'Grazie Paolo',
      publishedAt: iso(0.3 * HOUR, now),
      likes: new Set(),
    },
  ];
  // The pictures are stored just like uploaded ones, so the seeded image keys are served by the
  // same route.
  const objects = new Map(
    [...fixturePictures()].map(([key, bytes]) => [key, { contentType: 'image/png', bytes }]),
  );
  // Starting at 10,000 keeps new ids clear of the seeded ones, the highest of which is comment
  // 9002; the first new id is 10,001.
  return { threads, polls, comments, nextId: 10_000, uploads: new Map(), objects };
}

const unauthorized = (): Res => json(401, { message: 'Unauthorized' });
const forbidden = (): Res => json(403, { message: 'Forbidden' });
const notFound = (): Res => json(404, { message: 'Not found' });
const bad = (message: string): Res => json(400, { message });
/**
 * Twelve random bytes give 24 hex characters.
 */
const token = () => randomBytes(12).toString('hex');

function pollJson(poll: StoredPoll, viewer: string | null) {
  const counts = poll.options.map(
    (o) => o.baseVotes + [...poll.votes.values()].filter((v) => v === o.id).length,
  );
  // Each share is rounded on its own, so the sum may miss 100. Poll 501 has 4, 6 and 2 of 12,
  // giving 33, 50 and 17; poll 502 has 4, 6 and 6 of 16, giving 25, 38 and 38, which is 101.
  // Without any votes the shares are 0 rather than a division by zero.
  const total = counts.reduce((a, b) => a + b, 0);
  return {
    id: poll.id,
    createdAt: poll.createdAt,
    updatedAt: poll.createdAt,
    deletedAt: null,
    deletedBy: null,
    expiresAt: poll.expiresAt,
    optionVoted: viewer === null ? null : (poll.votes.get(viewer) ?? null),
    options: poll.options.map((o, i) => ({
      id: o.id,
      pollId: poll.id,
      text: o.text,
      position: i + 1,
      percentual: total === 0 ? 0 : Math.round((counts[i] / total) * 100),
    })),
  };
}

/** A comment count as the feed shows it: every comment and reply of the thread. */
const commentCount = (state: State, threadId: number) =>
  state.threads.comments.filter((c) => c.threadId === threadId).length;

function threadJson(state: State, t: StoredThread, viewer: string | null) {
  // Null when the thread has no poll, undefined when its id is not in the map; both are sent as
  // null below.
  const poll = t.pollId === null ? null : state.threads.polls.get(t.pollId);
  return {
    threadId: t.threadId,
    likeCounter: t.baseLikes + t.likes.size,
    commentCounter: commentCount(state, t.threadId),
    isLikedByUser: viewer !== null && t.likes.has(viewer),
    author: { ...t.author, avatar: null },
    publishedAt: t.publishedAt,
    content: t.content,
    poll: poll ? pollJson(poll, viewer) : null,
    attachments: t.images.map((key) => ({ type: 'IMAGE', meta: { key } })),
  };
}

/**
 * Calls itself for the replies. This ends because a reply can only be given to a top-level
 * comment, a rule kept by the route that adds comments.
 */
function commentJson(state: State, c: StoredComment, viewer: string | null): unknown {
  return {
    id: c.id,
    content: c.content,
    likeCounter: c.likes.size,
    publishedAt: c.publishedAt,
    author: { ...c.author, avatar: null },
    isLikedByUser: viewer !== null && c.likes.has(viewer),
    replies: state.threads.comments
      .filter((r) => r.parentId === c.id)
      .map((r) => commentJson(state, r, viewer)),
  };
}

/**
 * Unusable numbers are corrected, not refused. A missing, zero or non-numeric per_page takes the
 * default, a negative one becomes 1 and 200 becomes 50. With 14 items at 10 a page, page 2 takes
 * indexes 10 to 13; a page past the end is empty, and an empty list still reports one page.
 */
function pageOf<T>(req: Req, items: T[], defaultPerPage = 10) {
  const page = Math.max(1, Math.floor(Number(req.query.get('page') ?? 1)) || 1);
  const perPage = Math.min(
    50,
    Math.max(1, Math.floor(Number(req.query.get('per_page'))) || defaultPerPage),
  );
  return {
    total_page: Math.max(1, Math.ceil(items.length / perPage)),
    page,
    per_page: perPage,
    items: items.slice((page - 1) * perPage, page * perPage),
  };
}

/**
 * Only plain digits count, since Number would also accept "", "1e3" or "0x10". Null equals no
 * stored id, so callers simply find nothing and answer 404 or an empty list.
 */
const idParam = (value: string | undefined): number | null =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heif', 'image/gif']);
const MAX_TEXT = 2000;

/**
 * The community threads: the feed, likes, votes, comments, and the editors' posts and polls with
 * their presigned picture uploads (loopback addresses, one PUT each, served from "/cdn/threads").
 * Edits and deletions are accepted from the author or an admin; posts and polls from admins and
 * creators only.
 */
export function threadRoutes(router: Router, state: State, log: (line: string) => void): void {
  // Looked up on each use. Deletions replace the threads and comments arrays, so a handler that
  // kept an array from an earlier request would work on a stale list.
  const t = () => state.threads;
  const isAdmin = (user: PoolUser) => profileOf(state, user.sub).role === 'admin';
  // Any role other than "user" counts, so a newly added role may post at once.
  const isEditor = (user: PoolUser) => profileOf(state, user.sub).role !== 'user';
  // Null stands for a guest; the reading routes still answer, with no likes or votes marked as the
  // viewer's own.
  const viewerOf = (req: Req) => requestUser(state.userPool, req)?.sub ?? null;
  const withUser = (handler: (user: PoolUser, req: Req) => Res) => (req: Req) => {
    const user = requestUser(state.userPool, req);
    return user ? handler(user, req) : unauthorized();
  };
  // The user is checked before the thread, so a guest gets 401 even for a thread that does not
  // exist.
  const withThread =
    (handler: (thread: StoredThread, user: PoolUser, req: Req) => Res) => (req: Req) => {
      const user = requestUser(state.userPool, req);
      if (!user) return unauthorized();
      const thread = t().threads.find((x) => x.threadId === idParam(req.params.threadId));
      return thread ? handler(thread, user, req) : notFound();
    };
  // Returns either the text or a finished 400 answer, so callers must test for a string before
  // going on. The text comes back untrimmed; 2000 characters pass and 2001 do not, counted as
  // JavaScript string length.
  const textOf = (req: Req, key: string): string | Res => {
    const value = objectBody(req)?.[key];
    if (typeof value !== 'string' || value.trim() === '') return bad(`"${key}" must be a text`);
    if (value.length > MAX_TEXT) return bad(`"${key}" is too long`);
    return value;
  };

  router.get('/threads', (req) => {
    const viewer = viewerOf(req);
    return json(
      200,
      pageOf(
        req,
        t().threads.map((x) => threadJson(state, x, viewer)),
      ),
    );
  });

  router.get('/threads/:threadId', (req) => {
    const thread = t().threads.find((x) => x.threadId === idParam(req.params.threadId));
    return thread ? json(200, threadJson(state, thread, viewerOf(req))) : notFound();
  });

  router.post(
    '/threads/:threadId/like',
    withThread((thread, user) => {
      // The likes are a set, so liking twice counts once, and removing a like that was never given
      // is no error.
      thread.likes.add(user.sub);
      return json(200, {});
    }),
  );
  router.delete(
    '/threads/:threadId/like',
    withThread((thread, user) => {
      thread.likes.delete(user.sub);
      return json(200, {});
    }),
  );

  router.put(
    '/threads/:threadId',
    withThread((thread, user, req) => {
      if (thread.author.id !== user.sub && !isAdmin(user)) return forbidden();
      const content = textOf(req, 'content');
      if (typeof content !== 'string') return content;
      thread.content = content;
      return json(200, {});
    }),
  );

  router.delete(
    '/threads/:threadId',
    withThread((thread, user) => {
      if (thread.author.id !== user.sub && !isAdmin(user)) return forbidden();
      // The comments go together with the thread, or they would stay in the list with no thread to
      // show them. The thread's poll and pictures remain stored.
      t().threads = t().threads.filter((x) => x !== thread);
      t().comments = t().comments.filter((c) => c.threadId !== thread.threadId);
      log(`[threads] thread ${thread.threadId} deleted`);
      return json(200, {});
    }),
  );

  router.post(
    '/poll/:pollId/vote',
    withUser((user, req) => {
      // The map needs a number, and -1 is an id no poll is given, so a malformed id ends in 404.
      const poll = t().polls.get(idParam(req.params.pollId) ?? -1);
      if (!poll) return notFound();
      const optionId = objectBody(req)?.optionId;
      // The comparison is strict, so an option id sent as a string is refused; this also makes the
      // cast below hold. It comes before the end date, so an unknown option gives 400 even on an
      // ended poll.
      if (!poll.options.some((o) => o.id === optionId)) return bad('Unknown option');
      // A poll without an end date stays open; one ending at this very moment is closed.
      if (poll.expiresAt && Date.parse(poll.expiresAt) <= Date.now()) return forbidden();
      // One entry per user, so voting again moves the vote instead of adding one.
      poll.votes.set(user.sub, optionId as number);
      return json(200, pollJson(poll, user.sub));
    }),
  );

  // Comments: the thread's top-level comments with their replies, 10 a page unless asked.
  router.get('/threads/:threadId/comments', (req) => {
    const threadId = idParam(req.params.threadId);
    const viewer = viewerOf(req);
    // An unknown thread gives an empty page, not 404. Paging counts top-level comments only, while
    // the thread's comment counter includes replies.
    const top = t().comments.filter((c) => c.threadId === threadId && c.parentId === null);
    // The dates are ISO strings in UTC, so comparing them as text orders them by time. Any sort
    // value other than "recent" means most liked first, with the lower id winning a tie.
    const sorted =
      req.query.get('sort') === 'recent'
        ? [...top].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt))
        : [...top].sort((a, b) => b.likes.size - a.likes.size || a.id - b.id);
    return json(
      200,
      pageOf(
        req,
        sorted.map((c) => commentJson(state, c, viewer)),
      ),
    );
  });

  router.post(
    '/threads/:threadId/comments',
    withThread((thread, user, req) => {
      const content = textOf(req, 'content');
      if (typeof content !== 'string') return content;
      const parentId = objectBody(req)?.parentId;
      // Leaving parentId out makes a top-level comment. A null that is sent counts as given,
      // matches no comment and is refused.
      if (parentId !== undefined) {
        const parent = t().comments.find((c) => c.id === parentId);
        // Replies are one level deep: to a top-level comment of this thread.
        if (!parent || parent.threadId !== thread.threadId || parent.parentId !== null)
          return bad('Unknown parent comment');
      }
      const comment: StoredComment = {
        id: ++t().nextId,
        threadId: thread.threadId,
        parentId: (parentId as number | undefined) ?? null,
        author: authorOf(user),
        content,
        publishedAt: new Date().toISOString(),
        likes: new Set(),
      };
      t().comments.push(comment);
      return json(200, commentJson(state, comment, user.sub));
    }),
  );

  // Both ids must fit: a comment asked for under another thread's address is not found.
  const commentOf = (req: Req) => {
    const threadId = idParam(req.params.threadId);
    return t().comments.find(
      (c) => c.id === idParam(req.params.commentId) && c.threadId === threadId,
    );
  };

  router.put(
    '/threads/:threadId/comments/:commentId',
    withUser((user, req) => {
      const comment = commentOf(req);
      if (!comment) return notFound();
      // Only the author may change the text of a comment; being an admin helps with deleting, not
      // here.
      if (comment.author.id !== user.sub) return forbidden();
      const content = textOf(req, 'content');
      if (typeof content !== 'string') return content;
      comment.content = content;
      return json(200, commentJson(state, comment, user.sub));
    }),
  );

  // Deleting a comment deletes its replies too: the thread's count drops by 1 + replies.
  router.delete(
    '/threads/:threadId/comment/:commentId',
    withUser((user, req) => {
      const comment = commentOf(req);
      if (!comment) return notFound();
      if (comment.author.id !== user.sub && !isAdmin(user)) return forbidden();
      // One pass is enough because replies have no replies of their own.
      t().comments = t().comments.filter((c) => c !== comment && c.parentId !== comment.id);
      return json(200, {});
    }),
  );

  // These addresses carry no thread id; the comment id is enough, since the shared counter does
  // not repeat ids across threads.
  const commentById = (req: Req) =>
    t().comments.find((c) => c.id === idParam(req.params.commentId));
  router.post(
    '/threads/comments/:commentId/like',
    withUser((user, req) => {
      const comment = commentById(req);
      if (!comment) return notFound();
      comment.likes.add(user.sub);
      return json(200, {});
    }),
  );
  router.delete(
    '/threads/comments/:commentId/like',
    withUser((user, req) => {
      const comment = commentById(req);
      if (!comment) return notFound();
      comment.likes.delete(user.sub);
      return json(200, {});
    }),
  );

  // Editors: the presigned picture uploads, posts and polls.
  const withEditor = (handler: (user: PoolUser, req: Req) => Res) =>
    withUser((user, req) => (isEditor(user) ? handler(user, req) : forbidden()));

  router.post(
    '/generate-presigned-url',
    withEditor((_, req) => {
      const files = objectBody(req)?.files;
      if (!Array.isArray(files) || files.length === 0 || files.length > 10)
        return bad('"files" must list 1 to 10 files');
      // A null entry in the list yields undefined instead of throwing, and is then refused by the
      // type check.
      const types = files.map((f) => (f as { contentType?: unknown } | null)?.contentType);
      if (!types.every((c): c is string => typeof c === 'string' && IMAGE_TYPES.has(c)))
        return bad('Every file needs an image "contentType"');
      return json(200, {
        presignedUrls: types.map((contentType) => {
          // The subtype becomes the file ending: "image/jpeg" gives a key of the form threads/, 24
          // hex characters, .jpeg.
          const key = `threads/${token()}.${contentType.slice('image/'.length)}`;
          // A second random value, because the key is shown to readers in the feed and must not
          // reveal the upload address.
          const uploadToken = token();
          t().uploads.set(uploadToken, { key, contentType, used: false });
          return { uploadURL: `${req.origin}/__thread-upload/${uploadToken}`, key };
        }),
      });
    }),
  );

  router.put('/__thread-upload/:token', (req) => {
    const upload = t().uploads.get(req.params.token);
    if (!upload || upload.used) return json(403, { message: 'This upload address is not valid' });
    // The header must equal the announced type exactly; an added parameter such as a charset is a
    // mismatch.
    if (req.headers['content-type'] !== upload.contentType)
      return json(403, { message: 'The content type differs from the signed one' });
    if (req.headers.authorization !== undefined)
      return bad('An upload carries no Authorization header');
    if (req.raw.length === 0) return bad('Empty upload');
    // Set only after the checks above, so a refused attempt leaves the address usable. From here
    // on the key counts as uploaded and may be named in a thread.
    upload.used = true;
    t().objects.set(upload.key, { contentType: upload.contentType, bytes: req.raw });
    return { status: 200 };
  });

  router.get('/cdn/threads/:file', (req) => {
    // Stored keys include "threads/", which the route has as a fixed part of its path, so it is
    // put back here. A key whose upload has not happened yet gives 404.
    const object = t().objects.get(`threads/${req.params.file}`);
    if (!object) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': object.contentType, 'Cache-Control': 'no-store' },
      body: object.bytes,
    };
  });

  router.post(
    '/threads',
    withEditor((user, req) => {
      const body = objectBody(req) ?? {};
      const content = textOf(req, 'content');
      if (typeof content !== 'string') return content;
      let images: string[] = [];
      let pollId: number | null = null;
      // A poll takes precedence: when pollId is given, the images are not looked at and the thread
      // has none. A null pollId counts as given and is refused.
      if (body.pollId !== undefined) {
        if (typeof body.pollId !== 'number' || !t().polls.has(body.pollId))
          return bad('Unknown poll');
        pollId = body.pollId;
      } else if (body.images !== null && body.images !== undefined) {
        // Being issued an upload address is not enough; the key is known here only once its bytes
        // have arrived. An empty list passes.
        if (!Array.isArray(body.images) || !body.images.every((k) => t().objects.has(String(k))))
          return bad('Every image must have been uploaded');
        images = body.images as string[];
      }
      const thread: StoredThread = {
        threadId: ++t().nextId,
        author: authorOf(user),
        publishedAt: new Date().toISOString(),
        content,
        images,
        pollId,
        baseLikes: 0,
        likes: new Set(),
      };
      // Added at the front because the feed is served in array order, newest first.
      t().threads.unshift(thread);
      log(`[threads] thread ${thread.threadId} published`);
      return json(200, { threadId: thread.threadId });
    }),
  );

  router.post(
    '/poll',
    withEditor((_, req) => {
      const body = objectBody(req) ?? {};
      const question = textOf(req, 'question');
      if (typeof question !== 'string') return question;
      const options = body.options;
      if (
        !Array.isArray(options) ||
        options.length < 2 ||
        !options.every((o) => typeof o?.text === 'string' && o.text.trim() !== '')
      )
        return bad('A poll needs at least two options with a text');
      // A missing or non-text date becomes NaN and is refused with the unreadable ones. A date and
      // time without a zone is read in the server's local time, then stored in UTC.
      const expiresAt = typeof body.expiresAt === 'string' ? Date.parse(body.expiresAt) : NaN;
      if (Number.isNaN(expiresAt) || expiresAt <= Date.now())
        return bad('"expiresAt" must lie ahead');
      // The poll takes its id before its options do: on a newly seeded state the poll is 10,001
      // and its two options are 10,002 and 10,003.
      const id = ++t().nextId;
      const now = new Date().toISOString();
      t().polls.set(id, {
        id,
        question,
        options: (options as { text: string }[]).map((o) => ({
          id: ++t().nextId,
          text: o.text,
          baseVotes: 0,
        })),
        votes: new Map(),
        expiresAt: new Date(expiresAt).toISOString(),
        createdAt: now,
      });
      // The options are not sent back here; they appear with their ids once a thread carries the
      // poll.
      return json(200, {
        id,
        question,
        expiresAt: new Date(expiresAt).toISOString(),
        createdAt: now,
        updatedAt: now,
        deletedAt: null,
        deletedBy: null,
      });
    }),
  );
}
