/** The live socket in the app's store: it follows the session and feeds the wallet. */
import { mixpanelServiceProvider, type MixpanelService, type MxEvent } from '@/core/analytics';
import { AsyncValue, type Store } from '@/core/state';
import { websocketServiceProvider } from '@/core/websocket';
import { Auth, authServiceProvider, AuthService, authStateAtom } from '@/features/auth';
import { jwtExpiringIn } from '@/features/auth/testing/authTestKit';
import { queryClientsProvider } from '@/core/query';
import { currentUserId } from '@/core/session';
import { auctionQueryKeys } from '@/features/auction';
import { userStateAtom, type UserModel } from '@/features/user';
import {
  gemCounterServiceProvider,
  getGemWalletApiProvider,
  successfulPurchaseProvider,
  type GemWalletApi,
  type SuccessfulPurchaseEvent,
} from '@/features/wallet';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeHostLookup } from '@/platform/hostLookup/fakeHostLookup';
import { hostLookupProvider } from '@/platform/hostLookup/hostLookup';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';
import { FakeStoreReview } from '@/platform/storeReview/fakeStoreReview';
import { storeReviewProvider } from '@/platform/storeReview/storeReview';
import { FakeWebSocketTransport } from '@/platform/webSocket/fakeWebSocketTransport';
import { webSocketTransportProvider } from '@/platform/webSocket/webSocketTransport';

import { createAppStore } from './createAppStore';

const TOKEN = jwtExpiringIn(3600);

/**
 * Builds the app store with fakes at its edges and a signed-in user-1. Each call gives an
 * independent store, transport and set of records, so one test can hold two sessions side by side.
 */
function setUp() {
  const transport = new FakeWebSocketTransport();
  const tracked: MxEvent[] = [];
  const events: SuccessfulPurchaseEvent[] = [];
  const review = new FakeStoreReview();
  let gemReads = 0;
  const store: Store = createAppStore((s) => {
    webSocketTransportProvider.override(s, transport);
    hostLookupProvider.override(s, new FakeHostLookup());
    secureStorageProvider.override(s, new FakeSecureStorage({ token: TOKEN }));
    errorReportingClientProvider.override(s, new FakeErrorReportingClient());
    storeReviewProvider.override(s, review);
    // The real auth service, with its waits resolved at once so that they do not depend on the
    // fake clock.
    authServiceProvider.override(s, new AuthService(s, { delay: async () => undefined }));
    mixpanelServiceProvider.override(s, {
      trackEvent: async (e: MxEvent) => void tracked.push(e),
      setProfileProperty: () => undefined,
    } as unknown as MixpanelService);
    getGemWalletApiProvider.override(s, {
      getGems: async () => {
        gemReads++;
        return 10;
      },
    } as unknown as GemWalletApi);
  });
  store.set(userStateAtom, AsyncValue.data({ id: 'user-1' } as UserModel));
  // Listens before any frame can arrive, so the events array holds every purchase announced during
  // the test.
  successfulPurchaseProvider(store).listen((e) => events.push(e));
  // gemReads is returned as a function because the plain number would stay at its value from this
  // moment, 0.
  return { store, transport, tracked, events, review, gemReads: () => gemReads };
}

const frame = (detailType: string, detail: object) =>
  JSON.stringify({ detailType, detail, time: '2026-05-01T10:00:00Z', source: 'PaymentsService' });

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks proceed,
 * without moving the fake clock forward.
 */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens with the stored token when signed in and closes for good at sign-out', async () => {
  const t = setUp();
  await authServiceProvider(t.store).ready;
  await expect(websocketServiceProvider(t.store).ready).resolves.toBe(true);
  await settle();
  expect(t.transport.sockets).toHaveLength(1);
  expect(t.transport.last.token).toBe(TOKEN);
  // The fake socket does not open by itself; the test plays the server's part.
  t.transport.last.open();

  await authServiceProvider(t.store).logout();
  await settle();
  expect(t.transport.last.closed).toBe(true);
  expect(websocketServiceProvider(t.store).state).toEqual(AsyncValue.data(false));
  // Two minutes of fake time would let a pending reconnection fire. The count stays at one, so
  // sign-out left none behind.
  await jest.advanceTimersByTimeAsync(120_000);
  expect(t.transport.sockets).toHaveLength(1);
});

