/*
 * Registers the sign-in images when the module is first imported, so a component that shows one by
 * path must have this module loaded. LoginProviderButton imports it for that effect alone.
 */
import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';

import { AccessSvg } from './icons/AccessSvg';
import { AppleIconSvg } from './icons/AppleIconSvg';

// The sign-in screens' images, under their asset paths.
registerAssets({
  'assets/icons/svg/access.svg': svgAsset(AccessSvg, 48),
  'assets/icons/svg/apple_icon.svg': svgAsset(AppleIconSvg, 24),
  'assets/icons/google_icon.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/google_icon.png'),
    width: 24,
    height: 24,
  },
  'assets/icons/registrati_icon.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/registrati_icon.png'),
    width: 54,
    height: 42,
  },
  'assets/icons/attivazione_account_icon.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/attivazione_account_icon.png'),
    width: 48,
    height: 42,
  },
});

/**
 * Each value must equal a path registered above; SignInImage draws an empty box for a path without
 * a raster entry.
 */
export const SIGN_IN_ASSETS = {
  access: 'assets/icons/svg/access.svg',
  signUp: 'assets/icons/registrati_icon.png',
  activation: 'assets/icons/attivazione_account_icon.png',
} as const;
