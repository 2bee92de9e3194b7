/*
 * Drives the notification endpoints over HTTP and looks straight into the backend's state to see
 * what was stored. One backend serves the whole suite, so state carries over between tests: the
 * last one counts on the send cases before it having run.
 */
import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';

import { FIXTURE_USERS } from './user';

describe('stand-in notification endpoints', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, state: defaultState(), log: () => undefined });
  });
  afterAll(() => backend.close());

  const [free, , admin] = FIXTURE_USERS;
  const tokenOf = (sub: string) =>
    issueTokens(backend.state.userPool, backend.state.userPool.users.get(sub)!).IdToken;
  const post = async (path: string, token: string | null, body: unknown) =>
    (
      await fetch(`${backend.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify(body),
      })
    ).status;

  it('links and unlinks a device for the signed-in user only', async () => {
    const token = tokenOf(free.sub);
    expect(
      await post('/notification/device/link', null, { deviceToken: 'd1', platform: 'ios' }),
    ).toBe(401);
    expect(
      await post('/notification/device/link', token, { deviceToken: 'd1', platform: 'ios' }),
    ).toBe(200);
    expect(backend.state.notifications.devices.get('d1')).toEqual({
      sub: free.sub,
      platform: 'ios',
    });
    // Unlinking someone else's device still answers 200, but the entry stays because its owner
    // differs. The state, not the status, tells the two outcomes apart.
    expect(
      await post('/notification/device/unlink', tokenOf(admin.sub), {
        deviceToken: 'd1',
        platform: null,
      }),
    ).toBe(200);
    expect(backend.state.notifications.devices.has('d1')).toBe(true);
    expect(
      await post('/notification/device/unlink', token, { deviceToken: 'd1', platform: null }),
    ).toBe(200);
    expect(backend.state.notifications.devices.has('d1')).toBe(false);
  });

  // The tokens are functions because this table is built while tests are collected, before
  // beforeAll has assigned the backend.
  it.each([
    ['a free user', () => tokenOf(free.sub), { title: 'T', body: 'B' }, 403],
    ['an admin', () => tokenOf(admin.sub), { title: 'T', body: 'B', targetView: '/vibes' }, 200],
    ['an admin, blank title', () => tokenOf(admin.sub), { title: '  ', body: 'B' }, 400],
    ['nobody', () => null, { title: 'T', body: 'B' }, 401],
  ])('send by %s answers %i', async (_, token, body, status) => {
    expect(await post('/notification/admin/send-notification', token(), body)).toBe(status);
  });

  it('records only what administrators sent', () => {
    // Of the four sends above, just the administrator's complete one may be stored. Run alone,
    // this test would find an empty list and fail.
    expect(backend.state.notifications.sent).toEqual([
      { by: admin.sub, title: 'T', body: 'B', targetView: '/vibes' },
    ]);
  });
});
