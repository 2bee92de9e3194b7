/*
 * Shows a lineup image before it is shared, and shares it on request. The screen reads the lineup
 * by team id, turns the formation name from the route into a usable formation and passes both to
 * `ImageArea`, which builds the pitch backgrounds and lets `RecommendedLineupScreenshotContent`
 * pick the image for the type. Sharing works on the native view held in the `imageArea` ref, so
 * whatever is rendered inside that view ends up in the picture and whatever lies outside it does
 * not. The share notifier belongs to the store, and its atom drives the button's loading state.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RecommendedLineupScreenshotType } from '@/core/routing/routeArgs';
import { AppNavigation } from '@/core/routing/appNavigation';
import { resolveAsset } from '@/design/assets/assetRegistry';
import { SvgAsset } from '@/design/atoms/SvgAsset';
import { VelkButton, VelkButtonLabel } from '@/design/atoms/VelkButton';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { SponsorshipMixpanel } from '@/features/sponsorship';

import { screenshotFormation, usableFormations } from '../domain/formationChoice';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { RecommendedLineupFormation } from '../domain/recommendedLineup';
import { lineupShareNotifierProvider } from '../state/lineupShare';
import { useRecommendedLineup } from '../state/queries';
import { LINEUP_ASSETS } from './lineupAssets';
import { BaseVelkField, overlayFor, usePitchAd } from './pitch/BaseVelkField';
import { RecommendedLineupPlayersListScreenshot } from './screenshot/ListScreenshot';
import {
  RecommendedLineupStartersScreenshot,
  RecommendedLineupStartersWithBenchScreenshot,
  type PitchImageProps,
} from './screenshot/PitchScreenshots';

/**
 * Exported so the tests can compare the banner text with the same constant.
 */
export const SCREENSHOT_ERROR = 'Si è verificato un errore durante lo screenshot';

/** The image of a type. */
export function RecommendedLineupScreenshotContent({
  type,
  formation,
  ...props
}: Omit<PitchImageProps, 'formation'> & {
  type: RecommendedLineupScreenshotType;
  /**
   * Null when no formation could be chosen; the list image doesn't need one.
   */
  formation: RecommendedLineupFormation | null;
}) {
  // Checked before the formation, so the list is still drawn when there is no usable formation. It
  // receives just the team id and none of the pitch props.
  if (type === 'list') return <RecommendedLineupPlayersListScreenshot teamId={props.teamId} />;
  if (formation === null) {
    return (
      <View style={styles.center}>
        <Text style={[CustomTextTheme.textSmRegular, { color: '#FFFFFF' }]}>
          Nessuna formazione disponibile
        </Text>
      </View>
    );
  }
  // `props` carries the players, team id and the two pitch elements unchanged; `formation` is
  // passed separately because the check above has narrowed it to non-null.
  return type === 'starters' ? (
    <RecommendedLineupStartersScreenshot formation={formation} {...props} />
  ) : (
    <RecommendedLineupStartersWithBenchScreenshot formation={formation} {...props} />
  );
}

/**
 * The preview of a lineup image with "Indietro" and "Condividi" below it; "Condividi" captures the
 * image area only, shares it and deletes its file.
 */
