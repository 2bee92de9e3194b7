/*
 * Exercises the subscription service, a purchase and the catalogue from `./queries` against a fake
 * HTTP client. `setUp` builds a store per call, overrides the API, wallet and analytics providers,
 * sets the session and returns recorders of what happened. The real `SubscriptionApi` stays in the
 * path, so status checks and schema parsing are tested along with the state. Tests await `ready`
 * before looking at the outcome of a read.
 */
import type { AxiosInstance } from 'axios';

import {
  mixpanelServiceProvider,
  type MixpanelService,
  type MxEvent,
  type MxUserAttribute,
} from '@/core/analytics';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import {
  gemCounterServiceProvider,
  getGemWalletApiProvider,
  successfulPurchaseProvider,
  type GemWalletApi,
  type SuccessfulPurchaseEvent,
} from '@/features/wallet';

import { getSubscriptionApiProvider, SubscriptionApi } from '../data/subscriptionApi';
import { SubscriptionType, type VelkSubscription } from '../domain/userSubscription';
import { getAllSubscriptions, subscriptionServiceProvider } from './queries';

/**
 * An `Error` makes the fake request reject, while a reply with a bad status resolves and is left
 * for the API's own check.
 */
type Reply = { status: number; data: unknown } | Error;

/**
 * `replies` is keyed by path without its query string. The overrides and the session are in place
 * before the service is obtained at the end, so its first read already uses them.
 */
