/*
 * Names the status images by key and registers what each key resolves to. Registration happens on
 * import, so a screen that takes a key from here finds its image registered.
 */
import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';

import { ErrorIconSvg } from './icons/ErrorIconSvg';
import { HourglassIconSvg } from './icons/HourglassIconSvg';

export const PURCHASE_SUCCESSFUL_ICON = 'assets/icons/purchase_successful.png';
export const APP_DOWN_BANNER = 'assets/images/app_down_banner.png';
/**
 * The two svg keys are plain names: they resolve to the icon components registered below, not to
 * files loaded from these paths.
 */
export const ERROR_ICON = 'assets/icons/svg/error_icon.svg';
export const HOURGLASS_ICON = 'assets/icons/svg/hourglass_icon.svg';

/** The images of the status screens, in the app's asset registry. */
registerAssets({
  [PURCHASE_SUCCESSFUL_ICON]: {
    kind: 'raster',
    source: require('../../../../assets/icons/purchase_successful.png'),
    width: 256,
    height: 256,
  },
  [APP_DOWN_BANNER]: {
    kind: 'raster',
    source: require('../../../../assets/images/app_down_banner.png'),
    width: 750,
    height: 1000,
  },
  [ERROR_ICON]: svgAsset(ErrorIconSvg, 48),
  [HOURGLASS_ICON]: svgAsset(HourglassIconSvg, 48),
});
