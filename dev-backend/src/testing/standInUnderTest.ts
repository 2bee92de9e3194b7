import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';

/**
 * A stand-in on a free loopback port for the tests of one `describe` (started before, closed
 * after), with an identity token for a pool user and a JSON call helper.
 */
export function standInUnderTest() {
  let running: RunningBackend | undefined;
  beforeAll(async () => {
    running = await startBackend({ port: 0, state: defaultState(), log: () => undefined });
  });
  afterAll(() => running?.close());

  const backend = (): RunningBackend => {
    if (!running) throw new Error('the stand-in is not running');
    return running;
  };
  return {
    backend,
    /** A fresh identity token for the pool user `sub`. */
    tokenOf: (sub: string): string =>
      issueTokens(backend().state.userPool, backend().state.userPool.users.get(sub)!).IdToken,
    /** Sends `body` as JSON (with the token as "Authorization" when given); the reply, parsed. */
    async call(
      method: string,
      path: string,
      token?: string,
      body?: unknown,
    ): Promise<{ status: number; body: any }> {
      const res = await fetch(`${backend().url}${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token === undefined ? {} : { Authorization: token }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : undefined };
    },
  };
}
