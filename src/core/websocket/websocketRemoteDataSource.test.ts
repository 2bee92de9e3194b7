/*
 * Drives WebsocketRemoteDataSourceImpl through a fake transport, a fake host lookup and Jest's
 * fake clock, and checks the delay and address helpers on their own. Connecting runs in the
 * background through several promises, so a test settles after setUp before it touches the last
 * socket, then fires events on that socket and moves the clock. Sockets opened, reports sent and
 * timers still pending are what the tests observe. The random source is fixed, so reconnection
 * times are exact to the millisecond.
 */
import { FakeHostLookup } from '@/platform/hostLookup/fakeHostLookup';
import { FakeWebSocketTransport } from '@/platform/webSocket/fakeWebSocketTransport';

import { calculateBackoffDelay } from './retryUtils';
import { sanitizeWebSocketUrl } from './sanitizeWebSocketUrl';
import type { WebSocketResponse } from './webSocketMessages';
import {
  CONNECT_TIMEOUT_MS,
  CONNECT_TIMEOUT_TEXT,
  WebsocketRemoteDataSourceImpl,
} from './websocketRemoteDataSource';

const URL_TEXT = 'wss://live.velk.test/dev';

function setUp(
  options: { random?: () => number; token?: () => string | null; unreachable?: string } = {},
) {
  // Each test gets its own transport, lookup and source, so socket counts start from zero.
  const transport = new FakeWebSocketTransport();
  const hostLookup = new FakeHostLookup();
  if (options.unreachable) hostLookup.unreachable.add(options.unreachable);
  const reports: string[] = [];
  const messages: WebSocketResponse[] = [];
  const source = new WebsocketRemoteDataSourceImpl({
    url: () => URL_TEXT,
    transport,
    hostLookup,
    report: (text) => reports.push(text),
    random: options.random ?? (() => 0.999),
  });
  const token = options.token ?? (() => 'tok');
  // Returns before any socket exists, because the first attempt still has to await the host lookup
  // and the token.
  source.startConnection(
    async () => token(),
    (m) => messages.push(m),
  );
  return { transport, hostLookup, reports, messages, source };
}

/** Lets the pending promise jobs (lookup, token read) run. */
async function settle(): Promise<void> {
  // Each turn lets one more link of the promise chain run. The count is fixed, so an extra await
  // on the way to opening a socket may call for more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The socket count after `ms` more milliseconds. */
async function advance(ms: number): Promise<void> {
  // The async form also runs promise jobs around the timers. A reconnection that falls due can
  // therefore finish its lookup and token read and open its socket before the caller counts
  // sockets.
  await jest.advanceTimersByTimeAsync(ms);
}

// The source's default timers look up the global setTimeout at each call, so they pick up the
// fakes although the module was loaded earlier.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the reconnection delay', () => {
  // The base doubles from 2000 ms with up to 499 ms of random time on top. Attempt 4 would start
  // at 32000, so it is held at the 30000 cap, where the random part no longer shows.
  it.each([
    [0, 2000, 2499],
    [1, 4000, 4499],
    [2, 8000, 8499],
    [3, 16000, 16499],
    [4, 30000, 30000],
    [5, 30000, 30000],
  ])('attempt %i waits from %i to %i ms', (attempt, low, high) => {
    expect(calculateBackoffDelay(attempt, () => 0)).toBe(low);
    // Math.random never returns 1, so a value just below it gives the highest delay that can
    // occur.
    expect(calculateBackoffDelay(attempt, () => 0.999999)).toBe(high);
  });
});

describe('the socket address', () => {
  // http and https become ws and wss, a user name and password are removed, and the query stays.
  // Text that is not a URL comes back unchanged, leaving connect to raise the format error.
  it.each([
    ['https://live.velk.test/dev', 'wss://live.velk.test/dev'],
    ['http://live.velk.test/dev', 'ws://live.velk.test/dev'],
    ['wss://user:pw@live.velk.test/dev?a=1', 'wss://live.velk.test/dev?a=1'],
    ['ws://127.0.0.1:8787/ws/dev', 'ws://127.0.0.1:8787/ws/dev'],
    ['not a url', 'not a url'],
  ])('%s is used as %s', (input, output) => {
    expect(sanitizeWebSocketUrl(input)).toBe(output);
  });
});

