/*
 * Shows a saved trade as a finished picture and shares it as a PNG through the platform's image
 * sharing. The screen takes the trade from its route data, or goes back to the detail page when
 * there is none. TradePicture draws the rows through its own TradeService in blocked form, inside
 * a view held by a ref. Pressing share hands that view to captureScreenshot, which runs capture,
 * file, share and delete in this order, and a failure comes back to the screen as a snackbar.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { mixpanelService } from '@/core/analytics';
import { MXShareTradeScreenshot } from '@/core/analytics/events/tradeEvents';
import { LeagueProvider } from '@/core/config/leagueProvider';
import { AppNavigation } from '@/core/routing/appNavigation';
import { ROUTE } from '@/core/routing/routeCatalogue';
import type { RouteTrade } from '@/core/routing/routeExtras';
import { AsyncValue } from '@/core/state';
import { ddMMyyyyhhmm } from '@/core/utils/dateTimeExt';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton, VelkButtonLabel } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { AppTheme } from '@/design/theme/appTheme';
import { VelkThemeProvider } from '@/design/theme/VelkThemeProvider';
import { userStateAtom } from '@/features/user';
import {
  imageShareProvider,
  type CaptureTarget,
  type ImageShare,
} from '@/platform/imageShare/imageShare';

import type { TradeModel } from '../domain/tradeModel';
import { TradeService } from '../state/tradeComposition';
import { FloatingFooter, tradeOf } from './TradeAnalysisDetailScreen';
import { TradeSlotsList } from './TradeRows';
import { BaseTradeResultContainer, TradeScore } from './TradeScoreViews';

export const SCREENSHOT_ERROR_TEXT = 'Si è verificato un errore durante lo screenshot';
export const SCREENSHOT_FILE_NAME = 'image.png';

/**
 * Captures the picture, writes it to a file, shares the file and deletes it; the file is deleted
 * however sharing ends. Nothing captured: stops silently. A failure reaches the caller.
 */
export async function captureScreenshot(
  imageShare: ImageShare,
  target: CaptureTarget,
): Promise<void> {
  const png = await imageShare.capturePng(target);
  if (!png) return;
  const uri = await imageShare.writeTempPng(SCREENSHOT_FILE_NAME, png);
  // Starts after the file has been written, because before that there is no uri to delete.
  try {
    await imageShare.shareFile(uri, { mimeType: 'image/png' });
  } finally {
    // The delete error is swallowed here: thrown inside finally it would replace an error from
    // sharing, or turn a finished share into a failure.
    await imageShare.deleteFile(uri).catch(() => undefined);
  }
}

/** "Da " + the sender (given name, else the username) in bold + " il " + the date. */
function SenderLine({ updatedAt }: { updatedAt: Date }) {
  const user = AsyncValue.valueOf(useAtomValue(userStateAtom));
  // Trimming comes before the fallback, so a given name of spaces alone counts as empty and the
  // username is used. Without a user value the name is an empty string and the rest of the line
  // still shows.
  const name = user ? user.givenName.trim() || user.username : '';
  return (
    <Text
      style={[CustomTextTheme.textXsRegular, { color: '#344054' }]}
      testID="trade-screenshot-sender"
    >
      {'Da '}
      <Text style={{ fontWeight: '700' }}>{name}</Text>
      {` il ${ddMMyyyyhhmm(updatedAt)}`}
    </Text>
  );
}

function TradePicture({ trade }: { trade: TradeModel }) {
  const store = useStore();
  // The saved trade's rows for the selected team, drawn once; nothing is saved from here.
  const [rows] = useState(() => new TradeService(store, trade));
  // The platform passed to the list is used by the rows just for opening the player pickers, and
  // `blocked` keeps touches from getting that far, so it has no effect on the picture.
  return (
    <View style={styles.picture}>
      <View style={styles.header}>
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={[CustomTextTheme.textLgBold, { color: '#101828' }]}>
            Hai una nuova proposta di scambio!
          </Text>
          <SenderLine updatedAt={trade.updatedAt} />
        </View>
        <BaseTradeResultContainer style={{ padding: 12, minWidth: 110 }}>
          <TradeScore value={trade.result.total} dimension="medium" />
        </BaseTradeResultContainer>
      </View>
      <TradeSlotsList service={rows} platform={LeagueProvider.legheFc} blocked />
      <View style={styles.mark}>
        <VelkIcon asset="assets/icons/svg/velk_icon_full.svg" size={IconSize.xxl} color="#101828" />
        <Text style={[CustomTextTheme.textSmSemibold, { color: '#101828' }]}>Made with Velk</Text>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <VelkIcon
            asset="assets/icons/svg/play_store_banner.svg"
            size={IconSize.xxxxl}
            fit="contain"
          />
          <VelkIcon
            asset="assets/icons/svg/app_store_banner.svg"
            size={IconSize.xxxxl}
            fit="contain"
          />
        </View>
      </View>
    </View>
  );
}