it('hands the signed-in user’s gem credit to the wallet, the overlay and analytics', async () => {
  const t = setUp();
  await authServiceProvider(t.store).ready;
  await websocketServiceProvider(t.store).ready;
  await settle();
  t.transport.last.open();
  const wallet = gemCounterServiceProvider(t.store);
  await wallet.ready;
  t.review.available = true;

  // Both frames go in before settling. The other user's values of 999 would show in the wallet,
  // the events or the analytics if the frame were not filtered by cognitoId.
  t.transport.last.receive(
    frame('GemsRechargedSuccess', { cognitoId: 'someone-else', totalGems: 999, amount: 999 }),
  );
  t.transport.last.receive(
    frame('GemsRechargedSuccess', { cognitoId: 'user-1', totalGems: 120.7, amount: 100 }),
  );
  await settle();

  // The pushed total of 120.7 loses its fraction. The wallet takes it from the frame: getGems
  // still counts one read at the end, the initial one.
  expect(wallet.state).toEqual(AsyncValue.data(120));
  expect(t.events).toEqual([expect.objectContaining({ amount: 100 })]);
  expect(t.tracked.map((e) => [e.name, e.properties])).toEqual([
    ['Purchase Gems', { Amount: 100, Price: '0.0' }],
  ]);
  expect(t.review.requests).toBe(1);
  expect(t.gemReads()).toBe(1);
});

describe('a gem credit that arrives before the profile', () => {
  // Brings the app to the point where the socket is open and the wallet holds its initial 10, but
  // the user is still unknown. One frame for user-1 and one for another user are then waiting.
  async function beforeProfile() {
    const t = setUp();
    // Replaces the profile from setUp before the socket service starts.
    t.store.set(userStateAtom, AsyncValue.loading());
    await authServiceProvider(t.store).ready;
    await websocketServiceProvider(t.store).ready;
    await settle();
    t.transport.last.open();
    const wallet = gemCounterServiceProvider(t.store);
    await wallet.ready;
    t.transport.last.receive(
      frame('GemsRechargedSuccess', { cognitoId: 'user-1', totalGems: 120, amount: 100 }),
    );
    t.transport.last.receive(
      frame('GemsRechargedSuccess', { cognitoId: 'someone-else', totalGems: 999, amount: 999 }),
    );
    await settle();
    // Held: nothing applied while the profile is unknown.
    expect(wallet.state).toEqual(AsyncValue.data(10));
    expect(t.events).toEqual([]);
    return { ...t, wallet };
  }

  it('is applied once the profile shows it is this user’s; another user’s is dropped', async () => {
    const t = await beforeProfile();
    t.store.set(userStateAtom, AsyncValue.data({ id: 'user-1' } as UserModel));
    await settle();
    expect(t.wallet.state).toEqual(AsyncValue.data(120));
    expect(t.events).toEqual([expect.objectContaining({ amount: 100 })]);
    expect(t.tracked.map((e) => e.name)).toEqual(['Purchase Gems']);
  });

  it.each([
    [
      'the profile fails to load',
      (s: Store) => s.set(userStateAtom, AsyncValue.error(new Error('500'))),
    ],
    ['the session ends', (s: Store) => authServiceProvider(s).logout()],
  ])('is dropped when %s', async (_, end) => {
    const t = await beforeProfile();
    await end(t.store);
    await settle();
    // The same user-1 now appears after all. The held credit must not come back, because the
    // failure or the sign-out has already discarded it.
    t.store.set(userStateAtom, AsyncValue.data({ id: 'user-1' } as UserModel));
    await settle();
    expect(t.events).toEqual([]);
    expect(t.tracked).toEqual([]);
  });
});

it('reloads the auction player lists only when an auction turns active', async () => {
  const t = setUp();
  await authServiceProvider(t.store).ready;
  await websocketServiceProvider(t.store).ready;
  await settle();
  t.transport.last.open();
  const client = queryClientsProvider(t.store).user;
  // The cached list belongs to auction a1 while the frames below speak of a9: one auction turning
  // active marks the lists of the others stale too.
  const key = auctionQueryKeys.playersOf(currentUserId(t.store), 'a1');
  // An entry has to exist in the cache, as invalidation marks existing queries and isStale() would
  // otherwise stay false whatever happened.
  client.setQueryData(key, []);
  const isStale = () => client.getQueryState(key)?.isInvalidated ?? false;

  // Neither of these states may invalidate the lists, so the check after them guards against
  // reloading on every change of state.
  for (const status of ['calculating', 'paused']) {
    t.transport.last.receive(
      frame('AuctionStateChanged', { cognitoId: 'user-1', auctionId: 'a9', status }),
    );
  }
  await settle();
  expect(isStale()).toBe(false);
  t.transport.last.receive(
    frame('AuctionStateChanged', { cognitoId: 'user-1', auctionId: 'a9', status: 'active' }),
  );
  await settle();
  expect(isStale()).toBe(true);
});

