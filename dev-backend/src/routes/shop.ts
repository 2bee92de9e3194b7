import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { json, objectBody, type Res, type Router } from '../router';
import { requestUser, userOfIdToken } from '../userPool/tokens';
import type { PoolUser, UserPoolState } from '../userPool/userPoolState';
import { FIXTURE_USERS, profileOf, type UserProfilesState } from './user';

/** One plan of the catalogue, as "/subscription/init" writes it. */
export interface StoredPlan {
  id: number;
  type: string;
  title: string | null;
  description: string | null;
  gems: number;
  active: boolean;
}

/** One gem pack of the stand-in store. */
export interface StoreProduct {
  id: string;
  title: string;
  displayPrice: string;
  price: number;
}

export interface ShopState {
  /** Gem balances by pool sub; a user without one has 0. */
  gems: Record<string, number>;
  /** The plan id each user holds ("1", the free plan, when none). */
  planIds: Record<string, number>;
  plans: StoredPlan[];
  /** The packs the stand-in store sells (the web build's store). */
  products: StoreProduct[];
  /** How long the store waits before the back end announces the credit, in ms. */
  creditDelayMs: number;
}

const FREE_PLAN_ID = 1;

export function defaultShopState(): ShopState {
  const free = FIXTURE_USERS.find((u) => u.email === 'free@velk.dev');
  const premium = FIXTURE_USERS.find((u) => u.email === 'premium@velk.dev');
  return {
    gems: { ...(free ? { [free.sub]: 50 } : {}), ...(premium ? { [premium.sub]: 500 } : {}) },
    planIds: premium ? { [premium.sub]: 3 } : {},
    plans: [
      {
        id: 2,
        type: 'WEEKLY',
        title: 'Settimanale',
        description: 'Tutto Velk per {7 giorni}',
        gems: 80,
        active: true,
      },
      {
        id: 3,
        type: 'SEASONAL',
        title: 'Stagionale',
        description: 'Tutto Velk per {tutta la stagione}',
        gems: 590,
        active: true,
      },
      {
        id: 4,
        type: 'SECOND_HALF',
        title: 'Girone di ritorno',
        description: 'Tutto Velk fino a {fine campionato}',
        gems: 350,
        active: true,
      },
      {
        id: 5,
        type: 'FINAL_RUSH',
        title: 'Rush finale',
        description: null,
        gems: 200,
        active: false,
      },
    ],
    products: [
      { id: '45_gems_pack', title: '45 Gemme', displayPrice: '0,69 €', price: 0.69 },
      { id: '80_gems_pack', title: '80 Gemme', displayPrice: '1,19 €', price: 1.19 },
      { id: '350_gems_pack', title: '350 Gemme', displayPrice: '4,79 €', price: 4.79 },
      { id: '590_gems_pack', title: '590 Gemme', displayPrice: '7,99 €', price: 7.99 },
      { id: '1000_gems_pack', title: '1000 Gemme', displayPrice: '13,49 €', price: 13.49 },
      { id: '2750_gems_pack', title: '2750 Gemme', displayPrice: '29,99 €', price: 29.99 },
    ],
    creditDelayMs: 300,
  };
}

type State = { userPool: UserPoolState; users: UserProfilesState; shop: ShopState };

/** The sockets open per user, for pushing frames and for the drop switch. */
export class LiveSockets {
  private readonly bySub = new Map<string, Set<WebSocket>>();
  /** Every connection accepted so far (tests count reconnections). */
  accepted = 0;

  add(sub: string, socket: WebSocket): void {
    let set = this.bySub.get(sub);
    if (!set) this.bySub.set(sub, (set = new Set()));
    set.add(socket);
    this.accepted++;
    socket.on('close', () => set.delete(socket));
  }

  /** Open sockets of `sub`, or of everyone. */
  open(sub?: string): WebSocket[] {
    const sets = sub ? [this.bySub.get(sub) ?? new Set<WebSocket>()] : [...this.bySub.values()];
    return sets.flatMap((s) => [...s]).filter((s) => s.readyState === s.OPEN);
  }

  send(text: string, sub?: string): number {
    const targets = this.open(sub);
    for (const socket of targets) socket.send(text);
    return targets.length;
  }

  /** Ends the connections abruptly, as a network failure would. */
  drop(sub?: string): number {
    const targets = this.open(sub);
    for (const socket of targets) socket.terminate();
    return targets.length;
  }

  closeAll(): void {
    for (const socket of this.open()) socket.terminate();
  }
}

const frame = (detailType: string, detail: Record<string, unknown>, source = 'PaymentsService') =>
  JSON.stringify({ detailType, detail, time: new Date().toISOString(), source });

const unauthorized = (): Res => json(401, { message: 'Unauthorized' });

const WIRE_TYPES = ['WEEKLY', 'SEASONAL', 'NOSUB', 'SECOND_HALF', 'FINAL_RUSH'];

function subOf(state: State, body: Record<string, unknown>): string | null {
  if (typeof body.sub === 'string') return body.sub;
  if (typeof body.email === 'string') {
    for (const user of state.userPool.users.values())
      if (user.email === body.email) return user.sub;
  }
  return null;
}

/**
 * The wallet ("/user/userKick"), the subscription endpoints ("/user/infoSub",
 * "/subscription/init", "/subscription/purchase") and the stand-in store of the web build
 * ("/__store/products", "/__store/purchase": the purchase is approved, the gems credited and
 * "GemsRechargedSuccess" pushed to the buyer's sockets, as the real back end does).
 *
 * Switches: POST /__dev/gems {"email"|"sub", "gems"}; POST /__dev/socket/send {"frame": text or
 * object, "email"|"sub"?}; POST /__dev/socket/drop {"email"|"sub"?}; GET /__dev/socket answers
 * the open and accepted connection counts.
 */