/** The saved trade as a picture to share with the other party of the exchange. */
export function TradeScreenshotListScreen({
  trade: extra,
  teamId,
  isFromStandalone,
}: {
  trade: RouteTrade | null;
  teamId: string;
  isFromStandalone: boolean;
}) {
  const store = useStore();
  // Converted once, when the screen mounts. The picture and the redirect below therefore work with
  // the same trade object on each render, even if the route data changes later.
  const [trade] = useState(() => tradeOf(extra));
  const picture = useRef<View | null>(null);
  // Tells the share handler whether the screen is still there, as sharing can finish after the
  // user has gone back. It is set again in the effect because effects may run more than once for
  // one component, as in React's strict mode.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (trade) return;
    // Opened without its trade (a typed address, a link): back to the trade's page.
    const detail = isFromStandalone
      ? ROUTE.tradeAnalysisDetailStandalone
      : ROUTE.tradesAnalysisDetail;
    // Navigation is a side effect and belongs in an effect, not in the render. The target depends
    // on which of the two routes the user came through, and teamId keeps the same team selected in
    // the address.
    AppNavigation.go(detail.build({ teamId }));
  }, [trade, teamId, isFromStandalone]);
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. Nothing is drawn while the redirect takes place.
  if (!trade) return null;

  // The event is sent on the press, before the capture, so it counts attempts and not completed
  // shares. An error after the screen has closed is dropped without a message.
  const share = () => {
    void mixpanelService(store).trackEvent(new MXShareTradeScreenshot());
    captureScreenshot(imageShareProvider(store), picture.current).catch(() => {
      if (mounted.current)
        VelkSnackbar.show(SCREENSHOT_ERROR_TEXT, { type: VelkSnackbarType.error });
    });
  };
  // The light theme is set for the whole screen, so components that read theme colours match the
  // fixed light colours of the picture whatever theme surrounds it. The ref is on a view inside
  // the scroll view and beside the footer, which keeps the buttons out of the capture. That view
  // has its own background for the image, and collapsable is false because Android may otherwise
  // drop a plain layout view and leave nothing to capture.
  return (
    <VelkThemeProvider theme={AppTheme.lightTheme}>
      <View style={{ flex: 1, backgroundColor: '#F2F4F7' }} testID="trade-screenshot-screen">
        <ScrollView contentContainerStyle={{ paddingBottom: 140 }}>
          <View
            ref={picture}
            collapsable={false}
            style={{ backgroundColor: '#F2F4F7' }}
            testID="trade-screenshot-picture"
          >
            <TradePicture trade={trade} />
          </View>
        </ScrollView>
        <FloatingFooter>
          <View style={{ flex: 1 }}>
            <VelkButton type="accent" fixedWidth={false} onPressed={() => AppNavigation.pop()}>
              Indietro
            </VelkButton>
          </View>
          <View style={{ width: 12 }} />
          <View style={{ flex: 1 }}>
            <VelkButton type="white" fixedWidth={false} onPressed={share}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                <VelkButtonLabel>Condividi</VelkButtonLabel>
                <VelkIcon asset="assets/icons/svg/upload_screenshot.svg" size={IconSize.md} />
              </View>
            </VelkButton>
          </View>
        </FloatingFooter>
      </View>
    </VelkThemeProvider>
  );
}

const styles = StyleSheet.create({
  picture: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 24 },
  mark: { alignItems: 'center', gap: 8, paddingVertical: 16 },
});
