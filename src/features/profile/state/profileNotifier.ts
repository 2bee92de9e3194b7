import { logger } from '@/core/logging/logger';
import { provider, type Store } from '@/core/state';
import { currentUser } from '@/features/user';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncher';

import { getLoggedTiles } from '../domain/profileRules';
import { supportMailto } from '../domain/velkEmail';
import { ProfileSettings } from './profileSettings';

/** The profile page's fixed tile map, and the support e-mail and feedback link. */
export class ProfileNotifier {
  readonly tiles = getLoggedTiles();

  constructor(private readonly store: Store) {}

  openEmailSupport(): void {
    const user = currentUser(this.store);
    const uri = supportMailto(ProfileSettings.supportEmail, {
      givenName: user?.givenName ?? '',
      familyName: user?.familyName ?? '',
      id: user?.id ?? '',
      email: user?.email ?? '',
    });
    urlLauncherProvider(this.store)
      .open(uri)
      .catch((error: unknown) => logger.debug(`Error opening email: ${String(error)}`));
  }

  openLinkFeedback(): void {
    urlLauncherProvider(this.store)
      .open(ProfileSettings.feedbackLink)
      .catch((error: unknown) => logger.debug(`Error opening feedback link: ${String(error)}`));
  }
}

export const profileNotifierProvider = provider(
  'profileNotifier',
  (store) => new ProfileNotifier(store),
);
