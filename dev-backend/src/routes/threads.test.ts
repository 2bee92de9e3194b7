/*
 * Drives the thread routes over HTTP as a guest and as three fixture users, covering the feed,
 * likes, votes, edits, uploads, polls and comments. Each test gets its own server with a newly
 * built state, because the tests change threads and comments. Some look into backend.state
 * directly to find a thread by its author. The expected numbers rest on the seeded threads, above
 * all on thread 101 with its comment and reply.
 */
import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';

import { FIXTURE_USERS } from './user';

describe('stand-in threads', () => {
  let backend: RunningBackend;
  beforeEach(async () => {
    backend = await startBackend({ port: 0, state: defaultState(), log: () => undefined });
  });
  afterEach(() => backend.close());

  // Taken by position, so the order of FIXTURE_USERS matters: the tests need an ordinary user
  // first and an admin third.
  const [free, premium, admin] = FIXTURE_USERS;
  // Signs a token for a user of the running server's own pool, which is why it can only be called
  // once the server has started.
  const token = (sub: string) =>
    issueTokens(backend.state.userPool, backend.state.userPool.users.get(sub)!).IdToken;
  const call = async (method: string, path: string, sub?: string, body?: unknown) => {
    const res = await fetch(path.startsWith('http') ? path : `${backend.url}${path}`, {
      method,
      headers: {
        ...(sub ? { Authorization: token(sub) } : {}),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read as text first because JSON.parse throws on an empty string; an empty answer
    // becomes null.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };

  it('pages the feed for guests: two pages of mixed threads', async () => {
    const first = await call('GET', '/threads?page=1&per_page=10');
    // The fourteen seeded threads at ten a page make two pages, the second holding four.
    expect(first.body).toMatchObject({ total_page: 2, page: 1, per_page: 10 });
    const second = await call('GET', '/threads?page=2&per_page=10');
    const all = [...first.body.items, ...second.body.items];
    expect(all.some((t) => t.poll && Date.parse(t.poll.expiresAt) > Date.now())).toBe(true);
    expect(all.some((t) => t.poll && Date.parse(t.poll.expiresAt) < Date.now())).toBe(true);
    expect(all.some((t) => t.attachments.length === 1)).toBe(true);
    expect(all.some((t) => t.attachments.length > 1)).toBe(true);
    // An attachment key already begins with "threads/", so putting "/cdn/" before it gives the
    // path of the picture route.
    const picture = await fetch(
      `${backend.url}/cdn/${all.find((t) => t.attachments.length)!.attachments[0].meta.key}`,
    );
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('likes and votes follow the user', async () => {
    const [thread] = (await call('GET', '/threads', free.sub)).body.items;
    // Reading is open to guests, but a like needs a user.
    expect((await call('POST', `/threads/${thread.threadId}/like`)).status).toBe(401);
    await call('POST', `/threads/${thread.threadId}/like`, free.sub);
    // The counter is the seeded base plus the number of users who liked: 5 becomes 6 for the first
    // thread.
    expect((await call('GET', `/threads/${thread.threadId}`, free.sub)).body).toMatchObject({
      isLikedByUser: true,
      likeCounter: thread.likeCounter + 1,
    });
    // The first poll in the feed is 501, still open for 90 minutes. Were the ended poll 502 placed
    // before it, the vote would be refused with 403.
    const poll = (await call('GET', '/threads', free.sub)).body.items.find(
      (t: { poll: unknown }) => t.poll,
    ).poll;
    const voted = await call('POST', `/poll/${poll.id}/vote`, free.sub, {
      optionId: poll.options[0].id,
    });
    expect(voted.body.optionVoted).toBe(poll.options[0].id);
  });

  it('edits and deletes only from the author or an admin', async () => {
    const mine = backend.state.threads.threads.find((t) => t.author.id === free.sub)!;
    const path = `/threads/${mine.threadId}`;
    // The right to edit is checked before the text, so a stranger gets 403 and only the author
    // learns, with 400, that the content is empty.
    expect((await call('PUT', path, premium.sub, { content: 'x' })).status).toBe(403);
    expect((await call('DELETE', path, premium.sub)).status).toBe(403);
    expect((await call('PUT', path, free.sub, { content: '' })).status).toBe(400);
    expect((await call('PUT', path, free.sub, { content: 'Nuovo' })).status).toBe(200);
    // The first thread by someone else is the editorial one, so this shows that an admin may
    // delete what they did not write.
    const other = backend.state.threads.threads.find((t) => t.author.id !== free.sub)!;
    expect((await call('DELETE', `/threads/${other.threadId}`, admin.sub)).status).toBe(200);
    expect((await call('DELETE', path, free.sub)).status).toBe(200);
    expect(backend.state.threads.threads.some((t) => t.threadId === mine.threadId)).toBe(false);
  });

  it('an editor posts pictures through one-time upload addresses; others may not post', async () => {
    expect(
      (
        await call('POST', '/generate-presigned-url', free.sub, {
          files: [{ contentType: 'image/png' }],
        })
      ).status,
    ).toBe(403);
    // The role is checked before the body, so this is 403 whatever the content or images.
    expect((await call('POST', '/threads', free.sub, { content: 'x', images: null })).status).toBe(
      403,
    );
    const presign = await call('POST', '/generate-presigned-url', admin.sub, {
      files: [{ contentType: 'image/png' }],
    });
    const [{ uploadURL, key }] = presign.body.presignedUrls;
    expect(uploadURL.startsWith('http://127.0.0.1:')).toBe(true);
    // Sends no Authorization header, since the upload route refuses one. It is a function so that
    // the same address can be tried twice: the first PUT uses it up.
    const put = () =>
      fetch(uploadURL, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        body: new Uint8Array([1, 2]),
      });
    expect((await put()).status).toBe(200);
    expect((await put()).status).toBe(403);
    expect(
      (
        await call('POST', '/threads', admin.sub, {
          content: 'Foto',
          images: [key],
          sendNotification: false,
        })
      ).status,
    ).toBe(200);
    // A new thread is put at the front of the feed, so it is the first item.
    expect((await call('GET', '/threads')).body.items[0]).toMatchObject({
      content: 'Foto',
      attachments: [{ type: 'IMAGE', meta: { key } }],
    });
  });

  it('a poll needs two options and an end ahead', async () => {
    const ahead = new Date(Date.now() + 86_400_000).toISOString();
    expect(
      (
        await call('POST', '/poll', admin.sub, {
          question: 'Q',
          options: [{ text: 'a' }],
          expiresAt: ahead,
        })
      ).status,
    ).toBe(400);
    // Two valid options here, so only the past end date can cause the refusal.
    expect(
      (
        await call('POST', '/poll', admin.sub, {
          question: 'Q',
          options: [{ text: 'a' }, { text: 'b' }],
          expiresAt: '2020-01-01T00:00:00',
        })
      ).status,
    ).toBe(400);
    const poll = await call('POST', '/poll', admin.sub, {
      question: 'Q',
      options: [{ text: 'a' }, { text: 'b' }],
      expiresAt: ahead,
    });
    // A poll shows in the feed only through a thread that names it, hence the second request.
    expect(
      (await call('POST', '/threads', admin.sub, { content: 'Q', pollId: poll.body.id })).status,
    ).toBe(200);
    expect((await call('GET', '/threads')).body.items[0].poll.options).toHaveLength(2);
  });

  it('deleting a comment takes its replies: the count drops by one plus the replies', async () => {
    // Thread 101 starts with comment 9001 and its reply 9002, so the count goes from 2 to 0.
    const before = (await call('GET', '/threads/101')).body.commentCounter;
    const comments = (await call('GET', '/threads/101/comments?page=1&per_page=20&sort=vibes')).body
      .items;
    expect(comments[0].replies).toHaveLength(1);
    // Comment 9001 was written by the premium user, so the free user is neither its author nor an
    // admin.
    expect((await call('DELETE', `/threads/101/comment/${comments[0].id}`, free.sub)).status).toBe(
      403,
    );
    expect((await call('DELETE', `/threads/101/comment/${comments[0].id}`, admin.sub)).status).toBe(
      200,
    );
    expect((await call('GET', '/threads/101')).body.commentCounter).toBe(before - 2);
  });
});
