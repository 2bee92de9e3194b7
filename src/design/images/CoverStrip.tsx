import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { resolveAsset } from '@/design/assets/assetRegistry';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/**
 * A sheet's cover picture across its top, `height` tall with the sheet's rounded corners, fading
 * into the page background towards its bottom edge. `shadeId` names the gradient (unique per
 * sheet: the web build puts every gradient in one document).
 */
export function CoverStrip({
  asset,
  height,
  shadeId,
}: {
  asset: string;
  height: number;
  shadeId: string;
}) {
  const c = useVelkColors();
  const cover = resolveAsset(asset);
  return (
    <View style={[styles.strip, { height }]}>
      {cover?.kind === 'raster' ? (
        <Image source={cover.source} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <Svg style={StyleSheet.absoluteFill} width="100%" height={height}>
        <Defs>
          <LinearGradient id={shadeId} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={c.background} stopOpacity={1} />
            <Stop offset="1" stopColor={c.background} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${shadeId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
