import { registerAssets } from '@/design/assets/assetRegistry';

export const COMPARE_SINGLE_ICON = 'assets/icons/compare_single.png';
export const COMPARE_BOTH_ICON = 'assets/icons/svg/compare_both_icon.svg';

// The comparison's own image, under its asset path.
registerAssets({
  [COMPARE_SINGLE_ICON]: {
    kind: 'raster',
    source: require('../../../../assets/icons/compare_single.png'),
    width: 48,
    height: 48,
  },
});
