import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { registerAssets } from '@/design/assets/assetRegistry';
import { CoverStrip } from '@/design/images/CoverStrip';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export const BUY_GEMS_COVER = 'assets/images/buy_kicks_cover.png';

registerAssets({
  [BUY_GEMS_COVER]: {
    kind: 'raster',
    source: require('../../../../assets/images/buy_kicks_cover.png'),
    width: 750,
    height: 364,
  },
});

const STRIP_HEIGHT = 182;

/**
 * Behind the gem shop: the cover strip fading into the page background, and over the whole
 * sheet a second shade from the background at the bottom to 65 % of it at the top.
 */
export function BuyGemsBackground() {
  const c = useVelkColors();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="buy-gems-background">
      <CoverStrip asset={BUY_GEMS_COVER} height={STRIP_HEIGHT} shadeId="gemsCoverShade" />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="gemsSheetShade" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0.3" stopColor={c.background} stopOpacity={1} />
            <Stop offset="1" stopColor={c.background} stopOpacity={0.65} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#gemsSheetShade)" />
      </Svg>
    </View>
  );
}
