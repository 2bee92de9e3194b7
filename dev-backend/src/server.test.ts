/*
 * Exercises the back end over real connections: its replies, how it refuses bad input, resetting,
 * starting and stopping, and the address it reports for itself. The first suite shares one back
 * end, so a scenario switched in one test is still on in the next, while the reset and start-up
 * tests each start their own and close it in a finally block. Most calls use fetch; raw takes over
 * where the path, the headers or the connection must be controlled exactly. The last suite serves
 * a router of its own without starting the full back end.
 */
import { Agent, request } from 'node:http';

import { listenOnLoopback, PortInUseError } from './listen';
import { createServer } from 'node:http';

import { json, listener, MAX_BODY_BYTES, Router } from './router';
import { startBackend, type RunningBackend } from './server';

/** A request with the path sent as is (fetch would normalise it). */
function raw(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; agent?: Agent } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // Resolves for any status once the body has ended; only a failed connection rejects. Error
  // replies can thus be checked like the others.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: options.agent,
      },
      (res) => {
        let body = '';
        // Decodes across chunk borders, so a character whose bytes arrive in two pieces is not
        // garbled.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    // Without this handler a refused connection would surface as an uncaught error event instead
    // of a failed promise.
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('stand-in back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, log: () => undefined });
  });
  afterAll(() => backend.close());

  it('answers health and app configuration on loopback, with CORS for the web build', async () => {
    // The port is picked by the system, so the pattern fixes only the scheme and the loopback
    // address.
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const health = await fetch(`${backend.url}/health`);
    expect(await health.json()).toEqual({ status: 'ok' });
    const config = await fetch(`${backend.url}/app-config`);
    expect(config.headers.get('access-control-allow-origin')).toBe('*');
    expect(await config.json()).toMatchObject({ offlineMode: false });
    const maint = await fetch(`${backend.url}/app-config/get-maintenance-services`);
    // Holds because no maintenance has been switched on yet. The next test does so and leaves it
    // on, so the order of these two matters.
    expect(await maint.json()).toEqual({ data: [] });
  });

  it('switches scenarios through the control endpoint and 404s unknown paths', async () => {
    await fetch(`${backend.url}/__dev/state`, {
      method: 'POST',
      body: JSON.stringify({ maintenanceServices: [{ slug: 'trade' }] }),
    });
    const maint = await fetch(`${backend.url}/app-config/get-maintenance-services`);
    expect(await maint.json()).toEqual({ data: [{ slug: 'trade' }] });
    expect((await fetch(`${backend.url}/nope`)).status).toBe(404);
  });

  // Columns are the case name, the raw body and a part of the expected message. The last row works
  // because JSON.parse makes "__proto__" an ordinary key, which a plain assignment onto the state
  // would turn into a change of its prototype.
  it.each([
    ['malformed JSON', '{"appConfig":', 'Expected an object'],
    ['a list', '[1, 2]', 'Expected an object'],
    ['a value of another kind', '{"maintenanceServices": {"slug": "trade"}}', 'must be a list'],
    ['a key holding accounts', '{"userPool": {}}', 'cannot be patched'],
    ['a key that is not part of the state', '{"__proto__": {"x": 1}}', 'not part of the state'],
  ])('refuses a state patch with %s and keeps the state', async (_case, body, message) => {
    // Kept as text, since a reference would change along with the state and the comparison below
    // would hold regardless.
    const before = JSON.stringify(backend.state.appConfig);
    const res = await fetch(`${backend.url}/__dev/state`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(message);
    expect(JSON.stringify(backend.state.appConfig)).toBe(before);
    // Covers the accounts row: the patch {"userPool": {}} must not have emptied the pool.
    expect(backend.state.userPool.users.size).toBeGreaterThan(0);
    // Covers the "__proto__" row: the state must still be a plain object.
    expect(Object.getPrototypeOf(backend.state)).toBe(Object.prototype);
  });

  // These paths would trip a careless parser: "//[" reads as a broken host when resolved as a URL,
  // and "%E0%A4%A" ends in the middle of an escape, on which decodeURIComponent throws. The first
  // must still be treated as a path, hence 404 and not 400.
  it.each([
    ['a path that looks like a host', '//[', 404],
    ['an absolute address that is no URL', 'http://[', 400],
    ['a malformed escape in a path parameter', '/user/policy/%E0%A4%A/accept', 400],
    ['an unknown path', '/nope/..%2f', 404],
  ])('answers %s with a JSON error and stays up', async (_case, path, status) => {
    const res = await raw(backend.port, path, { method: 'POST', body: '{}' });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ message: expect.any(String) });
    // A second request shows that the server survived the first.
    expect((await fetch(`${backend.url}/health`)).status).toBe(200);
  });

  // One byte over the limit, as each "x" is a single byte in UTF-8.
  const huge = 'x'.repeat(MAX_BODY_BYTES + 1);
  // Each endpoint has its own error format, so the last column gives the whole expected body: a
  // bare message, the pool's typed error, or the OAuth pair of "error" and "error_description".
  it.each([
    ['a control endpoint', '/__dev/state', {}, { message: expect.stringContaining('larger') }],
    [
      'the user pool',
      '/cognito/',
      { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp' },
      { __type: 'RequestEntityTooLargeException', message: expect.any(String) },
    ],
    [
      'the token endpoint',
      '/oauth2/token',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { error: 'invalid_request', error_description: expect.any(String) },
    ],
  ])('caps the body at 1 MiB on %s with a 413 in its shape', async (_case, path, headers, body) => {
    // For a text body fetch announces the length, so the size is known before any of the body is
    // read. The chunked request below announces none, and the excess can only be noticed while
    // reading.
    const res = await fetch(`${backend.url}${path}`, { method: 'POST', headers, body: huge });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual(body);
    // Without a length up front (chunked) the cap holds too.
    const chunked = await raw(backend.port, path, {
      method: 'POST',
      headers: { ...headers, 'Transfer-Encoding': 'chunked' },
      body: huge,
    });
    expect(chunked.status).toBe(413);
  });

  // The two rows without a pool operation also send no ClientId, which fixes the order of the
  // checks: the unknown operation is reported, not the missing client. A list in place of the
  // parameters counts as no parameters at all.
  it.each([
    [
      'an unknown operation',
      'AWSCognitoIdentityProviderService.Nope',
      { ClientId: 'velk-dev-client' },
      'UnknownOperationException',
    ],
    ['no operation', undefined, {}, 'UnknownOperationException'],
    ['another service', 'DynamoDB_20120810.GetItem', {}, 'UnknownOperationException'],
    [
      'no app client',
      'AWSCognitoIdentityProviderService.InitiateAuth',
      { AuthFlow: 'CUSTOM_AUTH' },
      'InvalidParameterException',
    ],
    [
      'a list for the parameters',
      'AWSCognitoIdentityProviderService.InitiateAuth',
      { AuthFlow: 'CUSTOM_AUTH', ClientId: 'velk-dev-client', AuthParameters: ['x'] },
      'InvalidParameterException',
    ],
  ])('answers the user pool with %s as a typed 400', async (_case, target, body, type) => {
    const res = await fetch(`${backend.url}/cognito/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        ...(target === undefined ? {} : { 'X-Amz-Target': target }),
      },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    // The type has to appear in the header as well as in the body.
    expect(res.headers.get('x-amzn-errortype')).toBe(type);
    expect(await res.json()).toEqual({ __type: type, message: expect.any(String) });
  });
});

describe('resetting the stand-in', () => {
  it('brings back the starting data and keeps the live channel', async () => {
    const backend = await startBackend({ port: 0, log: () => undefined });
    try {
      // The reference is kept to check further down that the reset emptied this very object
      // instead of putting another in its place.
      const auctions = backend.state.auctions;
      const listenersBefore = auctions.listeners.size;
      // The first key of the roster map is a user's sub, and the same value is looked up in the
      // pool after the reset.
      const [free] = [...backend.state.rosters.byUser.keys()];
      // This line and the next two spoil three separate parts of the state, so that the reset has
      // something to undo in each.
      backend.state.rosters.byUser.set(free, []);
      backend.state.maintenanceServices = [{ slug: 'trade' }];
      auctions.frames.push({ sub: 'x', frame: {} as never });

      const res = await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
      expect(res.status).toBe(200);

      expect(backend.state.maintenanceServices).toEqual([]);
      // The fixture accounts can sign in again.
      expect(backend.state.userPool.users.has(free)).toBe(true);
      expect(backend.state.rosters.byUser.get(free)?.length).toBeGreaterThan(0);
      // The auction routes and the socket keep the same record and its listeners.
      expect(backend.state.auctions).toBe(auctions);
      // Recorded frames are data and go; the listeners checked next belong to the running server
      // and must stay.
      expect(auctions.frames).toEqual([]);
      expect(auctions.listeners.size).toBe(listenersBefore);
      // Gives the line above its worth: with no listeners to begin with, equal counts would prove
      // nothing.
      expect(listenersBefore).toBeGreaterThan(0);
    } finally {
      await backend.close();
    }
  });
});

describe('starting and stopping the stand-in', () => {
  it('closes at once with an idle keep-alive connection open, and closes twice', async () => {
    const backend = await startBackend({ port: 0, log: () => undefined });
    // Keeps the socket open after the reply, which provides the idle connection that closing has
    // to deal with.
    const agent = new Agent({ keepAlive: true });
    try {
      expect((await raw(backend.port, '/health', { agent })).status).toBe(200);
      // Two calls at the same time, and a third in the finally block: closing must be repeatable,
      // both during and after a shutdown.
      await Promise.all([backend.close(), backend.close()]);
      expect(backend.server.listening).toBe(false);
      await expect(fetch(`${backend.url}/health`)).rejects.toThrow();
    } finally {
      // Drops the client's end of the kept connection, so that the test leaves no open socket
      // behind.
      agent.destroy();
      await backend.close();
    }
  });

  it('reports a taken port plainly', async () => {
    const first = await startBackend({ port: 0, log: () => undefined });
    try {
      // Not awaited here, because the same promise is examined twice: once for the class of the
      // error and once for its text.
      const second = startBackend({ port: first.port, log: () => undefined });
      await expect(second).rejects.toThrow(PortInUseError);
      await expect(second).rejects.toThrow(`127.0.0.1:${first.port} is already in use`);
    } finally {
      await first.close();
    }
  });
});

describe("the stand-in's own address in what it hands out", () => {
  // Echoes the origin worked out for the request, so the tests below can read it from the reply.
  const router = new Router().get('/origin', (req) => json(200, { origin: req.origin }));
  const server = createServer(listener(router, () => undefined));
  let port: number;
  beforeAll(async () => {
    // The port is known only from here on, but the table below is built earlier. That is why its
    // rows hold the placeholder PORT and functions of the port instead of finished addresses.
    port = (await listenOnLoopback(server, 0)).port;
  });
  // close reports through a callback, so it is wrapped in a promise for the test runner to wait
  // on.
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // Columns are the case name, the Host header and the expected origin. Loopback names are taken
  // over with the port they carry, so "localhost:8787" is kept although the server listens
  // elsewhere, as happens behind a forwarded port. "evil.example" falls back to the server's own
  // address.
  it.each<[string, string | undefined, (port: number) => string]>([
    ['its loopback address', '127.0.0.1:PORT', (p) => `http://127.0.0.1:${p}`],
    ['localhost (a phone through adb reverse)', 'localhost:8787', () => 'http://localhost:8787'],
    ['another host name', 'evil.example', (p) => `http://127.0.0.1:${p}`],
    ['another address', '10.0.0.9:80', (p) => `http://127.0.0.1:${p}`],
    ['no host at all', undefined, (p) => `http://127.0.0.1:${p}`],
  ])('takes the Host header only for %s', async (_name, host, expected) => {
    // Puts the real port in for the placeholder; a row without PORT is sent unchanged.
    const headers = host === undefined ? undefined : { Host: host.replace('PORT', String(port)) };
    const res = await raw(port, '/origin', { headers });
    expect(JSON.parse(res.body)).toEqual({ origin: expected(port) });
  });
});
