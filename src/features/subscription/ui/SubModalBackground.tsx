/*
 * Draws the backdrop of the plans sheet and registers the cover image it uses. Registration runs
 * on import, so the asset is known before the component first renders. The backdrop ignores
 * touches, leaving them to the content.
 */
import { StyleSheet, View } from 'react-native';

import { registerAssets } from '@/design/assets/assetRegistry';
import { CoverStrip } from '@/design/images/CoverStrip';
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

/**
 * Half the registered image height: 746 / 2 = 373.
 */
const STRIP_HEIGHT = 373;

/** Behind the plans sheet: the cover strip fading into the page background, then the page. */
export function SubModalBackground() {
  const c = useVelkColors();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: c.background }]}
      pointerEvents="none"
      testID="sub-modal-background"
    >
      <CoverStrip asset={SUBSCRIPTION_MODAL_COVER} height={STRIP_HEIGHT} shadeId="subCoverShade" />
    </View>
  );
}