function setUp(replies: Record<string, Reply>, session = AsyncValue.data(Auth.of('t'))) {
  const store: Store = createStore();
  const requests: string[] = [];
  const client = {
    get: async (path: string) => {
      requests.push(path);
      // The purchase path carries the plan in its query, so only the part before `?` is looked up;
      // the full path stays in `requests`.
      const reply = replies[path.split('?')[0]];
      // A path without an entry throws, but the subscription read turns errors into the free plan,
      // so tests check `requests` to prove that nothing was asked.
      if (!reply) throw new Error(`no reply for ${path}`);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as AxiosInstance;
  const properties: [string, unknown][] = [];
  const tracked: MxEvent[] = [];
  const events: SuccessfulPurchaseEvent[] = [];
  let gemReads = 0;
  getSubscriptionApiProvider.override(store, new SubscriptionApi(client));
  getGemWalletApiProvider.override(store, {
    // The balance equals the number of reads so far: 1 on the first, 2 after a reload.
    getGems: async () => ++gemReads,
  } as unknown as GemWalletApi);
  mixpanelServiceProvider.override(store, {
    setProfileProperty: (p: MxUserAttribute) => void properties.push([p.key, p.value]),
    trackEvent: async (e: MxEvent) => void tracked.push(e),
  } as unknown as MixpanelService);
  store.set(authStateAtom, session);
  // A session without a token, or a failed one, leaves the user id unset.
  if (AsyncValue.valueOf(session)?.token) store.set(sessionUserIdAtom, 'u1');
  successfulPurchaseProvider(store).listen((e) => events.push(e));
  return {
    store,
    service: subscriptionServiceProvider(store),
    requests,
    properties,
    tracked,
    events,
    // A function, because returning the number itself would freeze it at its value during `setUp`.
    gemReads: () => gemReads,
  };
}

const ok = (data: unknown): Reply => ({ status: 200, data });

describe('the subscription state', () => {
  // Columns are the reply, the subscription expected and the profile properties expected. In the
  // last three rows the read throws (at parsing, in the request, at the status check), so the free
  // plan results and no property is set. The free row also shows that absent dates become null.
  it.each([
    [
      'a paid plan',
      ok({ id: 7, type: 'SECOND_HALF', createdAt: '2026-01-10T08:00:00.000Z', endAt: null }),
      {
        id: '7',
        type: SubscriptionType.secondHalf,
        createdAt: new Date('2026-01-10T08:00:00.000Z'),
        endAt: null,
      },
      [
        ['Plan', 'Premium'],
        ['Payment', 'secondHalf'],
      ],
    ],
    [
      'the free plan',
      ok({ id: 1, type: 'NOSUB' }),
      { id: '1', type: SubscriptionType.free, createdAt: null, endAt: null },
      [
        ['Plan', 'Free'],
        ['Payment', 'free'],
      ],
    ],
    [
      'an unknown type',
      ok({ id: 7, type: 'LIFETIME' }),
      { id: '1', type: SubscriptionType.free, createdAt: null, endAt: null },
      [],
    ],
    [
      'a failed request',
      new Error('offline'),
      { id: '1', type: SubscriptionType.free, createdAt: null, endAt: null },
      [],
    ],
    [
      'a refusal',
      { status: 500, data: 'down' },
      { id: '1', type: SubscriptionType.free, createdAt: null, endAt: null },
      [],
    ],
  ])('%s', async (_name, reply, expected, properties) => {
    const t = setUp({ '/user/infoSub': reply });
    await expect(t.service.ready).resolves.toEqual(expected);
    expect(t.properties).toEqual(properties);
  });

  it('is none while signed out and the free plan when the session failed', async () => {
    const out = setUp({}, AsyncValue.data(Auth.signedOut()));
    await expect(out.service.ready).resolves.toBeNull();
    // Being signed out is answered without a request.
    expect(out.requests).toEqual([]);
    // This session has no user id either, yet gives the free plan and not null, since the query
    // tests for a failed session before it tests for a missing user.
    const failed = setUp({}, AsyncValue.error(new Error('storage')));
    await expect(failed.service.ready).resolves.toMatchObject({ id: '1', type: 'free' });
  });

  it('follows the session: signing in reads the plan, signing out empties it', async () => {
    const t = setUp(
      { '/user/infoSub': ok({ id: 3, type: 'SEASONAL' }) },
      AsyncValue.data(Auth.signedOut()),
    );
    await t.service.ready;
    t.store.set(authStateAtom, AsyncValue.data(Auth.of('t')));
    // The service follows `sessionUserIdAtom`, so a change of session here sets the user id along
    // with the auth state.
    t.store.set(sessionUserIdAtom, 'u1');
    await expect(t.service.ready).resolves.toMatchObject({ type: SubscriptionType.season });
    t.store.set(authStateAtom, AsyncValue.data(Auth.signedOut()));
    t.store.set(sessionUserIdAtom, null);
    await expect(t.service.ready).resolves.toBeNull();
  });
});

describe('buying a plan', () => {
  const plan: VelkSubscription = {
    id: 3,
    type: SubscriptionType.season,
    title: null,
    description: null,
    gems: 80,
    active: true,
  };

  it('registers it, announces it, reads the plan and the wallet again and tracks it', async () => {
    const t = setUp({
      '/user/infoSub': ok({ id: 1, type: 'NOSUB' }),
      '/subscription/purchase': ok('ok'),
    });
    // A purchase is refused until the user's plan is in the query cache, so the first read must
    // finish.
    await t.service.ready;
    const wallet = gemCounterServiceProvider(t.store);
    // Makes the first wallet read happen before the purchase, so that the later count of 2 means
    // one reload.
    await wallet.ready;
    await t.service.updateSubscription(plan);
    expect(t.requests).toContain('/subscription/purchase?sub_id=3&type=SEASONAL');
    expect(t.events).toEqual([expect.objectContaining({ type: SubscriptionType.season })]);
    // The plan's title is null, and the event carries an empty `Type`.
    expect(t.tracked.map((e) => [e.name, e.properties])).toEqual([
      ['Purchase Subscription', { Type: '' }],
    ]);
    // The purchase starts the reloads without waiting for them, so `ready` is awaited again before
    // counting.
    await t.service.ready;
    expect(t.requests.filter((r) => r === '/user/infoSub')).toHaveLength(2);
    await wallet.ready;
    expect(t.gemReads()).toBe(2);
  });

  it('fails before any event when the request fails, and at once before the plan was read', async () => {
    const t = setUp({
      '/user/infoSub': ok({ id: 1, type: 'NOSUB' }),
      '/subscription/purchase': { status: 402, data: 'Gemme insufficienti' },
    });
    // Called while the plan is still unread: nothing is cached, so it throws before sending a
    // purchase.
    await expect(t.service.updateSubscription(plan)).rejects.toThrow(/not loaded/);
    await t.service.ready;
    // The fake client resolves with status 402; `ok` turns it into an error whose message is the
    // body.
    await expect(t.service.updateSubscription(plan)).rejects.toThrow('Gemme insufficienti');
    expect(t.events).toEqual([]);
    expect(t.tracked).toEqual([]);
  });
});

describe('the catalogue', () => {
  it('keeps the active plans in the order received', async () => {
    const plan = (id: number, active: boolean) => ({ id, type: 'WEEKLY', gems: 10, active });
    // Plan 2 is inactive and is dropped; the id 3.9 is read as the integer 3, leaving 1 and 3 in
    // their received order.
    const t = setUp({
      '/subscription/init': ok([plan(1, true), plan(2, false), plan(3.9, true)]),
    });
    const plans = await getAllSubscriptions(t.store);
    expect(plans.map((p) => p.id)).toEqual([1, 3]);
    // Title and description are absent from the reply and come out as null.
    expect(plans[0]).toEqual({
      id: 1,
      type: SubscriptionType.weekly,
      title: null,
      description: null,
      gems: 10,
      active: true,
    });
  });
});
