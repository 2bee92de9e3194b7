/*
 * Draws the Twitch row of the settings list and runs the account linking started by its tap. The
 * row follows a status query: a placeholder while fetching, a retry row after a failure, otherwise
 * the texts from twitchTileTexts. A tap on an unlocked status starts runTwitchLinkFlow, which
 * fetches a redirect address, gives it to the injected sheet opener and, on a reward, credits the
 * wallet and reloads the status that the row displays.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';

import { AppConfig } from '@/core/config/appConfig';
import { sentryBreadcrumb, sentryException } from '@/core/errors';
import type { Store } from '@/core/state';
import { timeRemaining } from '@/core/utils/dateTimeExt';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';

import { decideTwitchOutcome, type TwitchLoginResponse, type TwitchStatus } from '../domain/twitch';
import { profileGemWalletProvider } from '../state/gemWalletPort';
import { getProfileRepositoryProvider } from '../state/profileProviders';
import { reloadTwitchStatus, useTwitchStatus } from '../state/profileQueries';
import { ProfileSettings } from '../state/profileSettings';
import { ProfileListTile } from './ProfileListTile';

export const TWITCH_GENERIC_ERROR = 'Ops! Qualcosa è andato storto. Riprova più tardi.';
const ICON = 'assets/icons/svg/twitch.svg';

/** The tile's texts for a loaded status. */
export function twitchTileTexts(
  status: TwitchStatus,
  now = new Date(),
): { title: string; subtitle: string } {
  if (!status.locked) {
    return {
      title: 'Riscatta Gemme Twitch',
      subtitle: `Solo per abbonati a ${ProfileSettings.twitchChannel}`,
    };
  }
  // The comparison is strict. With an unlock an hour ahead, left holds the remaining time; with an
  // unlock equal to now, in the past or absent, it is null and the text falls back to "a breve".
  const left =
    status.rewardUnlock && status.rewardUnlock > now
      ? timeRemaining(status.rewardUnlock, now)
      : null;
  return {
    title: 'Gemme Gratis riscattate',
    subtitle: left
      ? `Potrai riscattarle di nuovo tra ${left.toLowerCase()}`
      : 'Potrai riscattarle di nuovo a breve',
  };
}

/**
 * Passed in by the caller so that the flow does not depend on the web view. A null response is
 * allowed and goes to decideTwitchOutcome unchanged.
 */
export interface TwitchFlowDeps {
  openSheet: (url: string) => Promise<TwitchLoginResponse | null>;
}

/** The link flow after the tap: redirect address, web view, then the outcome's effect. */
export async function runTwitchLinkFlow(store: Store, deps: TwitchFlowDeps): Promise<void> {
  // One try covers the request, the sheet, the wallet calls and the reload, so a failure in any of
  // them is reported and answered with the generic message.
  try {
    const { redirectUrl } = await getProfileRepositoryProvider(store).getTwitchLink();
    const decision = decideTwitchOutcome(await deps.openSheet(redirectUrl));
    // An expected refusal: its own message is shown and no exception is reported. A decision that
    // is neither error nor reward ends the flow silently.
    if (decision.kind === 'error') {
      VelkSnackbar.show(decision.message, { type: VelkSnackbarType.error });
    } else if (decision.kind === 'reward') {
      const wallet = profileGemWalletProvider(store);
      wallet.addGems(decision.amount);
      wallet.successGems(decision.amount);
      // The server keeps the balance: it is read again after the local credit.
      wallet.refresh();
      // Shown before the reload is awaited, so a slow status request does not delay it.
      VelkSnackbar.show(
        `Account di Twitch collegato con successo! Riceverai le Gemme se sei abbonato a ${ProfileSettings.twitchChannel}.`,
        { duration: 7000 },
      );
      // Awaited inside the try, so a rejection reaches the catch and the caller's busy flag stays
      // set until the reload settles.
      await reloadTwitchStatus(store);
    }
  } catch (error) {
    void sentryException(store, error, error instanceof Error ? error.stack : undefined);
    VelkSnackbar.show(TWITCH_GENERIC_ERROR, { type: VelkSnackbarType.error });
  }
}

/** The web view loads with its first use. */
const loadTwitchWebSheet = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./openTwitchWebSheet') as typeof import('./openTwitchWebSheet')).openTwitchWebSheet;

export function TwitchLinkTile() {
  const store = useStore();
  const { query, reload } = useTwitchStatus();
  // A ref changes at once, so a second tap is stopped even before React renders again.
  const busy = useRef(false);

  // isFetching is also true during a refetch, so old texts give way to the placeholder, which has
  // no tap handler. Below both early returns the data is present.
  if (query.isFetching || query.isPending) {
    return <ProfileListTile title="..." subtitle="..." icon={ICON} testID="twitch-tile" />;
  }
  if (query.isError) {
    return (
      <ProfileListTile
        title="Ops! Qualcosa è andato storto"
        subtitle="Clicca nuovamente per riprovare"
        icon={ICON}
        onTap={reload}
        testID="twitch-tile"
      />
    );
  }
  const status = query.data;
  const texts = twitchTileTexts(status);
  const link = async () => {
    if (busy.current) return;
    void sentryBreadcrumb(store, 'Open Twitch Link Modal', 'Profile');
    busy.current = true;
    try {
      await runTwitchLinkFlow(store, {
        openSheet: (url) => loadTwitchWebSheet()(url, AppConfig.apiUrl),
      });
    } finally {
      // In a finally block, so the tile accepts taps again however the flow ends.
      busy.current = false;
    }
  };
  return (
    <ProfileListTile
      title={texts.title}
      subtitle={texts.subtitle}
      icon={ICON}
      onTap={status.locked ? undefined : () => void link()}
      testID="twitch-tile"
    />
  );
}
