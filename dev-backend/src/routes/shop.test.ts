/*
 * Exercises the wallet, plan purchase, store and live socket of a running backend, then checks the
 * rule for query tokens on its own as a plain function. The tests of the first suite share the
 * free user's wallet: the plan purchase leaves it at 0, so the store test reads the balance first
 * and asserts on the difference. Pushed frames reach only sockets open at that moment, which fixes
 * the order: connect, buy, wait.
 */
import WebSocket from 'ws';

import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';

import { fromThisComputer } from './shop';
import { FIXTURE_USERS } from './user';

describe('stand-in wallet, subscriptions, store and live socket', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, state: defaultState(), log: () => undefined });
    // Zero still defers the credit to a timer, so the purchase handler returns before the gems are
    // credited.
    backend.state.shop.creditDelayMs = 0;
  });
  afterAll(() => backend.close());

  const [free] = FIXTURE_USERS;
  const tokenOf = (sub: string) =>
    issueTokens(backend.state.userPool, backend.state.userPool.users.get(sub)!).IdToken;

  async function call(method: string, path: string, token?: string, body?: unknown) {
    const res = await fetch(`${backend.url}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: token }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  }

  it('sells a plan for gems only when the balance covers it', async () => {
    const token = tokenOf(free.sub);
    expect(await call('GET', '/user/userKick')).toMatchObject({ status: 401 });
    expect(await call('GET', '/user/userKick', token)).toEqual({ status: 200, body: 50 });
    expect((await call('GET', '/user/infoSub', token)).body).toMatchObject({
      id: 1,
      type: 'NOSUB',
    });

    expect(await call('GET', '/subscription/purchase?sub_id=2&type=WEEKLY', token)).toEqual({
      status: 402,
      body: 'Gemme insufficienti',
    });
    // Plan 2 is the weekly one, so the mismatched type gives 400; this check comes before the
    // balance, which at 50 gems would give 402.
    expect(await call('GET', '/subscription/purchase?sub_id=2&type=SEASONAL', token)).toMatchObject(
      {
        status: 400,
      },
    );
    // Sets the balance rather than adding to it: 80 gems exactly match the price, so the purchase
    // goes through and 0 remain.
    await call('POST', '/__dev/gems', undefined, { email: free.email, gems: 80 });
    expect(await call('GET', '/subscription/purchase?sub_id=2&type=WEEKLY', token)).toMatchObject({
      status: 200,
    });
    expect(await call('GET', '/user/userKick', token)).toEqual({ status: 200, body: 0 });
    expect((await call('GET', '/user/infoSub', token)).body).toMatchObject({
      id: 2,
      type: 'WEEKLY',
    });
  });

  it('credits a store purchase and pushes it to the buyer’s socket', async () => {
    const token = tokenOf(free.sub);
    const socketUrl = `${backend.url.replace('http', 'ws')}/ws/dev`;
    // From loopback the token may ride in the query (the browser build's way).
    const socket = new WebSocket(`${socketUrl}?access_token=${encodeURIComponent(token)}`);
    const frames: unknown[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(String(data))));
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });

    const before = (await call('GET', '/user/userKick', token)).body as number;
    const reply = await call('POST', '/__store/purchase', undefined, {
      productId: '350_gems_pack',
      appAccountToken: free.sub,
    });
    expect(reply.status).toBe(200);
    // Two frames are due, `PurchaseApproved` first and then the recharge, hence index 1 below. If
    // one never comes, the test times out.
    await new Promise<void>((resolve) => {
      const check = () => (frames.length >= 2 ? resolve() : setTimeout(check, 5));
      check();
    });
    // The amount is the number at the start of the product id, 350 here.
    expect(frames[1]).toMatchObject({
      detailType: 'GemsRechargedSuccess',
      detail: { cognitoId: free.sub, totalGems: before + 350, amount: 350 },
    });
    expect(await call('GET', '/user/userKick', token)).toEqual({ status: 200, body: before + 350 });
    socket.close();
  });

  it('refuses a socket without a token', async () => {
    // Loopback may pass a token in the query, but this URL carries none, so the upgrade is
    // answered with 401, which the `ws` client reports as an error event.
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/ws/dev`);
    const error = await new Promise<Error>((resolve) => socket.once('error', resolve));
    expect(error.message).toMatch(/401/);
  });
});

describe('a socket token in the query', () => {
  // The columns after the name are remote address, local address and verdict. In the last row both
  // ends are equal too, as undefined, and must still be refused.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['loopback', '127.0.0.1', '127.0.0.1', true],
    ['IPv6 loopback', '::1', '::1', true],
    ['this computer through its network address', '192.168.1.20', '192.168.1.20', true],
    ['another device on the network', '192.168.1.31', '192.168.1.20', false],
    ['an unknown peer', undefined, undefined, false],
  ])('from %s: %s', (_name, remote, local, accepted) => {
    expect(fromThisComputer(remote, local)).toBe(accepted);
  });
});
