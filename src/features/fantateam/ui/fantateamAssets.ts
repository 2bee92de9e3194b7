/*
 * Registers the team pages' images when the module is first imported, and exports names for some
 * of their paths. Modules that show these images must import it, even if only for that effect, so
 * that the registration has run before an icon looks up its path.
 */
import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';

import { EmptyIconSvg } from './icons/EmptyIconSvg';
import { SettingsIconSvg } from './icons/SettingsIconSvg';

/**
 * In React Native, require on an image gives a number, which is the source here. Each raster is
 * registered as 128 by 128.
 */
const raster = (source: number) => ({ kind: 'raster' as const, source, width: 128, height: 128 });

// The team pages' images, under their asset paths.
registerAssets({
  'assets/icons/svg/settings_icon.svg': svgAsset(SettingsIconSvg, 24),
  'assets/icons/svg/empty.svg': svgAsset(EmptyIconSvg, 24),
  'assets/icons/fantateam_icon.png': raster(require('../../../../assets/icons/fantateam_icon.png')),
  'assets/icons/rose_page.png': raster(require('../../../../assets/icons/rose_page.png')),
  'assets/icons/roster_error.png': raster(require('../../../../assets/icons/roster_error.png')),
  'assets/icons/formazione_consigliata_icon.png': raster(
    require('../../../../assets/icons/formazione_consigliata_icon.png'),
  ),
  'assets/icons/edit_players.png': raster(require('../../../../assets/icons/edit_players.png')),
  'assets/icons/confronta_giocatori_img.png': raster(
    require('../../../../assets/icons/confronta_giocatori_img.png'),
  ),
  'assets/icons/switch_analysis.png': raster(
    require('../../../../assets/icons/switch_analysis.png'),
  ),
});

/**
 * Each value must match a key registered above exactly, since the path text is the only link
 * between them.
 */
export const FANTATEAM_ASSETS = {
  settings: 'assets/icons/svg/settings_icon.svg',
  empty: 'assets/icons/svg/empty.svg',
  teamIcon: 'assets/icons/fantateam_icon.png',
  emptyList: 'assets/icons/rose_page.png',
  listError: 'assets/icons/roster_error.png',
} as const;