describe('the connection', () => {
  it('sends the token and waits in growing bands between failed attempts', async () => {
    const t = setUp();
    await settle();
    expect(t.transport.sockets).toHaveLength(1);
    expect(t.transport.last.token).toBe('tok');
    expect(t.transport.last.url).toBe(URL_TEXT);

    // Random 0.999: the top of each band.
    const bands = [2499, 4499, 8499, 16499, 30000, 30000];
    for (const [i, wait] of bands.entries()) {
      t.transport.last.fail('refused');
      // Stopping one millisecond short and then adding it pins the exact delay: after the first
      // failure there is still one socket at 2498 ms and a second at 2499 ms.
      await advance(wait - 1);
      expect(t.transport.sockets).toHaveLength(i + 1);
      await advance(1);
      expect(t.transport.sockets).toHaveLength(i + 2);
    }
    // One report for the whole run of failures.
    expect(t.reports).toEqual(['Tentativo di connessione fallito: refused']);
  });

  it('waits exactly 30 s after a refused upgrade that mentions 502, counting the attempt', async () => {
    const t = setUp({ random: () => 0 });
    await settle();
    // The 502 in the message is what selects the fixed 30 s delay; the backoff calculation is
    // skipped, but the attempt counter still goes up.
    t.transport.last.fail("Expected HTTP 101 response but was '502 Bad Gateway'");
    await advance(29999);
    expect(t.transport.sockets).toHaveLength(1);
    await advance(1);
    expect(t.transport.sockets).toHaveLength(2);
    expect(t.source.attemptCount).toBe(1);
    // The next plain failure is the second band.
    t.transport.last.fail('refused');
    // The counter is now 2 and the delay is calculated for attempt 1, which with random 0 is 4000
    // ms.
    await advance(4000);
    expect(t.transport.sockets).toHaveLength(3);
  });

  it('reports once after each successful connect and starts the bands again', async () => {
    const t = setUp({ random: () => 0 });
    await settle();
    t.transport.last.fail('refused');
    await advance(2000);
    t.transport.last.fail('refused');
    await advance(4000);
    t.transport.last.open();
    await settle();
    expect(t.source.isOpen).toBe(true);
    expect(t.source.attemptCount).toBe(0);

    // Dropping a live socket schedules a reconnection without reporting, so the single report
    // allowed since the connect is still there for 'refused again'.
    t.transport.last.drop();
    await advance(2000);
    t.transport.last.fail('refused again');
    await advance(4000);
    t.transport.last.fail('still refused');
    expect(t.reports).toEqual([
      'Tentativo di connessione fallito: refused',
      'Tentativo di connessione fallito: refused again',
    ]);
  });

  it('reports an error on a live connection and reconnects', async () => {
    const t = setUp({ random: () => 0 });
    await settle();
    t.transport.last.open();
    await settle();
    t.transport.last.fail('reset by peer');
    // The source closes the failed socket itself before scheduling the next, so two are not left
    // open side by side.
    expect(t.transport.sockets[0].closed).toBe(true);
    await advance(2000);
    expect(t.transport.sockets).toHaveLength(2);
    // The prefix 'Error: ' appears because a live error is reported as the whole error, while a
    // failed socket attempt is reported by its message alone.
    expect(t.reports).toEqual(['Errore nella connessione WebSocket: Error: reset by peer']);
  });

  it('fails an unresolvable host before opening any socket', async () => {
    const t = setUp({ unreachable: 'live.velk.test' });
    await settle();
    // The lookup comes before both the token read and the transport, so a failed one leaves no
    // socket to close.
    expect(t.transport.sockets).toHaveLength(0);
    expect(t.reports).toEqual([
      'Tentativo di connessione fallito: Failed host lookup: live.velk.test (DNS resolution failed)',
    ]);
  });

  it('gives up an attempt that is not open after 30 s and tries again', async () => {
    const t = setUp({ random: () => 0 });
    await settle();
    await advance(30000);
    expect(t.transport.sockets[0].closed).toBe(true);
    expect(t.reports).toEqual([`Tentativo di connessione fallito: ${CONNECT_TIMEOUT_TEXT}`]);
    await advance(2000);
    expect(t.transport.sockets).toHaveLength(2);
  });

  it('never reconnects after close, whatever fires afterwards', async () => {
    const t = setUp({ random: () => 0 });
    await settle();
    t.transport.last.fail('refused');
    // The failure's rejection is handled in a later promise job. By then the session is marked
    // closed, so connect neither reports it nor schedules a retry.
    await t.source.closeConnection();
    await advance(60000);
    expect(t.transport.sockets).toHaveLength(1);

    const u = setUp();
    await settle();
    u.transport.last.open();
    await settle();
    await u.source.closeConnection();
    expect(u.transport.last.closed).toBe(true);
    // This late close event still reaches the source, which stops at the closed check in
    // scheduleReconnect.
    u.transport.last.drop();
    await advance(60000);
    expect(u.transport.sockets).toHaveLength(1);
  });

  it('reads the stored token again for each attempt', async () => {
    let token = 'old';
    const t = setUp({ random: () => 0, token: () => token });
    await settle();
    t.transport.last.fail('refused');
    // Changed while the retry is waiting, so 'new' can reach the second socket only if the token
    // is read when that attempt runs.
    token = 'new';
    await advance(2000);
    expect(t.transport.sockets.map((s) => s.token)).toEqual(['old', 'new']);
  });
});