it('refreshes an expired token before starting, and starts nothing without a stored token', async () => {
  const t = setUp();
  const auth = authServiceProvider(t.store);
  await auth.ready;
  const refresh = jest.spyOn(auth, 'refreshToken').mockResolvedValue(null);
  // shouldUpdateToken is a getter that yields a promise, hence the "get" argument to spyOn.
  jest.spyOn(auth, 'shouldUpdateToken', 'get').mockResolvedValue(true);
  await websocketServiceProvider(t.store).ready;
  expect(refresh).toHaveBeenCalled();

  // A second, separate setup, so the spies on the first auth service do not affect it.
  const u = setUp();
  secureStorageProvider(u.store).delete('token');
  // Marks the session as signed in although the storage no longer has a token: the start must
  // depend on the stored token and resolve to false.
  u.store.set(authStateAtom, AsyncValue.data(Auth.of(TOKEN)));
  await expect(websocketServiceProvider(u.store).ready).resolves.toBe(false);
  await settle();
  expect(u.transport.sockets).toHaveLength(0);
});

describe('a start overtaken while it refreshes the token', () => {
  const tokenB = jwtExpiringIn(3600, Date.now(), { sub: 'user-2' });

  /** Signs out, and with `signInAgain` signs user-2 in, while the first start still refreshes. */
  async function overtake(signInAgain: boolean) {
    const t = setUp();
    const auth = authServiceProvider(t.store);
    await auth.ready;
    let finishRefresh!: () => void;
    // Only the first check says that a refresh is needed; a start for user-2 finds its token good
    // and goes straight on.
    jest
      .spyOn(auth, 'shouldUpdateToken', 'get')
      .mockReturnValueOnce(Promise.resolve(true))
      .mockImplementation(() => Promise.resolve(false));
    // finishRefresh is assigned when refreshToken is called, not here. The call count is checked
    // below before it is used, since calling it earlier would fail.
    jest
      .spyOn(auth, 'refreshToken')
      .mockImplementationOnce(() => new Promise((done) => (finishRefresh = () => done(null))));
    const socket = websocketServiceProvider(t.store);
    const first = socket.ready;
    await settle();
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);

    await auth.logout();
    await settle();
    if (signInAgain) {
      // The token is stored before the auth service is told of the sign-in, because the socket
      // start reads it from storage.
      await secureStorageProvider(t.store).write('token', tokenB);
      auth.signedInElsewhere(tokenB);
      t.store.set(userStateAtom, AsyncValue.data({ id: 'user-2' } as UserModel));
      await settle();
    }
    finishRefresh();
    await first;
    await settle();
    return t;
  }

  // The transport keeps closed sockets in its list, so connections still in use have to be
  // filtered out.
  const live = (t: ReturnType<typeof setUp>) => t.transport.sockets.filter((s) => !s.closed);

  it('is dropped after a sign-out: no connection at all', async () => {
    const t = await overtake(false);
    // Counts all sockets, closed ones included: the overtaken start must not connect even briefly.
    expect(t.transport.sockets).toHaveLength(0);
    expect(websocketServiceProvider(t.store).state).toEqual(AsyncValue.data(false));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(t.transport.sockets).toHaveLength(0);
  });

  it('is dropped after a sign-out and a new sign-in: one connection, for the new user', async () => {
    const t = await overtake(true);
    expect(live(t).map((s) => s.token)).toEqual([tokenB]);
    live(t).forEach((s) => s.open());
    // The frame goes to every live socket, so a second connection would deliver the credit twice
    // and add a second event.
    for (const s of live(t)) {
      s.receive(frame('GemsRechargedSuccess', { cognitoId: 'user-2', totalGems: 50, amount: 40 }));
    }
    await settle();
    // Every pushed frame is handled once.
    expect(t.events).toEqual([expect.objectContaining({ amount: 40 })]);

    await authServiceProvider(t.store).logout();
    await settle();
    expect(live(t)).toEqual([]);
    // Gives a delayed reconnection two minutes to show itself after the second sign-out.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(live(t)).toEqual([]);
  });
});