export function RecommendedLineupScreenshotScreen({
  teamId,
  type,
  formation: formationName,
}: {
  teamId: number;
  type: RecommendedLineupScreenshotType;
  /**
   * A name such as "4-3-3", or null when the caller has no preference.
   */
  formation: string | null;
}) {
  const store = useStore();
  const c = useVelkColors();
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const read = useRecommendedLineup(teamId);
  const ad = usePitchAd(teamId);
  // Points at the native view to capture; it is null until the view has mounted, so it is read at
  // the moment of the tap.
  const imageArea = useRef<View>(null);
  const sharing = lineupShareNotifierProvider(store);
  const busy = useAtomValue(sharing.atom);
  // Lets the async `capture` know whether the screen is still there when it fails, as the user can
  // go back while sharing is in progress.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run on unmount, not on ordinary re-renders.
      mounted.current = false;
    },
    [],
  );

  // Catches the failure itself, which is why the button can call it with `void` and not leave a
  // rejected promise unhandled.
  const capture = useCallback(async () => {
    try {
      await sharing.captureAndShare(imageArea.current);
    } catch {
      // A failure that arrives after the user has left stays silent, so the banner doesn't appear
      // over another screen.
      if (mounted.current) VelkSnackbar.show(SCREENSHOT_ERROR, { type: VelkSnackbarType.error });
    }
  }, [sharing]);

  // All three image types wait for the lineup read, the list included, because `content` is chosen
  // by the read's status before the type is looked at.
  let content;
  if (read.status === 'pending') {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  } else if (read.status === 'error') {
    content = (
      <View style={styles.center}>
        <Text style={[CustomTextTheme.textSmRegular, { color: c.textPrimary }]}>
          Errore durante il caricamento della formazione
        </Text>
      </View>
    );
  } else {
    // The name is looked up among the usable formations only. A missing or unknown name falls back
    // to the best one: with 3-5-2 as best, both null and "5-4-1" for a lineup without it give
    // 3-5-2.
    const formation = screenshotFormation(usableFormations(read.data), formationName);
    content = (
      <ImageArea
        type={type}
        formation={formation}
        players={read.data.players}
        teamId={teamId}
        ad={ad}
      />
    );
  }

  // The branded picture is drawn for the list type alone, and inside the capture area so that it
  // becomes part of the shared image.
  const branded = resolveAsset(LINEUP_ASSETS.brandedBackground);
  // The top inset is padding on the scroll content and the buttons sit beside the `ScrollView`, so
  // neither gets into the capture. `collapsable={false}` keeps Android from flattening the view
  // away, which would leave nothing native to capture. The minimum height makes a short image at
  // least as tall as the window, while a long one can grow and scroll.
  return (
    <View
      style={[styles.page, { backgroundColor: c.background }]}
      testID="page-RecommendedLineupScreenshotScreen"
    >
      <ScrollView contentContainerStyle={{ paddingTop: insets.top }}>
        <View
          ref={imageArea}
          collapsable={false}
          style={[styles.imageArea, { minHeight: height, backgroundColor: c.background }]}
          testID="lineup-image-area"
        >
          {type === 'list' && branded?.kind === 'raster' ? (
            <Image source={branded.source} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          {content}
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.button}>
          <VelkButton
            type="accent"
            size="large"
            fixedWidth={false}
            onPressed={() => AppNavigation.pop()}
          >
            Indietro
          </VelkButton>
        </View>
        <View style={styles.button}>
          <VelkButton
            type="white"
            size="large"
            fixedWidth={false}
            isLoading={busy}
            onPressed={() => void capture()}
            testID="lineup-share-button"
          >
            <View style={styles.shareLabel}>
              <VelkButtonLabel>Condividi</VelkButtonLabel>
              <SvgAsset asset={LINEUP_ASSETS.upload} color={c.textWhite} width={14} height={14} />
            </View>
          </VelkButton>
        </View>
      </View>
    </View>
  );
}

function ImageArea({
  type,
  formation,
  players,
  teamId,
  ad,
}: {
  type: RecommendedLineupScreenshotType;
  formation: RecommendedLineupFormation | null;
  players: readonly FantaPlayerModel[];
  teamId: number;
  /**
   * Null or undefined is handled as "no sponsor": the pitch is then drawn without the tracking
   * wrapper.
   */
  ad: ReturnType<typeof usePitchAd>;
}) {
  // Both pitch elements use the same overlay, so they look alike with or without the wrapper.
  const overlay = overlayFor(ad);
  const background = <BaseVelkField overlay={overlay} />;
  // Only `pitchView` is wrapped for sponsorship tracking. `pitchBackground` below is a separate,
  // bare element, so using it adds no second tracker for the same ad.
  const pitchView = ad ? (
    <SponsorshipMixpanel aggregate={ad} placement="Recommended Line Up">
      {background}
    </SponsorshipMixpanel>
  ) : (
    background
  );
  return (
    <RecommendedLineupScreenshotContent
      type={type}
      formation={formation}
      players={players}
      teamId={teamId}
      pitchView={pitchView}
      pitchBackground={<BaseVelkField overlay={overlay} />}
    />
  );
}

/**
 * `buttons` is absolutely placed so the row stays at the bottom while the image scrolls beneath
 * it; `button` gives both halves equal width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  imageArea: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
  },
  button: { flex: 1 },
  shareLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
