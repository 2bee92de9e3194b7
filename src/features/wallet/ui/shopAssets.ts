/*
 * Registers the pictures as a side effect of being imported, each with its source, width and
 * height. Views pass the path string rather than the picture, so this module has to be loaded
 * before they look one up.
 */
import { registerAssets } from '@/design/assets/assetRegistry';

/** The shop's pictures, under the paths views name them by. */
registerAssets({
  'assets/icons/gem.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/gem.png'),
    width: 96,
    height: 96,
  },
  'assets/icons/trophy.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/trophy.png'),
    width: 96,
    height: 96,
  },
  'assets/icons/purchase_successful.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/purchase_successful.png'),
    width: 256,
    height: 256,
  },
  'assets/icons/subscription_successful.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/subscription_successful.png'),
    width: 128,
    height: 128,
  },
});

/**
 * Must equal the registered key exactly.
 */
export const GEM_ICON = 'assets/icons/gem.png';
