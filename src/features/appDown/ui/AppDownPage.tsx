/*
 * Draws a full-screen page in layers: a banner at the top, a gradient at the bottom, and the texts
 * with the Instagram button over both. Importing the banner key from statusAssets also registers
 * the image, so the registry can resolve it by the time the page renders. A given date adds the
 * counter, which reads the clock itself and needs nothing but its target from the page. The button
 * hands the profile address to the platform's link opener.
 */
import * as Linking from 'expo-linking';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { logger } from '@/core/logging/logger';
import { resolveAsset } from '@/design/assets/assetRegistry';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';

import { INSTAGRAM_PROFILE_URL } from '../appDownSettings';

import { APP_DOWN_BANNER } from './statusAssets';
import { TimeLeftCounter } from './TimeLeftCounter';

/**
 * The status screen tests repeat these four texts literally, so a change of wording has to be made
 * there too.
 */
export const APP_DOWN_TITLE = 'Velk si prende una pausa...\n da campione!';
export const APP_DOWN_BODY =
  'Anche i numeri 10 hanno bisogno di ricaricare le energie. Velk torna in campo all’inizio della prossima stagione calcistica.';
export const APP_DOWN_INSTAGRAM = 'Seguici su Instagram';
export const APP_DOWN_FOOTNOTE =
  'Nel frattempo, seguici su Instagram per non perderti\nanticipazioni, novità e un po’ di calciomercato.';

const MUTED = '#94969C';
/**
 * Used for the page background and for the gradient's stops alike, so the fade runs into the page
 * without a visible edge; change both together.
 */
const NEUTRAL = '#0C111D';

/**
 * A missing date and null are treated the same. A date in the past still counts as given and shows
 * the counter at zeros.
 */
export interface AppDownPageProps {
  /** When the app comes back; without it the page shows no counter. */
  date?: Date | null;
}

function openInstagram(): void {
  // openURL answers with a promise, and it may reject when the link can't be opened. The catch
  // turns that into a debug log entry, so there is no unhandled rejection and the page stays as it
  // was.
  Linking.openURL(INSTAGRAM_PROFILE_URL).catch((error: unknown) =>
    logger.debug(`Error opening Instagram: ${String(error)}`),
  );
}

/** The page shown while the back end keeps the whole app offline. */
export function AppDownPage({ date }: AppDownPageProps) {
  // The layer heights are shares of the window, not of the safe area. In a window 800 high the
  // banner takes 496 from the top and the fade 280 from the bottom. Together that is 776, so the
  // two overlap once the safe-area insets take more than 24.
  const { height } = useWindowDimensions();
  // If the key resolves to nothing or to a non-raster asset, the banner box stays empty and the
  // page colour shows through. The kind check also narrows the type so that source can be read.
  const banner = resolveAsset(APP_DOWN_BANNER);
  // Sibling order is paint order here: the fade has to follow the banner, and the content has to
  // follow both. The gradient runs upwards, from opaque at the bottom to 0.1 at the top, and its 1
  // by 1 view box stretches to whatever size the layer has.
  return (
    <SafeAreaView style={styles.page} testID="page-AppDownPage">
      <View style={styles.stack}>
        <View style={[styles.banner, { height: height * 0.62 }]}>
          {banner?.kind === 'raster' ? (
            <Image source={banner.source} style={styles.bannerImage} resizeMode="cover" />
          ) : null}
        </View>
        <View style={[styles.fade, { height: height * 0.35 }]} pointerEvents="none">
          <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
            <Defs>
              <LinearGradient id="appDownFade" x1="0" y1="1" x2="0" y2="0">
                <Stop offset="0" stopColor={NEUTRAL} stopOpacity={1} />
                <Stop offset="0.8" stopColor={NEUTRAL} stopOpacity={0.9} />
                <Stop offset="1" stopColor={NEUTRAL} stopOpacity={0.1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="1" height="1" fill="url(#appDownFade)" />
          </Svg>
        </View>
        <View style={styles.content}>
          {date ? (
            <View style={{ paddingHorizontal: w(20) }}>
              <TimeLeftCounter target={date} />
            </View>
          ) : null}
          <Text style={[CustomTextTheme.displayXsRegular, styles.centred, styles.title]}>
            {APP_DOWN_TITLE}
          </Text>
          <Text style={[CustomTextTheme.textMdRegular, styles.centred, styles.body]}>
            {APP_DOWN_BODY}
          </Text>
          <VelkButton
            type={VelkButtonType.accent}
            size="large"
            onPressed={openInstagram}
            style={styles.button}
            testID="app-down-instagram"
          >
            {APP_DOWN_INSTAGRAM}
          </VelkButton>
          <Text style={[CustomTextTheme.textXsRegular, styles.centred, styles.footnote]}>
            {APP_DOWN_FOOTNOTE}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The banner and the fade are positioned absolutely so that they take no room from the content,
 * which fills the stack and pushes its texts to the bottom, over the fade.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NEUTRAL },
  stack: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  bannerImage: { width: '100%', height: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingVertical: 48,
  },
  centred: { textAlign: 'center' },
  title: { marginTop: 24 },
  body: { marginTop: 8, color: MUTED },
  button: { marginTop: 54 },
  footnote: { marginTop: 10, color: MUTED, letterSpacing: -0.36 },
});