describe('the connect timer', () => {
  /** A transport whose sockets the browser refuses at once: the constructor throws. */
  class RefusingTransport extends FakeWebSocketTransport {
    refusals = 0;
    override open(): never {
      this.refusals++;
      // A DOMException is none of the source's own error classes, so it takes the general branch:
      // reported once and retried with the usual backoff.
      throw new DOMException("The URL's scheme must be either 'ws' or 'wss'.", 'SyntaxError');
    }
  }

  it('is never set for a socket whose constructor throws, and retries go on quietly', async () => {
    const transport = new RefusingTransport();
    const reports: string[] = [];
    const source = new WebsocketRemoteDataSourceImpl({
      url: () => URL_TEXT,
      transport,
      hostLookup: new FakeHostLookup(),
      report: (text) => reports.push(text),
      random: () => 0,
    });
    source.startConnection(
      async () => 'tok',
      () => undefined,
    );
    await settle();
    expect(transport.refusals).toBe(1);
    // Past the connect timeout of each attempt: 2 s, 4 s, 8 s, 16 s, 30 s apart.
    await advance(2000 + 4000 + 8000 + 16000 + 30000 + 30000);
    // One refusal at the start, then one each at 2, 6, 14, 30, 60 and 90 s.
    expect(transport.refusals).toBe(7);
    // Only the next reconnection is waiting.
    expect(jest.getTimerCount()).toBe(1);
    // The report flag is set again only by a successful connect, which never happens here.
    expect(reports).toHaveLength(1);
    await source.closeConnection();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'the socket fails before opening',
      (t: ReturnType<typeof setUp>) => t.transport.last.fail('x'),
    ],
    ['the socket closes before opening', (t: ReturnType<typeof setUp>) => t.transport.last.drop()],
    ['the socket opens', (t: ReturnType<typeof setUp>) => t.transport.last.open()],
  ])('is cleared when %s', async (_case, event) => {
    const t = setUp({ random: () => 0 });
    await settle();
    // The one timer is the connect timeout of the socket being opened.
    expect(jest.getTimerCount()).toBe(1);
    event(t);
    await settle();
    // What waits now is a reconnection (after a failure) or nothing (open).
    const reconnecting = !t.source.isOpen;
    expect(jest.getTimerCount()).toBe(reconnecting ? 1 : 0);
    // After a failure the second socket opens at 2000 ms and its own timeout is due at 32000 ms,
    // so this advance ends before it.
    await advance(CONNECT_TIMEOUT_MS);
    expect(t.reports.filter((r) => r.includes(CONNECT_TIMEOUT_TEXT))).toEqual([]);
  });

  it('is cleared, and the opening socket closed, when the session closes while it opens', async () => {
    const t = setUp();
    await settle();
    const opening = t.transport.last;
    await t.source.closeConnection();
    // closeConnection abandons the attempt: it clears the timer, closes the socket and rejects the
    // pending open, which connect then ignores because the session is closed.
    expect(opening.closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    // Opening late changes nothing, and nothing is reported for a closed session.
    opening.events.onOpen();
    // 60 s is longer than both the connect timeout and the longest reconnection delay, so a
    // leftover timer of either sort would have fired.
    await advance(CONNECT_TIMEOUT_MS * 2);
    expect(t.transport.sockets).toHaveLength(1);
    expect(t.source.isOpen).toBe(false);
    expect(t.reports).toEqual([]);
  });
});

describe('frames on a live connection', () => {
  const gems = (extra: object = {}) =>
    JSON.stringify({
      detailType: 'GemsRechargedSuccess',
      detail: { cognitoId: 'u1', totalGems: 120, amount: 100, ...extra },
      time: '2026-05-01T10:00:00Z',
      source: 'PaymentsService',
    });

  it('passes good frames on, drops and reports bad ones, and stays open', async () => {
    const t = setUp();
    await settle();
    t.transport.last.open();
    await settle();
    t.transport.last.receive(new Uint8Array([1, 2]));
    t.transport.last.receive('not json');
    t.transport.last.receive(gems());
    t.transport.last.receive(gems({ totalGems: 120.7 }));
    expect(t.messages.map((m) => m.detail)).toEqual([
      expect.objectContaining({ totalGems: 120, amount: 100, price: 0 }),
      expect.objectContaining({ totalGems: 120 }),
    ]);
    // One report per bad frame: parsing failures bypass the flag that limits connection failures
    // to a single report.
    expect(t.reports).toHaveLength(2);
    expect(t.reports.every((r) => r.startsWith('Errore nel parsing del messaggio: '))).toBe(true);
    expect(t.source.isOpen).toBe(true);
    expect(t.transport.sockets).toHaveLength(1);
  });
});
