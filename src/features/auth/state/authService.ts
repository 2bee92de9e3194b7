import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';
import { atom, type PrimitiveAtom } from 'jotai';

import { sentryException } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import { sessionLifecycleProvider, sessionUserIdAtom } from '@/core/session';
import { AsyncNotifier, AsyncValue, provider, type Store } from '@/core/state';

import { SecureKeys } from '../data/secureKeys';
import { Auth } from '../domain/auth';
import type { AuthRepository } from '../data/authRepository';
import { isJwtExpired, jwtSubject } from '../domain/jwtClaims';
import {
  getAuthRepositoryProvider,
  getLocalSecureStorageDataSourceProvider,
} from './authProviders';

export const CONFIRM_LOGIN_ERROR_TEXT =
  "C'è stato un errore. Un nuovo codice è stato inviato all'email: ";
export const REFRESH_NO_EMAIL_TEXT = 'Token refresh failed - no email';
export const REFRESH_NULL_TOKEN_TEXT = 'Token refresh failed - null token';
export const REFRESH_FAILED_PREFIX = 'Token refresh failed - ';
export const REFRESH_SESSION_ENDED_TEXT = 'Token refresh dropped - the session has ended';
/** How long sign-out waits after starting the push unlink. */
export const SIGN_OUT_DELAY_MS = 300;

export interface AuthServiceOptions {
  /** The current time (tests fix it). */
  now?: () => Date;
  /** Waits `ms` milliseconds. */
  delay?: (ms: number) => Promise<void>;
}

/**
 * The session state, one value per store. The session service of each store publishes it, so
 * derived atoms (`loggedInProvider`, the route guard's inputs) can read it with `get`. Until the
 * service is built it stays loading.
 */
export const authStateAtom: PrimitiveAtom<AsyncValue<Auth>> = atom(AsyncValue.loading<Auth>());

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The session: whether a user is signed in, and the tokens behind it. Signs in with a one-time
 * code through the pool's custom challenge, signs up, refreshes the identity token and signs out.
 *
 * Operations that fail publish the error and then the state held before the call, so screens can
 * show the error while the session stays usable.
 */
export class AuthService extends AsyncNotifier<Auth> {
  override readonly atom: PrimitiveAtom<AsyncValue<Auth>> = authStateAtom;
  private readonly now: () => Date;
  private readonly delay: (ms: number) => Promise<void>;
  /** Counts the sessions begun and ended: a refresh belongs to the session it started in. */
  private session = 0;
  /** The session's writes to secure storage, one after the other. */
  private storageTurn: Promise<void> = Promise.resolve();

  constructor(store: Store, options: AuthServiceOptions = {}) {
    super(store);
    this.now = options.now ?? (() => new Date());
    this.delay = options.delay ?? wait;
  }

  /** The stored identity token; any failure starts signed out. */
  protected async build(): Promise<Auth> {
    try {
      const token = await getLocalSecureStorageDataSourceProvider(this.store).getSecureData(
        SecureKeys.token,
      );
      return Auth.of(token);
    } catch {
      return Auth.signedOut();
    }
  }

  /**
   * Publishes the state and, when it settles on a session, who it is for: the token's user, or
   * nobody. Loading and error states keep the user (an operation in progress or failed leaves the
   * session as it was).
   */
  protected override setState(next: AsyncValue<Auth>): void {
    if (next.kind === 'data') {
      const token = next.value.token;
      // A token that names no user (never issued by the pool) still stands for a session.
      const userId = token === null ? null : (jwtSubject(token) ?? 'signed-in');
      // The user first: whoever hears the new state builds its keys for the right user.
      if (this.store.get(sessionUserIdAtom) !== userId) this.store.set(sessionUserIdAtom, userId);
    }
    super.setState(next);
  }

  /**
   * Which session is current: it changes when a sign-out starts and when a sign-in succeeds. Work
   * started for one session (a token refresh, a socket start) compares it to drop its result
   * once that session has ended.
   */
  get sessionGeneration(): number {
    return this.session;
  }

