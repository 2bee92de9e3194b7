import { isAxiosError } from 'axios';
import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { mixpanelService } from '@/core/analytics/mixpanelService';
import { MxUserBirthday, MxUserEmail, MxUserName } from '@/core/analytics/events';
import { setSentryUser } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import { AsyncNotifier, AsyncValue, type Store } from '@/core/state';
import { openFavoritePlayerBoxOrStartEmpty } from '@/features/favoritePlayers';

import type { UserModel } from '../domain/userModel';
import type { UserRepository } from '../domain/userRepository';

/** What the user service needs of the session: its state and the sign-out. */
export interface UserSession {
  readonly atom: Atom<AsyncValue<{ readonly token: string | null }>>;
  logout(options?: { userId?: string }): Promise<void>;
}

/** The part of the session state a profile load depends on. */
function sessionKey(state: AsyncValue<{ readonly token: string | null }>): string {
  if (state.kind === 'error') return 'error';
  const token = AsyncValue.valueOf(state)?.token;
  return token ? `token:${token}` : 'signed-out';
}

/** The back end refused the session's token: the only failure that ends the session. */
export function isRefusedSession(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

/**
 * The user state, one value per store, published by that store's user service (loading until
 * the service is built), so derived atoms can read it with `get`.
 */
export const userStateAtom: PrimitiveAtom<AsyncValue<UserModel | null>> = atom(
  AsyncValue.loading<UserModel | null>(),
);

/**
 * The signed-in user's profile, or null while signed out. Loads it again whenever the session
 * changes; each load identifies the user in analytics and error reporting and opens the user's
 * favourites box. A load that fails for any reason other than a refused token keeps the session
 * and leaves the error in the state; `retry` loads again.
 */
export class UserService extends AsyncNotifier<UserModel | null> {
  override readonly atom: PrimitiveAtom<AsyncValue<UserModel | null>> = userStateAtom;
  private watchedKey: string | null = null;
  private loads = 0;

  constructor(
    store: Store,
    private readonly repository: () => UserRepository,
    private readonly session: UserSession,
  ) {
    super(store);
  }

  private watchSession(): void {
    if (this.watchedKey !== null) return;
    this.watchedKey = sessionKey(this.store.get(this.session.atom));
    this.store.sub(this.session.atom, () => {
      const key = sessionKey(this.store.get(this.session.atom));
      if (key === this.watchedKey) return;
      this.watchedKey = key;
      this.refresh().catch(() => undefined);
    });
  }

  /** getUserInfo */
  protected async build(): Promise<UserModel | null> {
    this.watchSession();
    const load = ++this.loads;
    const session = this.store.get(this.session.atom);
    if (session.kind === 'error') return null;
    const auth = AsyncValue.valueOf(session);
    if (!auth?.token) return null;

    let user: UserModel;
    try {
      user = await this.repository().getUser();
    } catch (error) {
      logger.debug(`Error loading the user profile: ${String(error)}`);
      if (isRefusedSession(error)) {
        this.session.logout().catch((e: unknown) => logger.debug(`Sign-out failed: ${String(e)}`));
        return null;
      }
      throw error;
    }
    // A newer session change has started another load: leave the side effects to it.
    if (load !== this.loads) return user;

    this.identify(user);
    await this.openFavoritesBox(user.id);
    return user;
  }

  /** Loads the profile again (after a failed load). */
  retry(): Promise<UserModel | null> {
    return this.refresh();
  }

  /** Saves the profile and publishes it; false (nothing changed) when the request failed. */
  async updateUser(user: UserModel): Promise<boolean> {
    try {
      await this.repository().updateUser(user);
    } catch (error) {
      logger.debug(`Error updating the user profile: ${String(error)}`);
      return false;
    }
    this.setProfileProperties(user);
    this.setReportUser(user);
    this.setValue(user);
    return true;
  }

  /** Publishes the given profile without a request (after an avatar upload). */
  updateUserLocal(user: UserModel): void {
    this.setValue(user);
  }

  private identify(user: UserModel): void {
    mixpanelService(this.store)
      .identifyUser(user.id)
      .catch((error: unknown) => logger.debug(`Error identifying the user: ${String(error)}`));
    this.setProfileProperties(user);
    this.setReportUser(user);
  }

  private setProfileProperties(user: UserModel): void {
    const analytics = mixpanelService(this.store);
    analytics.setProfileProperty(new MxUserName(user.givenName, user.familyName));
    analytics.setProfileProperty(new MxUserEmail(user.email));
    if (user.birthday !== null) analytics.setProfileProperty(new MxUserBirthday(user.birthday));
  }

  private setReportUser(user: UserModel): void {
    setSentryUser(this.store, { id: user.id, email: user.email });
  }

  /**
   * Opens the user's favourites box. Nothing stored is ever deleted here: a box whose data cannot
   * be read is kept aside (and reported) and the user starts on an empty one; any other failure
   * leaves it as it is. The profile loads either way.
   */
  private async openFavoritesBox(userId: string): Promise<void> {
    try {
      await openFavoritePlayerBoxOrStartEmpty(this.store, userId);
    } catch (error) {
      logger.debug(`Error opening the favourites box: ${String(error)}`);
    }
  }
}

/** The current user's id, or null while there is no user. */
export function cognitoIdOf(state: AsyncValue<UserModel | null>): string | null {
  return AsyncValue.valueOf(state)?.id ?? null;
}
