/*
 * Exercises the profile routes over real HTTP against one backend started in this process. It
 * starts once for the whole suite, so state carries over between tests: the Twitch test needs the
 * reward still unlocked and leaves it locked. Tokens are issued straight from the user pool in
 * `backend.state`, and the same object is read directly for effects that no response shows.
 */
import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';

import { FIXTURE_USERS } from './user';

describe('stand-in profile endpoints', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests have to be built on `backend.url`.
    backend = await startBackend({ port: 0, state: defaultState(), log: () => undefined });
  });
  afterAll(() => backend.close());

  const [free] = FIXTURE_USERS;
  // A function rather than a constant, because `backend` has no value until `beforeAll` has run.
  const auth = () => ({
    Authorization: issueTokens(backend.state.userPool, backend.state.userPool.users.get(free.sub)!)
      .IdToken,
  });
  // The upload address comes back absolute and is used as it is; other paths get the backend's
  // address in front. Without `redirect: 'manual'`, fetch would follow the 302 and hide its status
  // and Location.
  const call = (method: string, path: string, init: RequestInit = {}) =>
    fetch(path.startsWith('http') ? path : `${backend.url}${path}`, {
      method,
      redirect: 'manual',
      ...init,
    });

  it('issues an upload address that takes one PUT of the signed type, then serves the image', async () => {
    const presign = await call('POST', '/user/generate-avatar-presigned-url', {
      headers: { ...auth(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ file: { contentType: 'image/png' } }),
    });
    const { presignedUrl } = (await presign.json()) as {
      presignedUrl: { uploadURL: string; key: string };
    };
    expect(presignedUrl.key).toMatch(new RegExp(`^avatars/${free.sub}/[0-9a-f]+\\.png$`));
    // 255 never occurs in UTF-8, so a body decoded as text on its way in or out would not compare
    // equal at the end.
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 255]);
    const put = (type: string) =>
      call('PUT', presignedUrl.uploadURL, { headers: { 'Content-Type': type }, body: bytes });
    // The order matters: a wrong type is refused without using up the address, so the PNG PUT
    // after it still succeeds, and the third is refused because the second used the address.
    expect((await put('image/jpeg')).status).toBe(403);
    expect((await put('image/png')).status).toBe(200);
    expect((await put('image/png')).status).toBe(403);
    const served = await call('GET', `/cdn/${presignedUrl.key}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a presign without a user or with a type that is not an image', async () => {
    expect((await call('POST', '/user/generate-avatar-presigned-url')).status).toBe(401);
    const res = await call('POST', '/user/generate-avatar-presigned-url', {
      headers: { ...auth(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ file: { contentType: 'text/html' } }),
    });
    expect(res.status).toBe(400);
  });

  it('walks the Twitch link to its return address and then reports the reward as locked', async () => {
    expect(await (await call('GET', '/twitch-connect/status', { headers: auth() })).json()).toEqual(
      { locked: false },
    );
    const { redirectUrl } = (await (
      await call('POST', '/twitch-connect/create-redirect-url', { headers: auth() })
    ).json()) as { redirectUrl: string };
    // The session goes straight to the finish address, skipping the page on which a person would
    // choose an outcome.
    const session = new URL(redirectUrl).searchParams.get('session');
    const finish = await call('GET', `/twitch-connect/finish?session=${session}&outcome=reward`);
    expect(finish.status).toBe(302);
    expect(finish.headers.get('location')).toBe(
      '/twitch-connect/return?success=true&subscribed=true&reward=true&reward_amount=50',
    );
    const status = await call('GET', '/twitch-connect/status', { headers: auth() });
    expect(status.status).toBe(403);
    expect(((await status.json()) as { rewardUnlock: number }).rewardUnlock).toBeGreaterThan(
      Date.now(),
    );
    expect(
      (await call('POST', '/twitch-connect/create-redirect-url', { headers: auth() })).status,
    ).toBe(403);
    // Comparing the whole list also shows that the reward was recorded once and for this user
    // only.
    expect(backend.state.profile.twitchRewards).toEqual([{ sub: free.sub, amount: 50 }]);
    // The reward is in the balance the app reads next (the free fixture user starts at 50).
    expect(backend.state.shop.gems[free.sub]).toBe(100);
  });

  it('serves the credits and the municipalities file', async () => {
    const credits = (await (await call('GET', '/backoffice/items/velk_credits')).json()) as {
      data: unknown[];
    };
    expect(credits.data.length).toBeGreaterThan(3);
    const file = (await (await call('GET', '/cdn/comuni_italiani.json')).json()) as Record<
      string,
      { name: string }
    >;
    expect(file.RM.name).toBe('Roma');
  });
});
