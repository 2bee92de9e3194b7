/*
 * Gives the lineup images their path keys and registers the drawings and bitmaps behind them.
 * Registration happens as a side effect of loading the module, so importing `LINEUP_ASSETS` from
 * here also makes its registered entries resolvable. Components pass the paths around as plain
 * strings, and the registry turns them into something to draw.
 */
import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';

import {
  FieldsSvg,
  LineupFieldSvg,
  LineupListSvg,
  ShareLineupSvg,
  StartersRosterSvg,
  StartersSvg,
  UploadScreenshotSvg,
  VelkDiscSvg,
} from './icons/lineupIcons';

/**
 * `source` is a number because React Native's bundler turns a `require` of an image into a numeric
 * asset id. The literal `kind` lets callers tell bitmaps from drawings before using `source`.
 */
const raster = (source: number, width: number, height: number) => ({
  kind: 'raster' as const,
  source,
  width,
  height,
});

/**
 * The values are lookup keys, and the vector ones are backed by components rather than files. `as
 * const` keeps them as literal types.
 */
export const LINEUP_ASSETS = {
  fields: 'assets/icons/svg/Fields.svg',
  lineupField: 'assets/icons/svg/lineup_field.svg',
  share: 'assets/icons/svg/share_lineup.svg',
  starters: 'assets/icons/svg/starters.svg',
  startersRoster: 'assets/icons/svg/starters_roster.svg',
  list: 'assets/icons/svg/lineup_list.svg',
  upload: 'assets/icons/svg/upload_screenshot.svg',
  disc: 'assets/icons/svg/velk_disc.svg',
  productIcon: 'assets/icons/svg/velk_icon_full.svg',
  overlapBorder: 'assets/velk_overlap_border.png',
  blurFva: 'assets/blur_fva.png',
  lockedPlayer: 'assets/icons/locked_player.png',
  dataNotUpdated: 'assets/icons/data_not_updated.png',
  brandedBackground: 'assets/images/velk_branded_background.png',
  rosterError: 'assets/icons/roster_error.png',
} as const;

// The lineup's images, under their asset paths.
registerAssets({
  [LINEUP_ASSETS.fields]: svgAsset(FieldsSvg, 343, 477),
  [LINEUP_ASSETS.lineupField]: svgAsset(LineupFieldSvg, 64, 80),
  [LINEUP_ASSETS.share]: svgAsset(ShareLineupSvg, 24),
  [LINEUP_ASSETS.starters]: svgAsset(StartersSvg, 24),
  [LINEUP_ASSETS.startersRoster]: svgAsset(StartersRosterSvg, 24),
  [LINEUP_ASSETS.list]: svgAsset(LineupListSvg, 24),
  [LINEUP_ASSETS.upload]: svgAsset(UploadScreenshotSvg, 14),
  [LINEUP_ASSETS.disc]: svgAsset(VelkDiscSvg, 74, 23),
  [LINEUP_ASSETS.overlapBorder]: raster(
    require('../../../../assets/velk_overlap_border.png'),
    343,
    477,
  ),
  [LINEUP_ASSETS.blurFva]: raster(require('../../../../assets/blur_fva.png'), 60, 24),
  [LINEUP_ASSETS.lockedPlayer]: raster(
    require('../../../../assets/icons/locked_player.png'),
    60,
    60,
  ),
  [LINEUP_ASSETS.dataNotUpdated]: raster(
    require('../../../../assets/icons/data_not_updated.png'),
    96,
    96,
  ),
  [LINEUP_ASSETS.brandedBackground]: raster(
    require('../../../../assets/images/velk_branded_background.png'),
    188,
    406,
  ),
});
