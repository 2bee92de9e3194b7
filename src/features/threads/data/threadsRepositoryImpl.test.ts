/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create as createAxios } from 'axios';

import {
  isAllowedUploadAddress,
  ThreadsAdminRemoteDataSourceImpl,
  ThreadsUserRemoteDataSourceImpl,
} from './threadsRemoteDataSource';
import { ThreadsRepositoryImpl } from './threadsRepositoryImpl';

interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let base: string;
/**
 * Requests in the order their bodies finished arriving; emptied before each test.
 */
let seen: Seen[];
/** How the server answers: per "METHOD /path" (upload paths by prefix). */
let answer: (method: string, path: string) => { status: number; body?: unknown };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // A request is recorded once its whole body is in and before `answer` decides the reply, so a
    // test can inspect even requests that got an error status.
    req.on('end', () => {
      const path = req.url ?? '';
      seen.push({
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const out = answer(req.method ?? '', path);
      res
        .writeHead(out.status, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(out.body ?? {}));
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening starts; `base` is
  // therefore filled here and read when repository() or presign() runs.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function repository() {
  // The API client carries the token; uploads must not.
  const api = createAxios({ baseURL: base, headers: { Authorization: 'id-token' } });
  // The upload client is replaced by a plain axios instance given just the content type, so the
  // PUTs can be checked for the absence of the Authorization header that `api` adds.
  return new ThreadsRepositoryImpl(
    new ThreadsAdminRemoteDataSourceImpl(api, (contentType) =>
      createAxios({ headers: { 'Content-Type': contentType } }),
    ),
    new ThreadsUserRemoteDataSourceImpl(api),
  );
}

/**
 * The first byte differs per file (1, 2, 3), so a body received at an address shows which picture
 * it was.
 */
const files = ['image/png', 'image/jpeg', 'image/webp'].map((contentType, i) => ({
  contentType,
  bytes: new Uint8Array([i + 1, 2, 3]),
}));
const presign = (n: number) => ({
  presignedUrls: Array.from({ length: n }, (_, i) => ({
    uploadURL: `${base}/up/${i}`,
    key: `threads/k${i}`,
  })),
});

beforeEach(() => {
  seen = [];
  // By default three addresses are given out, matching the three files, and other requests succeed
  // with an empty object.
  answer = (method, path) =>
    method === 'POST' && path === '/generate-presigned-url'
      ? { status: 200, body: presign(3) }
      : { status: 200 };
});

describe('publishing a post', () => {
  it('without images: one POST with images null', async () => {
    await repository().createPost('Ciao', [], true);
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual(['POST /threads']);
    expect(JSON.parse(seen[0].body)).toEqual({
      content: 'Ciao',
      images: null,
      sendNotification: true,
    });
  });

  it('with three images: presign, three bare PUTs, then the post with the keys in order', async () => {
    await repository().createPost('Foto', files, false);
    expect(seen[0].method + ' ' + seen[0].path).toBe('POST /generate-presigned-url');
    expect(JSON.parse(seen[0].body)).toEqual({
      files: files.map((f) => ({ contentType: f.contentType })),
    });
    // The uploads run side by side, so their arrival order isn't fixed; sorting by path makes the
    // comparison stable.
    const puts = seen
      .filter((s) => s.method === 'PUT')
      .sort((a, b) => a.path.localeCompare(b.path));
    expect(puts.map((p) => [p.path, p.headers['content-type'], p.headers.authorization])).toEqual([
      ['/up/0', 'image/png', undefined],
      ['/up/1', 'image/jpeg', undefined],
      ['/up/2', 'image/webp', undefined],
    ]);
    // The second picture has the bytes 2, 2, 3, so this shows that it went to the second address.
    expect(puts[1].body).toBe('\u0002\u0002\u0003');
    const post = seen[seen.length - 1];
    expect(post.method + ' ' + post.path).toBe('POST /threads');
    expect(post.headers.authorization).toBe('id-token');
    expect(JSON.parse(post.body)).toEqual({
      content: 'Foto',
      images: ['threads/k0', 'threads/k1', 'threads/k2'],
      sendNotification: false,
    });
  });

  // Two addresses for three pictures stop the post before any PUT, while a 403 on /up/1 surfaces
  // after the uploads have settled. In both cases no request may reach /threads.
  it.each([
    ['fewer addresses than images', () => ({ status: 200, body: presign(2) }), null],
    ['an upload that is not 2xx', null, (path: string) => (path === '/up/1' ? 403 : 200)],
  ])('%s fails the post, and nothing is posted', async (_, presignAnswer, uploadStatus) => {
    answer = (method, path) => {
      if (path === '/generate-presigned-url')
        return presignAnswer ? presignAnswer() : { status: 200, body: presign(3) };
      if (method === 'PUT') return { status: uploadStatus ? uploadStatus(path) : 200 };
      return { status: 200 };
    };
    await expect(repository().createPost('x', files, false)).rejects.toThrow();
    expect(seen.some((s) => s.path === '/threads')).toBe(false);
  });

  it('refuses an upload address that is not https', async () => {
    answer = () => ({
      status: 200,
      body: { presignedUrls: [{ uploadURL: 'http://storage.example.com/u', key: 'k' }] },
    });
    // 'secure' is part of the UploadAddressError message, which tells this refusal from a failed
    // connection.
    await expect(repository().createPost('x', [files[0]], false)).rejects.toThrow('secure');
    expect(seen.map((s) => s.path)).toEqual(['/generate-presigned-url']);
  });
});

describe('upload addresses', () => {
  // Each row holds the address, whether loopback http is allowed, and the expected result. The
  // flag matters only for http on this machine: https passes with either value, and another host
  // or protocol fails even with true.
  it.each([
    ['https://storage.example.com/u', true, true],
    ['https://storage.example.com/u', false, true],
    ['http://127.0.0.1:9000/u', true, true],
    ['http://127.0.0.1:9000/u', false, false],
    ['http://storage.example.com/u', true, false],
    ['ftp://127.0.0.1/u', true, false],
    ['not an address', true, false],
  ])('%s (loopback http allowed: %s) → %s', (address, dev, allowed) => {
    expect(isAllowedUploadAddress(address, dev)).toBe(allowed);
  });
});

describe('the other calls', () => {
  it('a poll is two POSTs: the poll, then its thread with the question and the new id', async () => {
    answer = (_, path) => (path === '/poll' ? { status: 200, body: { id: 41 } } : { status: 200 });
    // Month 11 is December, as months count from 0. The date is built from local parts and
    // localIsoText reads local parts, so the expected text doesn't depend on the time zone of the
    // test run.
    await repository().createPoll(new Date(2026, 11, 27, 23, 59), ['Sì', 'No'], 'Chi vince?', true);
    expect(seen.map((s) => JSON.parse(s.body))).toEqual([
      {
        question: 'Chi vince?',
        options: [{ text: 'Sì' }, { text: 'No' }],
        expiresAt: '2026-12-27T23:59:00.000',
        sendNotification: true,
      },
      { content: 'Chi vince?', pollId: 41, sendNotification: true },
    ]);
  });

  it.each([
    [true, 'POST'],
    [false, 'DELETE'],
  ])("like %s sends %s to the thread's like path", async (like, method) => {
    await repository().toggleLikeThread(7, like);
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([`${method} /threads/7/like`]);
  });

  it('comment paths: the edit under "comments", the delete under "comment"', async () => {
    answer = () => ({
      status: 200,
      body: {
        id: 3,
        content: 'n',
        likeCounter: 0,
        publishedAt: '2026-01-01T00:00:00Z',
        author: { id: 'a', username: 'u' },
        isLikedByUser: false,
      },
    });
    const repo = repository();
    await repo.editComment(3, 'n', 7);
    // The repository takes the comment id first, the data source the thread id first; 3 and 7
    // differ so that a swap would show in the path.
    await repo.deleteComment(3, 7);
    expect(seen.map((s) => `${s.method} ${s.path} ${s.body}`)).toEqual([
      'PUT /threads/7/comments/3 {"content":"n"}',
      'DELETE /threads/7/comment/3 ',
    ]);
  });

  it('the feed asks 10 per page; comments default to page 1 with 10', async () => {
    // An empty page is enough, since the test looks at the query strings alone.
    answer = () => ({ status: 200, body: { total_page: 1, page: 1, per_page: 10, items: [] } });
    const repo = repository();
    await repo.fetchThreads(2);
    await repo.getThreadComments(7, 'recent');
    expect(seen.map((s) => s.path)).toEqual([
      '/threads?page=2&per_page=10',
      '/threads/7/comments?page=1&per_page=10&sort=recent',
    ]);
  });
});