  /** Runs `write` once the session's earlier writes to secure storage have finished. */
  private exclusive<T>(write: () => Promise<T>): Promise<T> {
    const run = this.storageTurn.then(write);
    this.storageTurn = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private repository(email?: string): AuthRepository {
    return getAuthRepositoryProvider(this.store, email);
  }

  /** Waits for the first build, so that an operation never races the start-up read. */
  private async built(): Promise<void> {
    await this.ready.catch(() => undefined);
  }

  private publishLoading(): void {
    this.setState(AsyncValue.loading<Auth>());
  }

  private restore(before: AsyncValue<Auth>): void {
    if (before.kind === 'data') this.setValue(before.value);
    else this.setState(before);
  }

  private fail(error: unknown, before: AsyncValue<Auth>): void {
    this.setState(AsyncValue.error<Auth>(error));
    this.restore(before);
  }

  /** Starts the custom sign-in; the pool sends a code. The user object, or null on failure. */
  async signIn(email: string): Promise<CognitoUser | null> {
    await this.built();
    const before = this.state;
    try {
      const repository = this.repository(email);
      this.publishLoading();
      const user = await repository.signIn(email.trim());
      this.setValue(Auth.signedOut());
      return user;
    } catch (error) {
      this.fail(error, before);
      return null;
    }
  }

  /** Answers the challenge with the code; on success stores the tokens and signs in. */
  async confirmLogin(email: string, code: string): Promise<CognitoUserSession | null> {
    await this.built();
    const before = this.state;
    try {
      const repository = this.repository(email);
      this.publishLoading();
      const session = await repository.confirmOtpCode(code);
      const idToken = session?.getIdToken().getJwtToken() ?? '';
      if (!session || idToken === '') {
        this.setValue(Auth.signedOut());
        return null;
      }
      // A new session: what is still running for an earlier one is dropped.
      this.session++;
      await this.exclusive(() =>
        this.storeSignIn(repository, idToken, email, session.getRefreshToken().getToken()),
      );
      this.setValue(Auth.of(idToken));
      return session;
    } catch (error) {
      logger.debug(`Error confirming the sign-in code: ${String(error)}`);
      this.fail(`${CONFIRM_LOGIN_ERROR_TEXT}${email}`, before);
      await this.signIn(email);
      return null;
    }
  }

  /**
   * Writes the sign-in's keys together. When one write fails, the others are removed again, so
   * storage never holds half a sign-in.
   */
  private async storeSignIn(
    repository: AuthRepository,
    token: string,
    email: string,
    refreshToken: string,
  ): Promise<void> {
    const writes: [keyof typeof SecureKeys, Promise<void>][] = [
      ['token', repository.setToken(token)],
      ['email', repository.setEmail(email)],
    ];
    if (refreshToken !== '')
      writes.push(['refreshToken', repository.setRefreshToken(refreshToken)]);
    const outcomes = await Promise.allSettled(writes.map(([, write]) => write));
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (!failed) return;
    await Promise.allSettled(writes.map(([key]) => repository.deleteKey(key)));
    throw failed.reason;
  }

  /** Signs the user up and sends the first code; the user object, or null on failure. */
  async signUp(email: string, givenName: string, familyName: string): Promise<CognitoUser | null> {
    await this.built();
    const before = this.state;
    this.publishLoading();
    try {
      const user = await this.repository(email).signUp(email, givenName, familyName);
      this.setValue(Auth.signedOut());
      return user;
    } catch (error) {
      this.fail(error, before);
      return null;
    }
  }

  /**
   * True when the stored identity token has expired (no margin) or cannot be read as a token with
   * an expiry; false while it is valid; null when none is stored (the empty text counts as none,
   * as it does for the auth interceptor).
   */
  get shouldUpdateToken(): Promise<boolean | null> {
    return (async () => {
      const token = await this.repository().getToken();
      if (token === null || token === '') return null;
      return isJwtExpired(token, this.now());
    })();
  }

  /**
   * A new session from the stored refresh token, stored in place of the old tokens; null when the
   * refresh failed (each failure is reported). A session without a new identity token is a failed
   * refresh: only a session whose identity token has been stored is returned. The stored refresh
   * token is kept when the session brings none. The published state does not change.
   *
   * A refresh belongs to the session it started in: when that session has ended before the new
   * tokens are stored (a sign-out, perhaps followed by someone else's sign-in), its result is
   * thrown away unreported: nothing is written and the answer is null.
   */
  async refreshToken(): Promise<CognitoUserSession | null> {
    const started = this.session;
    const ended = () => {
      if (this.session === started) return false;
      logger.debug(REFRESH_SESSION_ENDED_TEXT);
      return true;
    };
    try {
      const repository = this.repository();
      const refreshToken = await repository.getRefreshToken();
      const email = await repository.getEmail();
      if (ended()) return null;
      if (email === null) {
        this.report(REFRESH_NO_EMAIL_TEXT);
        return null;
      }
      const session = await repository.refreshToken(refreshToken);
      if (ended()) return null;
      const idToken = session?.getIdToken().getJwtToken() ?? '';
      if (!session || idToken === '') {
        this.report(REFRESH_NULL_TOKEN_TEXT);
        return null;
      }
      const newRefreshToken = session.getRefreshToken().getToken();
      const stored = await this.exclusive(async () => {
        // Checked again in turn: a sign-out or sign-in may have come while the writes queued.
        if (ended()) return false;
        await repository.setEmail(email);
        await repository.setToken(idToken);
        if (newRefreshToken !== '') await repository.setRefreshToken(newRefreshToken);
        return true;
      });
      return stored ? session : null;
    } catch (error) {
      if (ended()) return null;
      this.report(`${REFRESH_FAILED_PREFIX}${String(error)}`);
      return null;
    }
  }

  /**
   * Publishes a sign-in made outside this service (a provider's code exchange) whose tokens are
   * stored: a new session.
   */
  signedInElsewhere(token: string): void {
    this.session++;
    this.setValue(Auth.of(token));
  }

  /** Publishes the failure of a sign-in made outside this service, then the signed-out state. */
  signInElsewhereFailed(error: unknown): void {
    this.setState(AsyncValue.error<Auth>(error));
    this.setValue(Auth.signedOut());
  }

  private report(message: string): void {
    logger.debug(message);
    void sentryException(this.store, new Error(message));
  }

  /**
   * Signs out and tears down what belongs to the signed-in user: the session's own state and every
   * key of the secure storage, then each step of the session lifecycle (the push unlink is started
   * first, while the tokens are still there, and not awaited).
   */
  async logout(options: { userId?: string } = {}): Promise<void> {
    const { userId } = options;
    // The session ends now: a refresh still running for it stores nothing.
    this.session++;
    const lifecycle = sessionLifecycleProvider(this.store);
    lifecycle.startSignOut(userId);
    await this.delay(SIGN_OUT_DELAY_MS);
    this.setValue(Auth.signedOut());
    try {
      // Every key, the view settings included; after any session write already under way.
      await this.exclusive(() => this.repository().deleteAll());
    } finally {
      await lifecycle.signedOut(userId);
    }
  }
}

/** The session service of the app (lives as long as the store). */
export const authServiceProvider = provider('authService', (store) => new AuthService(store));
