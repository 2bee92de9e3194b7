import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { registerAssets, resolveAsset } from '@/design/assets/assetRegistry';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export const SUBSCRIPTION_MODAL_COVER = 'assets/images/subscription_modal_cover.png';

registerAssets({
  [SUBSCRIPTION_MODAL_COVER]: {
    kind: 'raster',
    source: require('../../../../assets/images/subscription_modal_cover.png'),
    width: 750,
    height: 746,
  },
});

const STRIP_HEIGHT = 373;

/** Behind the plans sheet: the cover strip fading into the page background, then the page. */
export function SubModalBackground() {
  const c = useVelkColors();
  const cover = resolveAsset(SUBSCRIPTION_MODAL_COVER);
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: c.background }]}
      pointerEvents="none"
      testID="sub-modal-background"
    >
      <View style={styles.strip}>
        {cover?.kind === 'raster' ? (
          <Image source={cover.source} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <Svg style={StyleSheet.absoluteFill} width="100%" height={STRIP_HEIGHT}>
          <Defs>
            <LinearGradient id="subCoverShade" x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor={c.background} stopOpacity={1} />
              <Stop offset="1" stopColor={c.background} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={STRIP_HEIGHT} fill="url(#subCoverShade)" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: STRIP_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
