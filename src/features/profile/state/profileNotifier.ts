import { logger } from '@/core/logging/logger';
import { provider, type Store } from '@/core/state';
import { currentUser } from '@/features/user';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncher';

import { getLoggedTiles } from '../domain/profileRules';
import { supportMailto } from '../domain/velkEmail';
import { ProfileSettings, type SupportSettings } from './profileSettings';

/** The profile page's fixed tile map, and the support e-mail and feedback link. */
export class ProfileNotifier {
  readonly tiles = getLoggedTiles();

  constructor(
    private readonly store: Store,
    private readonly settings: SupportSettings = ProfileSettings,
  ) {}

  /** Whether the build names a support address (the entries that write to it show only then). */
  get hasEmailSupport(): boolean {
    return this.settings.supportEmail !== null;
  }

  /** Whether the build names a feedback link. */
  get hasLinkFeedback(): boolean {
    return this.settings.feedbackLink !== null;
  }

  openEmailSupport(): void {
    const address = this.settings.supportEmail;
    if (address === null) return;
    const user = currentUser(this.store);
    const uri = supportMailto(address, {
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
    const link = this.settings.feedbackLink;
    if (link === null) return;
    urlLauncherProvider(this.store)
      .open(link)
      .catch((error: unknown) => logger.debug(`Error opening feedback link: ${String(error)}`));
  }
}

export const profileNotifierProvider = provider(
  'profileNotifier',
  (store) => new ProfileNotifier(store),
);
