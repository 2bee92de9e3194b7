import { useStore } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { resolveAsset } from '@/design/assets/assetRegistry';
import { SvgAsset } from '@/design/atoms/SvgAsset';
import { CachedNetworkImage } from '@/design/images/CachedNetworkImage';
import {
  getRandomAdForTeamProvider,
  SponsorshipMixpanel,
  useSponsorshipRead,
  type SponsorshipAdModel,
  type SponsorshipAggregate,
} from '@/features/sponsorship';

import { PITCH_DESIGN_HEIGHT, PITCH_DESIGN_WIDTH } from '../../domain/formationPositions';
import { LINEUP_ASSETS } from '../lineupAssets';

/** What lies over the pitch art: an app asset or a sponsor's image. */
export type BackgroundVelkField =
  { kind: 'asset'; asset: string } | { kind: 'network'; ad: SponsorshipAdModel };

export const AssetAdVelkField = (asset: string): BackgroundVelkField => ({ kind: 'asset', asset });
export const NetworkAdVelkField = (ad: SponsorshipAdModel): BackgroundVelkField => ({
  kind: 'network',
  ad,
});

/** The lineup's own overlay. */
export const DEFAULT_FIELD = AssetAdVelkField(LINEUP_ASSETS.overlapBorder);

function Overlay({ overlay, width }: { overlay: BackgroundVelkField; width: number }) {
  if (overlay.kind === 'network') {
    const height = (width * 477) / PITCH_DESIGN_WIDTH;
    return (
      <CachedNetworkImage
        url={`${AppConfig.backOfficImageUrl}${overlay.ad.image ?? ''}`}
        style={{ width, height }}
        contentFit="contain"
        placeholder={null}
        errorView={null}
        testID="pitch-ad-overlay"
      />
    );
  }
  const entry = resolveAsset(overlay.asset);
  if (entry?.kind !== 'raster') return null;
  return (
    <Image
      source={entry.source}
      style={{ width, height: (width * entry.height) / entry.width }}
      resizeMode="contain"
      testID="pitch-asset-overlay"
    />
  );
}

/** The pitch background: the pitch art and the overlay, both centred. */
export function BaseVelkField({ overlay }: { overlay: BackgroundVelkField }) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.field,
        { width, height: (width / PITCH_DESIGN_WIDTH) * PITCH_DESIGN_HEIGHT + 20 },
      ]}
      pointerEvents="box-none"
      testID="base-velk-field"
    >
      <View style={styles.layer} pointerEvents="none">
        <SvgAsset asset={LINEUP_ASSETS.fields} width={width} height={1.2 * width} />
      </View>
      <View style={styles.layer} pointerEvents="none">
        <Overlay overlay={overlay} width={width} />
      </View>
    </View>
  );
}

/** The sponsor ad of a team's pitch when it can be shown: loaded, present, with an image. */
export function usePitchAd(teamId: number): SponsorshipAggregate | null {
  const store = useStore();
  const read = useMemo(() => getRandomAdForTeamProvider(store, teamId), [store, teamId]);
  const ad = useSponsorshipRead(read);
  const aggregate = ad.data ?? null;
  return aggregate?.ad?.image ? aggregate : null;
}

/** The overlay for a team's ad (the lineup's own while the ad loads, fails or has no image). */
export function overlayFor(ad: SponsorshipAggregate | null): BackgroundVelkField {
  return ad ? NetworkAdVelkField(ad.ad) : DEFAULT_FIELD;
}

/** The pitch background chosen from the team's ad, tracked as a sponsored view when it is one. */
export function TeamPitchBackground({
  teamId,
  children,
}: {
  teamId: number;
  children?: ReactNode;
}) {
  const ad = usePitchAd(teamId);
  const field = <BaseVelkField overlay={overlayFor(ad)} />;
  return (
    <View style={styles.stack}>
      {ad ? (
        <SponsorshipMixpanel aggregate={ad} placement="Recommended Line Up">
          {field}
        </SponsorshipMixpanel>
      ) : (
        field
      )}
      <View style={styles.over} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stack: { alignItems: 'center' },
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
