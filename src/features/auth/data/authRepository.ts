/*
 * Joins secure storage, which holds the token, refresh token and email, with the user pool's
 * sign-in operations. Neither source knows of the other: sessions from `confirmOtpCode` and
 * `refreshToken` are returned unsaved, so the caller stores them through the setters. A code can
 * be confirmed only after `signIn` or `signUp`, since the pool's user object holds the pending
 * challenge.
 */
import type {
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';

import type { CognitoRemoteDataSource } from './cognitoRemoteDataSource';
import type { LocalSecureStorageDataSource } from './localSecureStorageDataSource';
import { SecureKeys } from './secureKeys';
import { loadUserPoolLibrary } from './userPoolLibrary';

/** The session's stored keys and its user-pool operations, for one user object. */
export abstract class AuthRepository {
  /**
   * Null means absent or unreadable, because the data source turns a failed read into null.
   */
  abstract getToken(): Promise<string | null>;
  /**
   * Unlike a read, a failed write rejects.
   */
  abstract setToken(token: string): Promise<void>;
  abstract getEmail(): Promise<string | null>;
  abstract setEmail(email: string): Promise<void>;
  /** The stored refresh token as the pool client's object (its token is "" when none is stored). */
  abstract getRefreshToken(): Promise<CognitoRefreshToken>;
  abstract setRefreshToken(refreshToken: string): Promise<void>;
  /** Removes one of the session's keys (undoing a sign-in whose writes did not all succeed). */
  abstract deleteKey(key: keyof typeof SecureKeys): Promise<void>;
  abstract deleteAll(): Promise<void>;
  /**
   * A failure the pool reports rejects with one fixed text, whatever the reason; the original
   * error is its `cause`.
   */
  abstract signIn(email: string): Promise<CognitoUser>;
  /**
   * Null when the pool poses another challenge or the session has no identity token; an identity
   * token that is no JWT rejects.
   */
  abstract confirmOtpCode(code: string): Promise<CognitoUserSession | null>;
  /** Signs the user up, then starts the sign-in that sends the first code. */
  abstract signUp(email: string, givenName: string, familyName: string): Promise<CognitoUser>;
  abstract refreshToken(refreshToken: CognitoRefreshToken): Promise<CognitoUserSession | null>;
}

export class AuthRepositoryImpl extends AuthRepository {
  readonly tokenKey = SecureKeys.token;
  readonly refreshTokenKey = SecureKeys.refreshToken;
  readonly emailKey = SecureKeys.email;

  constructor(
    private readonly local: LocalSecureStorageDataSource,
    private readonly cognito: CognitoRemoteDataSource,
  ) {
    super();
  }

  getToken(): Promise<string | null> {
    return this.local.getSecureData(this.tokenKey);
  }
  setToken(token: string): Promise<void> {
    return this.local.saveSecureData(this.tokenKey, token);
  }
  getEmail(): Promise<string | null> {
    return this.local.getSecureData(this.emailKey);
  }
  setEmail(email: string): Promise<void> {
    return this.local.saveSecureData(this.emailKey, email);
  }
  async getRefreshToken(): Promise<CognitoRefreshToken> {
    // The class comes from the loaded library because the import above is type-only. A failed read
    // gives null, so it also ends as the "" token.
    const [stored, { CognitoRefreshToken }] = await Promise.all([
      this.local.getSecureData(this.refreshTokenKey),
      loadUserPoolLibrary(),
    ]);
    return new CognitoRefreshToken({ RefreshToken: stored ?? '' });
  }
  setRefreshToken(refreshToken: string): Promise<void> {
    return this.local.saveSecureData(this.refreshTokenKey, refreshToken);
  }
  deleteKey(key: keyof typeof SecureKeys): Promise<void> {
    // `key` is the property name in `SecureKeys`; the storage is addressed by the value found
    // there.
    return this.local.deleteSecureData(SecureKeys[key]);
  }
  deleteAll(): Promise<void> {
    return this.local.deleteAll();
  }

  signIn(email: string): Promise<CognitoUser> {
    return this.cognito.signIn(email);
  }
  confirmOtpCode(code: string): Promise<CognitoUserSession | null> {
    return this.cognito.confirmOtpCode(code);
  }
  async signUp(email: string, givenName: string, familyName: string): Promise<CognitoUser> {
    // Must finish first: if it rejects, no sign-in starts. If only the sign-in fails, the user is
    // already registered.
    await this.cognito.signUp(email, givenName, familyName);
    return this.signIn(email);
  }
  refreshToken(refreshToken: CognitoRefreshToken): Promise<CognitoUserSession | null> {
    return this.cognito.refreshToken(refreshToken);
  }
}
