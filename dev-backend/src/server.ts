import { createServer } from 'node:http';

import { listenOn, LOOPBACK, type Listening } from './listen';
import { json, listener, objectBody, Router } from './router';
import { appConfigRoutes } from './routes/appConfig';
import { auctionRoutes, onAuctionFrame } from './routes/auctions';
import { sponsorshipRoutes } from './routes/sponsorship';
import { userPoolRoutes } from './routes/userPool';
import { oauthRoutes } from './routes/oauth';
import { rosterRoutes } from './routes/roster';
import { lineupRoutes } from './routes/lineup';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { seedFixtureUsers, userRoutes } from './routes/user';
import { attachLiveSocket, LiveSockets, shopRoutes } from './routes/shop';
import { scoutingRoutes } from './routes/scouting';
import { playerPictureRoutes } from './routes/playerPictures';
import { scoutingCardRoutes } from './routes/scoutingCard';
import { comparePlayerRoutes } from './routes/comparePlayer';
import { dashboardRoutes } from './routes/dashboard';
import { threadRoutes } from './routes/threads';
import { tradeRoutes } from './routes/trades';
import { defaultState, type BackendState } from './state';

export const DEFAULT_PORT = 8787;

export interface BackendOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  /**
   * The address to listen on: 127.0.0.1 unless the caller chooses otherwise (a phone on the same
   * network needs this computer's address, or 0.0.0.0).
   */
  host?: string;
  state?: BackendState;
  log?: (line: string) => void;
}

export interface RunningBackend extends Listening {
  state: BackendState;
  /** The open live sockets (tests push frames or drop them). */
  sockets: LiveSockets;
}

/*
 * Scenario switches (tests and the e2e run; none of them needs a token):
 * - POST /__dev/state                 JSON object merged over the state's plain-data keys
 *                                     ("appConfig", "maintenanceServices"); a value must keep its
 *                                     kind (object, list…); the user pool, profiles and sign-in
 *                                     keys are refused (use their own switches). Answers the state.
 * - POST /__dev/scenario/<name>       app configuration presets, each starting from normal:
 *                                     normal, forceUpdate, offline, maintenance, comingSoon,
 *                                     analyticsOff; optional body {"secondsLeft": n, "slug": "…"}.
 * - GET  /__dev/user-pool/code?email= the last one-time code sent to that e-mail (404 if none).
 * - POST /__dev/user-pool/settings    {"tokenTtlSeconds": n, "fixedOtp": "…" | null,
 *                                     "refreshReplyRefreshToken": "absent" | "null" | "empty"}.
 * - POST /__dev/policies              {"type": "privacy" | "terms", "versionId"?, "content"?,
 *                                     "daysAgo"?}: publishes a new version of a policy.
 * - POST /__dev/auctions/settings     {"activationDelayMs"?: n, "recalculationDelayMs"?: n}: how
 *                                     long an auction stays pending, and calculating after a change.
 * - POST /__dev/auctions/call         {"email"|"sub", "auctionId"?, "playerId"?, "purchasePrice"?,
 *                                     "ownedByMe"?}: a call recorded elsewhere, then recomputed.
 * - POST /__dev/reset                 every key back to its starting value (the live sockets and
 *                                     the auction frames' listeners are kept): a fresh stand-in.
 * Malformed input gets a 400 with `{ message }`; bodies above 1 MiB a 413.
 */

/** Keys whose value holds maps (accounts, codes…): not writable as JSON. */
const holdsMaps = (value: unknown): boolean =>
  value instanceof Map ||
  (typeof value === 'object' &&
    value !== null &&
    Object.values(value).some((v) => v instanceof Map));

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/** Why `patch` cannot be merged over `state`, or null when it can. */
function statePatchProblem(state: BackendState, patch: Record<string, unknown>): string | null {
  const current = state as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    // Only the state's own keys: an outside key such as "__proto__" must never reach the object.
    if (!Object.hasOwn(current, key)) return `"${key}" is not part of the state`;
    if (holdsMaps(current[key])) return `"${key}" cannot be patched here`;
    if (current[key] !== null && kindOf(value) !== kindOf(current[key]))
      return `"${key}" must be a ${kindOf(current[key])}`;
  }
  return null;
}

export function buildRouter(
  state: BackendState,
  log: (line: string) => void,
  sockets: LiveSockets = new LiveSockets(),
): Router {
  const router = new Router();
  router.get('/health', () => json(200, { status: 'ok' }));
  router.post('/__dev/state', (req) => {
    const patch = objectBody(req);
    if (!patch) return json(400, { message: 'Expected an object' });
    const problem = statePatchProblem(state, patch);
    if (problem) return json(400, { message: problem });
    Object.assign(state, patch);
    log(`state patched: ${Object.keys(patch).join(', ')}`);
    return json(200, state);
  });
  router.post('/__dev/reset', () => {
    resetState(state);
    log('state reset');
    return json(200, { reset: true });
  });
  appConfigRoutes(router, state);
  userPoolRoutes(router, state, log);
  userRoutes(router, state, log);
  oauthRoutes(router, state, log);
  auctionRoutes(router, state, log);
  shopRoutes(router, state, sockets, log);
  sponsorshipRoutes(router, state);
  scoutingRoutes(router, state);
  rosterRoutes(router, state, log);
  lineupRoutes(router, state, log);
  notificationRoutes(router, state, log);
  profileRoutes(router, state, log);
  scoutingCardRoutes(router);
  playerPictureRoutes(router);
  comparePlayerRoutes(router, state);
  dashboardRoutes(router, state);
  threadRoutes(router, state, log);
  tradeRoutes(router, state, log);
  return router;
}

/**
 * Puts every key back to its starting value in place. The auctions' record keeps its identity
 * and its listeners: the auction routes and the socket hold them.
 */
export function resetState(state: BackendState): void {
  const fresh = defaultState();
  const { listeners } = state.auctions;
  Object.assign(state.auctions, fresh.auctions, { listeners });
  const { auctions: _kept, ...rest } = fresh;
  Object.assign(state, rest);
  // The fixture accounts are put into the pool when the routes are built.
  seedFixtureUsers(state.userPool);
}

/**
 * Starts the stand-in, on 127.0.0.1 unless `host` says otherwise; a taken port rejects with a
 * `PortInUseError`.
 */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const state = options.state ?? defaultState();
  const log = options.log ?? ((line: string) => console.log(`[backend] ${line}`));
  const sockets = new LiveSockets();
  const server = createServer(listener(buildRouter(state, log, sockets), log));
  attachLiveSocket(server, state, sockets, log);
  const listening = await listenOn(server, options.port ?? DEFAULT_PORT, options.host ?? LOOPBACK);
  // The live auctions' status changes reach their user's open sockets.
  const stopFrames = onAuctionFrame(state, (sub, frame) =>
    sockets.send(JSON.stringify(frame), sub),
  );
  const close = listening.close;
  return {
    ...listening,
    close: () => {
      stopFrames();
      sockets.closeAll();
      return close();
    },
    state,
    sockets,
  };
}
