/**
 * The socket against the stand-in over loopback: the stand-in checks the token, pushes frames and
 * drops connections; the client comes back every time, one connection at a time.
 */
import WebSocket from 'ws';

import { startBackend, type RunningBackend } from '../../dev-backend/src/server';
import { issueTokens } from '../../dev-backend/src/userPool/tokens';
import { logger } from '@/core/logging/logger';
import {
  CONNECT_TIMEOUT_MS,
  WebsocketRemoteDataSourceImpl,
  type WebSocketResponse,
} from '@/core/websocket';
import { attachSocket, type WebSocketTransport } from '@/platform/webSocket/webSocketTransport';

let backend: RunningBackend;

beforeAll(async () => {
  // Silences the logger for the run; afterAll points it back at the console.
  logger.configure({ sink: () => undefined });
  // Port 0 lets the system pick a free port, so the real address has to be read from backend.url.
  backend = await startBackend({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await backend.close();
  logger.configure({ sink: (...args) => console.log(...args) });
});

/** The phone's way: the token in the "Authorization" header. */
const nodeTransport: WebSocketTransport = {
  open: (url, token, events) =>
    attachSocket(new WebSocket(url, { headers: { Authorization: `Bearer ${token}` } }), events),
};

const freeUser = () =>
  [...backend.state.userPool.users.values()].find((u) => u.email === 'free@velk.dev')!;

function client(token: string) {
  const delays: number[] = [];
  const reports: string[] = [];
  const messages: WebSocketResponse[] = [];
  const source = new WebsocketRemoteDataSourceImpl({
    url: () => `${backend.url.replace('http', 'ws')}/ws/dev`,
    transport: nodeTransport,
    hostLookup: { isReachable: async () => true },
    report: (text) => reports.push(text),
    // The requested delays are recorded and checked; the reconnection itself runs at once.
    timers: {
      setTimeout: (run, ms) => {
        // The connect timeout keeps its real length and is not counted as a reconnection delay.
        // unref() stops it from holding the process open once the tests are done.
        if (ms === CONNECT_TIMEOUT_MS) return setTimeout(run, ms).unref();
        delays.push(ms);
        return setTimeout(run, 0);
      },
      clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
    },
  });
  source.startConnection(
    async () => token,
    (m) => messages.push(m),
  );
  return { source, delays, reports, messages };
}

/**
 * Polls up to 400 times with 5 ms between checks, about two seconds at least, then fails with a
 * message naming what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const gemsFrame = (n: number) => ({
  detailType: 'GemsRechargedSuccess',
  detail: { cognitoId: freeUser().sub, totalGems: n, amount: 1 },
  time: new Date().toISOString(),
  source: 'PaymentsService',
});

it('refuses a socket without a valid token', async () => {
  const c = client('not-a-token');
  await until(() => c.reports.length > 0, 'the refusal');
  expect(c.reports[0]).toMatch(/^Tentativo di connessione fallito: .*401/);
  // Ends the attempts of this client, whose reconnections run without delay here, before the next
  // test counts connections.
  await c.source.closeConnection();
});

it('comes back after each of 100 drops, never with two connections, each frame once', async () => {
  const user = freeUser();
  const { IdToken: idToken } = issueTokens(backend.state.userPool, user);
  const c = client(idToken);
  // Taken as a baseline because the backend is shared with the test above.
  const start = backend.sockets.accepted;
  await until(() => backend.sockets.open(user.sub).length === 1, 'the first connection');

  for (let n = 1; n <= 100; n++) {
    backend.sockets.drop(user.sub);
    // The first connection makes the count start + 1 and each drop adds one: after the third drop
    // it must be start + 4. The client's own isOpen is checked too, since the server can accept a
    // socket before the client has seen it open.
    await until(
      () => backend.sockets.accepted === start + 1 + n && c.source.isOpen,
      `reconnection ${n}`,
    );
    expect(backend.sockets.open(user.sub).length).toBeLessThanOrEqual(1);
    backend.sockets.send(JSON.stringify(gemsFrame(n)), user.sub);
    // Waiting for each frame before the next drop means that no frame is in flight when the
    // connection goes.
    await until(() => c.messages.length === n, `frame ${n}`);
  }

  expect(c.delays).toHaveLength(100);
  // Every drop follows a successful connect: always the first band.
  expect(c.delays.every((d) => d >= 2000 && d <= 2499)).toBe(true);
  // The totals must be exactly 1 to 100 in order, so a lost, repeated or swapped frame fails here.
  expect(
    c.messages.map((m) => (m.detail?.kind === 'gemsRechargedSuccess' ? m.detail.totalGems : -1)),
  ).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  // The first failure after each connect is reported.
  expect(c.reports).toHaveLength(0);
  await c.source.closeConnection();
  await until(() => backend.sockets.open(user.sub).length === 0, 'the close');
});
