/*
 * Exercises the gem wallet against a real store and query cache, with only the balance request and
 * analytics replaced. A balance is cached per user id, so the tests steer the wallet through the
 * session atoms and then look at its promise, its state, the request count and the reported
 * properties.
 */
import {
  mixpanelServiceProvider,
  type MixpanelService,
  type MxUserAttribute,
} from '@/core/analytics';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';

import { getGemWalletApiProvider, type GemWalletApi } from '../data/gemWalletApi';
import { gemCounterServiceProvider } from './gemCounterService';

/**
 * Both doubles are in place before the wallet is built or read, so no read can reach the real
 * services.
 */
function setUp(reply: () => Promise<number>, session = AsyncValue.data(Auth.of('t'))) {
  const store: Store = createStore();
  const properties: MxUserAttribute[] = [];
  let requests = 0;
  getGemWalletApiProvider.override(store, {
    getGems: () => {
      requests++;
      return reply();
    },
  } as unknown as GemWalletApi);
  mixpanelServiceProvider.override(store, {
    setProfileProperty: (p: MxUserAttribute) => void properties.push(p),
  } as unknown as MixpanelService);
  store.set(authStateAtom, session);
  // Only a session with a token gets a user id; without one the wallet reads under the null key,
  // which answers 0 without a request.
  if (AsyncValue.valueOf(session)?.token) store.set(sessionUserIdAtom, 'u1');
  // The count is handed out as a function because a plain number would stay at its value from
  // set-up.
  return { store, wallet: gemCounterServiceProvider(store), properties, requests: () => requests };
}

describe('the gem wallet', () => {
  // The signed-out 0 is cached under the null key. Once the id becomes u1, `ready` looks under
  // another key and finds nothing, so it makes the one request, and only that read reports the
  // property.
  it('is 0 without a request while signed out, and reads the balance at sign-in', async () => {
    const t = setUp(async () => 0, AsyncValue.data(Auth.signedOut()));
    await expect(t.wallet.ready).resolves.toBe(0);
    expect(t.requests()).toBe(0);

    t.store.set(authStateAtom, AsyncValue.data(Auth.of('t')));
    t.store.set(sessionUserIdAtom, 'u1');
    await expect(t.wallet.ready).resolves.toBe(0);
    expect(t.requests()).toBe(1);
    expect(t.properties.map((p) => [p.key, p.value])).toEqual([['Gems', 0]]);
  });

  // The boundary of spending: 120 is not less than 120, so the balance drops to 0; 119 is less
  // than 120, so nothing is written.
  it.each([
    [120, 120, true, 0],
    [119, 120, false, 119],
  ])('balance %i, spending %i: %s, then %i', async (balance, price, result, after) => {
    const t = setUp(async () => balance);
    await t.wallet.ready;
    await expect(t.wallet.removeGems(price)).resolves.toBe(result);
    expect(t.wallet.state).toEqual(AsyncValue.data(after));
  });

  it('adds to 0 when no balance is known', async () => {
    const t = setUp(async () => Promise.reject(new Error('offline')));
    await t.wallet.ready.catch(() => undefined);
    expect(t.wallet.state.kind).toBe('error');
    expect(t.properties).toEqual([]);
    t.wallet.addGems(30);
    expect(t.wallet.state).toEqual(AsyncValue.data(30));
  });

  // `answer` keeps the pending request's resolver, so the reply of 120 arrives only after 500 was
  // set. The write cancels the read on its way, and the late reply must not replace the newer
  // balance.
  it('keeps a balance set while an older read was on its way', async () => {
    let answer: (n: number) => void = () => undefined;
    const t = setUp(() => new Promise<number>((resolve) => (answer = resolve)));
    const read = t.wallet.ready;
    t.wallet.setGems(500);
    answer(120);
    await read;
    expect(t.wallet.state).toEqual(AsyncValue.data(500));
  });

  // The session error is checked before the missing user id; in the other order this read would
  // answer 0 instead of failing.
  it('fails with the session when the session failed without a value', async () => {
    const t = setUp(async () => 5, AsyncValue.error(new Error('storage broken')));
    await expect(t.wallet.ready).rejects.toThrow('storage broken');
    expect(t.requests()).toBe(0);
  });
});
