/*
 * Keeps one table from asset path to what is needed to draw that asset: a component for a vector
 * icon, an image source for a raster, plus a width and height for both. The table is module state,
 * filled with the built-in assets when the module is first evaluated and shared by every importer.
 * `registerAssets` writes further entries into it and `resolveAsset` reads them back, so an entry
 * has to be registered before the lookup that needs it; earlier lookups are not told about it.
 */
import type { ImageSourcePropType } from 'react-native';

import { AccessKeySvg } from './icons/AccessKeySvg';
import { AddListSvg } from './icons/AddListSvg';
import { ArrowForwardSvg } from './icons/ArrowForwardSvg';
import { CheckSvg } from './icons/CheckSvg';
import { ComingSoonBellSvg } from './icons/ComingSoonBellSvg';
import { CompareBothSvg } from './icons/CompareBothSvg';
import { DownloadSvg } from './icons/DownloadSvg';
import { ErrorImageSvg } from './icons/ErrorImageSvg';
import { PlusSvg } from './icons/PlusSvg';
import { ProfileSvg } from './icons/ProfileSvg';
import { TrendDownSvg } from './icons/TrendDownSvg';
import { TrendUpSvg } from './icons/TrendUpSvg';
import { VelkLogoSvg } from './icons/VelkLogoSvg';
import { CloseSvg } from './icons/CloseSvg';
import { EditSvg } from './icons/EditSvg';
import { FilterSvg } from './icons/FilterSvg';
import { ErrorSnackSvg } from './icons/ErrorSnackSvg';
import { LockOutlineSvg } from './icons/LockOutlineSvg';
import { LockSvg } from './icons/LockSvg';
import { SearchSvg } from './icons/SearchSvg';
import { SuccessSnackSvg } from './icons/SuccessSnackSvg';
import type { SvgIconComponent } from './svgIcon';

/** A vector icon: its component and its own (intrinsic) size. */
export interface SvgAsset {
  kind: 'svg';
  Component: SvgIconComponent;
  /**
   * The built-in icons give sizes in proportion to their component's view box (14 by 16 for the
   * lock, 93 by 69 for the logo), so drawing at this size does not leave empty bands.
   */
  width: number;
  height: number;
}

/** A bundled raster image. */
export interface RasterAsset {
  kind: 'raster';
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/**
 * Checking `kind` narrows the union: only 'svg' entries have `Component`, only 'raster' ones have
 * `source`.
 */
export type AssetEntry = SvgAsset | RasterAsset;

/**
 * Leaving out `height` makes a square: `svg(CloseSvg, 24)` is 24 by 24, `svg(LockSvg, 14, 16)` is
 * not. This const must stay above `registry`, whose initialiser calls it while the module loads.
 */
const svg = (Component: SvgIconComponent, width: number, height = width): SvgAsset => ({
  kind: 'svg',
  Component,
  width,
  height,
});

/**
 * The app's image assets, keyed by their asset path ("assets/icons/svg/lock.svg"). Views name an
 * asset by its path; features add their own entries with `registerAssets`.
 */
const registry = new Map<string, AssetEntry>(
  Object.entries({
    'assets/icons/svg/lock.svg': svg(LockSvg, 14, 16),
    'assets/icons/svg/lock_outline.svg': svg(LockOutlineSvg, 24),
    'assets/icons/svg/close.svg': svg(CloseSvg, 24),
    'assets/icons/svg/error_snack.svg': svg(ErrorSnackSvg, 24),
    'assets/icons/svg/success_snack.svg': svg(SuccessSnackSvg, 24),
    'assets/icons/svg/edit.svg': svg(EditSvg, 48),
    'assets/icons/svg/add_list_icon.svg': svg(AddListSvg, 48),
    'assets/icons/svg/plus.svg': svg(PlusSvg, 24),
    'assets/icons/svg/check.svg': svg(CheckSvg, 24),
    'assets/icons/svg/compare_both_icon.svg': svg(CompareBothSvg, 24),
    'assets/icons/svg/trend_up.svg': svg(TrendUpSvg, 6),
    'assets/icons/svg/trend_down.svg': svg(TrendDownSvg, 6),
    'assets/icons/svg/velk_icon_full.svg': svg(VelkLogoSvg, 93, 69),
    'assets/icons/svg/coming_soon_bell.svg': svg(ComingSoonBellSvg, 24),
    'assets/icons/svg/access.svg': svg(AccessKeySvg, 24),
    'assets/icons/svg/profile.svg': svg(ProfileSvg, 32),
    'assets/icons/svg/download_icon.svg': svg(DownloadSvg, 24),
    'assets/icons/svg/arrow_forward_ios.svg': svg(ArrowForwardSvg, 24),
    'assets/icons/svg/image_error.svg': svg(ErrorImageSvg, 24),
    'assets/icons/whistle.png': {
      kind: 'raster',
      source: require('../../../assets/icons/whistle.png'),
      width: 128,
      height: 128,
    },
    // Drawn as a PNG; the path keeps the name the views use.
    'assets/icons/noise_texture.jpg': {
      kind: 'raster',
      source: require('../../../assets/icons/noise_texture.png'),
      width: 128,
      height: 128,
    },
    'assets/icons/svg/search.svg': svg(SearchSvg, 24),
    'assets/icons/svg/filter_icon.svg': svg(FilterSvg, 24),
    'assets/icons/trash_sliding.png': {
      kind: 'raster',
      source: require('../../../assets/icons/trash_sliding.png'),
      width: 24,
      height: 24,
    },
  } satisfies Record<string, AssetEntry>),
);

/**
 * An entry for a path already in the table replaces the old one, built-in assets included, so the
 * last registration wins.
 */
export function registerAssets(entries: Record<string, AssetEntry>): void {
  for (const [path, entry] of Object.entries(entries)) registry.set(path, entry);
}

/** The asset at that path, or undefined when none is registered. */
export function resolveAsset(path: string): AssetEntry | undefined {
  // The path must match exactly: the built-in noise texture is found under its .jpg key, not under
  // the .png name of its file.
  return registry.get(path);
}

/**
 * Returns a fresh array in the order of first registration; changing it leaves the table alone.
 */
export function registeredAssetPaths(): string[] {
  return [...registry.keys()];
}

/** Vector assets built from a component, for `registerAssets` callers. */
export const svgAsset = svg;
