import { provider } from '@/core/state';

import type { TokenReader } from './authInterceptor';
import type { SessionRefresher } from './refreshTokenInterceptor';

/**
 * What the API client needs of the session: the stored token, its refresh and the sign-out. The
 * app binds it to its session service when it builds its store; a store without a binding sends
 * requests without a token and never refreshes.
 */
export interface SessionPort extends SessionRefresher, TokenReader {}

const noSession: SessionPort = {
  get shouldUpdateToken() {
    return Promise.resolve(null);
  },
  refreshToken: async () => null,
  logout: async () => undefined,
  getSecureData: async () => null,
};

export const sessionPortProvider = provider<SessionPort>('sessionPort', () => noSession);
