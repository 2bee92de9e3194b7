/*
 * Sizes and draws the small icon that goes with an ad. The ad's link type picks the size table and
 * the asset, its placement picks the row, and the component applies the scale last.
 */
import { SvgAsset } from '@/design/atoms/SvgAsset';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { SponsorshipAdModel, SponsorshipType } from '../domain/sponsorshipModels';

export interface AdIconPropertySize {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/**
 * Side of the square arrow. The Record type makes a new placement fail to compile until it has a
 * size here.
 */
const ARROW: Record<SponsorshipType, number> = {
  listItem: 20,
  vibe: 16,
  banner: 20,
  navigation: 24,
  field: 24,
  fullPage: 24,
  vibeDetail: 20,
  unknown: 24,
};

/**
 * The drawn size is the box times `scale`: a listItem download icon is 24 × 0.5 = 12 a side.
 */
const DOWNLOAD: Record<SponsorshipType, AdIconPropertySize> = {
  listItem: { width: 24, height: 24, scale: 0.5 },
  vibe: { width: 20, height: 14, scale: 1 },
  banner: { width: 20, height: 20, scale: 1 },
  navigation: { width: 24, height: 24, scale: 1 },
  field: { width: 24, height: 24, scale: 1 },
  fullPage: { width: 24, height: 24, scale: 1 },
  vibeDetail: { width: 24, height: 24, scale: 0.5 },
  unknown: { width: 24, height: 24, scale: 1 },
};

/** The icon sizes of an ad by its placement. */
export function adIconSize(ad: SponsorshipAdModel): AdIconPropertySize {
  // 'link' and 'route' ads share the arrow sizes below. The result is unscaled, so a caller must
  // multiply by `scale` itself.
  if (ad.linkType === 'download') return DOWNLOAD[ad.type];
  const side = ARROW[ad.type];
  return { width: side, height: side, scale: 1 };
}

/** The download icon for a download ad, the forward arrow for any other. */
export function AdIcon({ ad, color }: { ad: SponsorshipAdModel; color?: string }) {
  const c = useVelkColors();
  const size = adIconSize(ad);
  // A caller's color wins over the theme's icon color.
  const tint = color ?? c.icon;
  const download = ad.linkType === 'download';
  return (
    <SvgAsset
      asset={
        download ? 'assets/icons/svg/download_icon.svg' : 'assets/icons/svg/arrow_forward_ios.svg'
      }
      color={tint}
      width={size.width * size.scale}
      height={size.height * size.scale}
    />
  );
}
