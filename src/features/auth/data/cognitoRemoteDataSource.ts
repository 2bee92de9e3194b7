import type {
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserPool,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';

import { logger } from '@/core/logging/logger';

import { readJwtClaims } from '../domain/jwtClaims';
import type { SignupCognitoUser } from './signupCognitoUser';
import { loadUserPoolLibrary } from './userPoolLibrary';

export const USER_NOT_FOUND_TEXT = 'Utente non trovato';

/** A reply of the pool that the session cannot use (for example a token that is no JWT). */
export class InvalidPoolResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPoolResponseError';
  }
}

/** The user pool's operations for one user object (one user name). */
export abstract class CognitoRemoteDataSource {
  /** Starts the custom sign-in; gives the user object that holds the challenge session. */
  abstract signIn(email: string): Promise<CognitoUser>;
  /** Answers the challenge; gives the session, or null when no identity token came back. */
  abstract confirmOtpCode(code: string): Promise<CognitoUserSession | null>;
  abstract signUp(email: string, givenName: string, familyName: string): Promise<SignupCognitoUser>;
  /**
   * A new session from a refresh token, or null when no identity token came back. A reply
   * without a refresh token (missing, null or empty) keeps the one sent.
   */
  abstract refreshToken(refreshToken: CognitoRefreshToken): Promise<CognitoUserSession | null>;
}

/**
 * A session whose identity token is usable, or null when it carries none. A token that is there
 * but is no JWT is a reply the session cannot store: it fails the call.
 */
function usableSession(session: CognitoUserSession | null | undefined): CognitoUserSession | null {
  const idToken = session?.getIdToken().getJwtToken() ?? '';
  if (!session || idToken === '') return null;
  if (readJwtClaims(idToken) === null) {
    throw new InvalidPoolResponseError('The user pool returned an identity token that is no JWT');
  }
  return session;
}

/** `session`, carrying `sent` as its refresh token when the pool gave none. */
async function keepingRefreshToken(
  session: CognitoUserSession | null,
  sent: CognitoRefreshToken,
): Promise<CognitoUserSession | null> {
  if (!session || session.getRefreshToken().getToken() !== '') return session;
  const { CognitoRefreshToken, CognitoUserSession } = await loadUserPoolLibrary();
  return new CognitoUserSession({
    IdToken: session.getIdToken(),
    AccessToken: session.getAccessToken(),
    RefreshToken: new CognitoRefreshToken({ RefreshToken: sent.getToken() }),
  });
}

/**
 * The operations over the pool client library. The pool and the user object are made on first use
 * (the library loads then), and the user object is the same for every operation after, so that
 * the one that received a challenge is the one that answers it.
 */
export class CognitoRemoteDataSourceImpl extends CognitoRemoteDataSource {
  constructor(
    private readonly pool: () => Promise<CognitoUserPool>,
    private readonly user: () => Promise<CognitoUser>,
    private readonly signUpPassword: () => string,
  ) {
    super();
  }

  async signIn(email: string): Promise<CognitoUser> {
    const [user, { AuthenticationDetails }] = await Promise.all([
      this.user(),
      loadUserPoolLibrary(),
    ]);
    return new Promise<CognitoUser>((resolve, reject) => {
      user.setAuthenticationFlowType('CUSTOM_AUTH');
      const details = new AuthenticationDetails({
        Username: user.getUsername(),
        AuthParameters: { email },
      } as ConstructorParameters<typeof AuthenticationDetails>[0]);
      const notFound = (error: unknown) => {
        logger.debug(`Error signing in: ${String(error)}`);
        reject(new Error(USER_NOT_FOUND_TEXT, { cause: error }));
      };
      try {
        user.initiateAuth(details, {
          // The normal outcome: the pool sent the code and waits for the answer.
          customChallenge: () => resolve(user),
          onSuccess: () => resolve(user),
          onFailure: notFound,
        });
      } catch (error) {
        notFound(error);
      }
    });
  }

  async confirmOtpCode(code: string): Promise<CognitoUserSession | null> {
    const user = await this.user();
    return new Promise<CognitoUserSession | null>((resolve, reject) => {
      const fail = (error: unknown) => {
        logger.debug(`Error confirming the code: ${String(error)}`);
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      try {
        user.sendCustomChallengeAnswer(code, {
          onSuccess: (session) => {
            try {
              resolve(usableSession(session));
            } catch (error) {
              fail(error);
            }
          },
          // Another challenge instead of a session: no session.
          customChallenge: () => resolve(null),
          onFailure: fail,
        });
      } catch (error) {
        fail(error);
      }
    });
  }

  async signUp(email: string, givenName: string, familyName: string): Promise<SignupCognitoUser> {
    const [pool, { CognitoUserAttribute }] = await Promise.all([
      this.pool(),
      loadUserPoolLibrary(),
    ]);
    return new Promise<SignupCognitoUser>((resolve, reject) => {
      const attributes = [
        new CognitoUserAttribute({ Name: 'given_name', Value: givenName }),
        new CognitoUserAttribute({ Name: 'family_name', Value: familyName }),
      ];
      try {
        pool.signUp(email, this.signUpPassword(), attributes, [], (error) => {
          if (error) {
            logger.debug(`Error signing up: ${String(error)}`);
            reject(error);
          } else {
            resolve({});
          }
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  async refreshToken(refreshToken: CognitoRefreshToken): Promise<CognitoUserSession | null> {
    const user = await this.user();
    return new Promise<CognitoUserSession | null>((resolve, reject) => {
      try {
        user.refreshSession(refreshToken, (error: unknown, session: CognitoUserSession) => {
          if (error) {
            logger.debug(`Error refreshing the session: ${String(error)}`);
            reject(error instanceof Error ? error : new Error(String(error)));
            return;
          }
          try {
            resolve(keepingRefreshToken(usableSession(session), refreshToken));
          } catch (invalid) {
            reject(invalid);
          }
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}
