import { sentryException } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { Store } from '@/core/state';
import { linkOpenerProvider } from '@/platform/linkOpener/linkOpener';

import { adTarget } from '../domain/adTarget';
import type { SponsorshipAggregate } from '../domain/sponsorshipModels';

/** A target the app refuses to open. */
export class RefusedAdTargetError extends Error {
  override readonly name = 'RefusedAdTargetError';
}

/**
 * Opens the ad's target: an app path on the router, a web link in the app's browser, a store
 * link in the store. A target that is none of these is dropped and reported.
 */
export async function openLink(store: Store, aggregate: SponsorshipAggregate): Promise<void> {
  const opener = linkOpenerProvider(store);
  const target = adTarget(aggregate);
  try {
    switch (target.kind) {
      case 'route':
        AppNavigation.push(target.path);
        return;
      case 'web':
        if (await opener.canOpen(target.url)) await opener.openInApp(target.url);
        return;
      case 'store':
        if (await opener.canOpen(target.url)) await opener.openExternal(target.url);
        return;
      case 'none':
        throw new RefusedAdTargetError(`Ad ${aggregate.ad.id}: ${target.reason}`);
    }
  } catch (error) {
    logger.debug(`Error opening ad link: ${String(error)}`);
    void sentryException(store, error);
  }
}
