import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';

import { logger } from '@/core/logging/logger';

import { RefreshTokenInterceptor, type SessionRefresher } from './refreshTokenInterceptor';

const config = (): InternalAxiosRequestConfig => ({ url: '/x', headers: new AxiosHeaders() });

function setup(
  session: Partial<SessionRefresher> & { shouldUpdateToken?: Promise<boolean | null> },
  mounted = true,
) {
  const steps: string[] = [];
  const reports: string[] = [];
  const full: SessionRefresher = {
    shouldUpdateToken: Promise.resolve(true),
    refreshToken: async () => null,
    logout: async () => {
      steps.push('logout');
    },
    ...session,
  };
  const interceptor = new RefreshTokenInterceptor(full, {
    navigation: {
      isMounted: () => mounted,
      goToDashboard: () => steps.push('dashboard'),
      goToLogin: () => steps.push('login'),
    },
    report: (e) => reports.push(e.message),
  });
  return { interceptor, steps, reports };
}

beforeAll(() => logger.configure({ sink: () => undefined }));
afterAll(() => logger.configure({ sink: (...args) => console.log(...args) }));

describe('RefreshTokenInterceptor', () => {
  it.each([[null], [false]])(
    'lets the request through unchanged when the answer is %p',
    async (answer) => {
      const refreshToken = jest.fn();
      const { interceptor } = setup({ shouldUpdateToken: Promise.resolve(answer), refreshToken });
      const c = config();
      await expect(interceptor.onRequest(c)).resolves.toBe(c);
      expect(refreshToken).not.toHaveBeenCalled();
    },
  );

  it('goes to the dashboard, and 300 ms later to the sign-in sheet, before failing the request', async () => {
    jest.useFakeTimers();
    try {
      const { interceptor, steps } = setup({});
      let settled = false;
      const request = interceptor.onRequest(config()).catch((e: Error) => {
        settled = true;
        return e.message;
      });
      await jest.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['logout', 'dashboard']);
      await jest.advanceTimersByTimeAsync(299);
      expect(steps).toEqual(['logout', 'dashboard']);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await request).toBe('Token refresh failed - null token');
      expect(steps).toEqual(['logout', 'dashboard', 'login']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('navigates nowhere without a mounted root navigator', async () => {
    const { interceptor, steps, reports } = setup({}, false);
    await expect(interceptor.onRequest(config())).rejects.toThrow(
      'Token refresh failed - null token',
    );
    expect(steps).toEqual(['logout']);
    expect(reports).toEqual([]);
  });

  it('reports a failing sign-out and still fails the request with the null-token text', async () => {
    const { interceptor, reports } = setup({
      logout: async () => {
        throw new Error('storage gone');
      },
    });
    await expect(interceptor.onRequest(config())).rejects.toThrow(
      'Token refresh failed - null token',
    );
    expect(reports).toEqual(['Failed to handle auth failure - Error: storage gone']);
  });

  it.each([
    [
      'the expiry check',
      (): Partial<SessionRefresher> => ({ shouldUpdateToken: Promise.reject(new Error('boom')) }),
    ],
    [
      'the refresh',
      (): Partial<SessionRefresher> => ({ refreshToken: () => Promise.reject(new Error('boom')) }),
    ],
  ])('fails with the catch text and signs nobody out when %s throws', async (_case, session) => {
    const { interceptor, steps } = setup(session());
    const error = await interceptor
      .onRequest(config())
      .catch((e: { message: string; config?: { url?: string } }) => e);
    expect(error).toMatchObject({
      message: 'Token refresh failed - catch Error: boom',
      config: { url: '/x' },
    });
    expect(steps).toEqual([]);
  });

  it('refreshes no second time for a request whose token read is answered after a refresh has finished', async () => {
    // The store: an expired token until the first refresh stores a fresh one.
    let stored: 'expired' | 'fresh' = 'expired';
    const lateReads: (() => void)[] = [];
    let reads = 0;
    const session: SessionRefresher = {
      get shouldUpdateToken() {
        const answer = stored === 'expired';
        // The second request's first read was made before the refresh and is answered last.
        if (++reads === 2)
          return new Promise<boolean>((done) => lateReads.push(() => done(answer)));
        return Promise.resolve(answer);
      },
      refreshToken: jest.fn(async () => {
        if (stored === 'fresh') return null; // a second refresh would fail and sign out
        stored = 'fresh';
        return { session: true };
      }),
      logout: jest.fn(async () => undefined),
    };
    const interceptor = new RefreshTokenInterceptor(session, {
      navigation: { isMounted: () => false, goToDashboard: jest.fn(), goToLogin: jest.fn() },
      report: jest.fn(),
    });
    const first = interceptor.onRequest(config());
    const second = interceptor.onRequest(config());
    await first;
    lateReads.forEach((answer) => answer());
    await expect(second).resolves.toMatchObject({ url: '/x' });
    expect(session.refreshToken).toHaveBeenCalledTimes(1);
    expect(session.logout).not.toHaveBeenCalled();
  });

  it('starts a new refresh after the shared one has finished', async () => {
    const refreshToken = jest.fn(async () => ({ session: true }));
    const { interceptor } = setup({ refreshToken });
    await Promise.all([interceptor.onRequest(config()), interceptor.onRequest(config())]);
    await interceptor.onRequest(config());
    expect(refreshToken).toHaveBeenCalledTimes(2);
  });
});
