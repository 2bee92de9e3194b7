/*
 * Draws the next-match box of the comparison: a title bar with each player's opponent logo, and
 * below it a body chosen by the user's access. Premium users get rows built from the pair and the
 * label catalogue; others get an invitation whose button leads to the subscriptions or to the
 * profile. The pair comes from the caller, while access and labels are read here, so the box
 * redraws when any of them changes.
 */
import { useAtomValue, useStore } from 'jotai';
import { Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { AppPages } from '@/core/analytics/events/appPages';
import { MXOpenSubscriptionPurchasePage } from '@/core/analytics/events/shopEvents';
import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { AppNavigation } from '@/core/routing/appNavigation';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { nextMatchRows, type ComparePair } from '../domain/compareRules';
import { useComparePlayersInitService } from '../state/queries';
import { nextMatchAccessAtom } from '../state/comparePlayersState';
import { CompareRows, styles, WarningContainer } from './CompareBoxParts';

const TITLE = 'Sblocca tutto il tuo potenziale con Velk Premium!';
const LOCK_ICON = 'assets/icons/svg/lock_outline.svg';
const SCREEN = 'Compare Players';

/** The logo of the player's next opponent, or an empty box. */
function OpponentBadge({ player }: { player: FantaPlayerModel | null }) {
  // A missing player, match data, opponent or logo all end as null. The 32 by 32 frame is drawn
  // regardless, so the bar's title does not shift when a logo appears.
  const logo = player?.matchData?.opponentTeam?.logo ?? null;
  return (
    <View style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
      {logo ? <ImageNetworkWithErrorHandler url={logo} size={28} /> : null}
    </View>
  );
}

/** The figures of both players' next match, for premium users; an invitation for the others. */
export function NextMatchBox({ pair }: { pair: ComparePair | null }) {
  const c = useVelkColors();
  const store = useStore();
  const access = useAtomValue(nextMatchAccessAtom);
  // Read whatever the access is, as a hook may not sit behind a condition; a signed-in free user
  // therefore asks for the labels too. It is null while signed out, loading or failed, and the
  // rows are built with that null.
  const catalogue = useComparePlayersInitService();

  const subscribe = () => {
    // Neither the breadcrumb nor the event is awaited, and their failures are swallowed, so a
    // logging problem cannot hold up the navigation or surface as an unhandled rejection.
    void sentryBreadcrumb(store, 'Tap on "Attiva abbonamento"', SCREEN).catch(() => undefined);
    void AppNavigation.goToSubscriptions();
    void mixpanelService(store)
      .trackEvent(new MXOpenSubscriptionPurchasePage(AppPages.comparePlayer))
      .catch(() => undefined);
  };
  const signIn = () => {
    void sentryBreadcrumb(store, 'Tap on "Effettua l\'accesso"', SCREEN).catch(() => undefined);
    AppNavigation.goToProfile();
  };

  let body;
  // The figures are drawn for premium only. Any status other than premium and free falls to the
  // last branch and is asked to sign in, so a new status would land there as well.
  if (access === UserAccessStatus.premium) {
    body = (
      <CompareRows rows={nextMatchRows(pair, catalogue)} style="nextMatch" testID="next-match" />
    );
  } else if (access === UserAccessStatus.free) {
    body = (
      <WarningContainer
        title={TITLE}
        message="Attiva ora un abbonamento premium e sblocca questa e numerose altre funzionalità."
        buttonLabel="Attiva Abbonamento"
        iconPath={LOCK_ICON}
        onPressed={subscribe}
      />
    );
  } else {
    body = (
      <WarningContainer
        title={TITLE}
        message="Effettua l'accesso e attiva ora un abbonamento premium e sblocca questa e numerose altre funzionalità."
        buttonLabel="Effettua l'accesso"
        iconPath={LOCK_ICON}
        onPressed={signIn}
      />
    );
  }
  // The later entry in the style array wins, so this bar spreads its three items evenly in place
  // of the shared space-between. A null pair leaves both badges blank but keeps the bar.
  return (
    <View style={[styles.box, { backgroundColor: c.surface }]} testID="next-match-box">
      <View style={[styles.bar, { backgroundColor: c.fillStrong, justifyContent: 'space-evenly' }]}>
        <OpponentBadge player={pair?.first ?? null} />
        <Text style={[CustomTextTheme.textMdSemibold, { lineHeight: 16, color: c.textWhite }]}>
          Prossima giornata
        </Text>
        <OpponentBadge player={pair?.second ?? null} />
      </View>
      {body}
    </View>
  );
}