export function shopRoutes(
  router: Router,
  state: State,
  sockets: LiveSockets,
  log: (line: string) => void,
): void {
  const withUser =
    (handler: (user: PoolUser, query: URLSearchParams) => Res) =>
    (req: Parameters<Parameters<Router['get']>[1]>[0]): Res => {
      const user = requestUser(state.userPool, req);
      return user ? handler(user, req.query) : unauthorized();
    };

  router.get(
    '/user/userKick',
    withUser((user) => json(200, state.shop.gems[user.sub] ?? 0)),
  );

  router.get(
    '/user/infoSub',
    withUser((user) => {
      const profile = profileOf(state, user.sub);
      const id =
        profile.subscriptionType === 'NOSUB' ? FREE_PLAN_ID : (state.shop.planIds[user.sub] ?? 3);
      return json(200, {
        id,
        type: profile.subscriptionType,
        createdAt: id === FREE_PLAN_ID ? null : '2026-01-01T00:00:00.000Z',
        endAt: null,
      });
    }),
  );

  router.get(
    '/subscription/init',
    withUser(() => json(200, state.shop.plans)),
  );

  router.get(
    '/subscription/purchase',
    withUser((user, query) => {
      const id = Number(query.get('sub_id'));
      const type = query.get('type') ?? '';
      const plan = state.shop.plans.find((p) => p.id === id);
      if (!plan || !plan.active || plan.type !== type || !WIRE_TYPES.includes(type))
        return json(400, 'Abbonamento non disponibile');
      const balance = state.shop.gems[user.sub] ?? 0;
      if (balance < plan.gems) return json(402, 'Gemme insufficienti');
      state.shop.gems[user.sub] = balance - plan.gems;
      state.shop.planIds[user.sub] = plan.id;
      profileOf(state, user.sub).subscriptionType = plan.type;
      log(`[shop] ${user.email} bought plan ${plan.id} (${plan.type}) for ${plan.gems} gems`);
      return json(200, { message: 'ok' });
    }),
  );

  router.get('/__store/products', () => json(200, state.shop.products));

  router.post('/__store/purchase', (req) => {
    const body = objectBody(req);
    const productId = body?.productId;
    const sub = body?.appAccountToken;
    if (typeof productId !== 'string' || typeof sub !== 'string')
      return json(400, { message: 'Expected {"productId", "appAccountToken"}' });
    const product = state.shop.products.find((p) => p.id === productId);
    if (!product) return json(404, { message: `Unknown product ${productId}` });
    if (!state.userPool.users.has(sub)) return json(404, { message: 'Unknown user' });
    const amount = Number.parseInt(productId, 10);
    const orderId = `order-${Date.now()}`;
    setTimeout(() => {
      const total = (state.shop.gems[sub] ?? 0) + amount;
      state.shop.gems[sub] = total;
      const purchase = {
        cognitoId: sub,
        orderId,
        productId,
        purchaseDate: Date.now(),
        paymentService: 'STANDIN',
      };
      sockets.send(frame('PurchaseApproved', purchase), sub);
      sockets.send(
        frame('GemsRechargedSuccess', {
          cognitoId: sub,
          totalGems: total,
          amount,
          price: product.price,
        }),
        sub,
      );
      log(`[shop] credited ${amount} gems to ${sub} (now ${total})`);
    }, state.shop.creditDelayMs).unref();
    return json(200, { orderId, productId, purchaseState: 'purchased' });
  });

  router.post('/__dev/gems', (req) => {
    const body = objectBody(req) ?? {};
    const sub = subOf(state, body);
    if (!sub || typeof body.gems !== 'number')
      return json(400, { message: 'Expected a user and "gems"' });
    state.shop.gems[sub] = body.gems;
    return json(200, { gems: body.gems });
  });

  router.post('/__dev/socket/send', (req) => {
    const body = objectBody(req) ?? {};
    const text = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame);
    const sub = subOf(state, body) ?? undefined;
    return json(200, { sent: sockets.send(text, sub) });
  });

  router.post('/__dev/socket/drop', (req) => {
    const body = objectBody(req) ?? {};
    return json(200, { dropped: sockets.drop(subOf(state, body) ?? undefined) });
  });

  router.get('/__dev/socket', () =>
    json(200, { open: sockets.open().length, accepted: sockets.accepted }),
  );
}

const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/**
 * Whether a connection comes from this computer: over loopback, or to one of its network
 * addresses from that same address (the web build of a stand-in started on that address).
 */
export const fromThisComputer = (remote: string | undefined, local: string | undefined): boolean =>
  isLoopback(remote) || (remote !== undefined && remote === local);

/**
 * The live socket at "/ws/dev" and "/ws/prod": "Authorization: Bearer <identity token>", or, from
 * this computer only (the browser build cannot send headers), the token as "access_token" in the
 * query.
 */
export function attachLiveSocket(
  server: Server,
  state: State,
  sockets: LiveSockets,
  log: (line: string) => void,
): void {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const refuse = (status: string) => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (url.pathname !== '/ws/dev' && url.pathname !== '/ws/prod') return refuse('404 Not Found');
    const header = req.headers.authorization;
    let token: string | null = null;
    if (typeof header === 'string' && /^Bearer\s+/i.test(header)) {
      token = header.replace(/^Bearer\s+/i, '').trim();
    } else if (fromThisComputer(req.socket.remoteAddress, req.socket.localAddress)) {
      token = url.searchParams.get('access_token');
    }
    const user = token ? userOfIdToken(state.userPool, token) : null;
    if (!user) return refuse('401 Unauthorized');
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(user.sub, ws);
      log(`[socket] ${user.email} connected`);
    });
  });
  server.on('close', () => {
    sockets.closeAll();
    wss.close();
  });
}
