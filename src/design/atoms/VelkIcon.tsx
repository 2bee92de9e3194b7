import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/core/logging/logger';

import { resolveAsset } from '../assets/assetRegistry';
import { h, w } from '../scaling';

import type { IconSize } from './iconSize';

/** How a vector icon fits its box: `scaleDown` shrinks it to fit and never enlarges it. */
export type IconFit = 'scaleDown' | 'contain' | 'fill';

export interface VelkIconProps {
  /** The asset path, as registered ("assets/icons/svg/lock.svg"). */
  asset: string;
  size: IconSize;
  /** Tint of a vector icon; raster images ignore it. */
  color?: string;
  fit?: IconFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The file kind of an asset path: the text after its last ".", lower-cased ("" when none). */
export function assetKind(asset: string): string {
  const dot = asset.lastIndexOf('.');
  return dot < 0 ? '' : asset.slice(dot + 1).toLowerCase();
}

const reported = new Set<string>();

/** An icon asset at one of the fixed square sizes. */
export function VelkIcon({ asset, size, color, fit = 'scaleDown', style, testID }: VelkIconProps) {
  const width = w(size.value);
  const height = h(size.value);
  const entry = resolveAsset(asset);
  if (!entry && !reported.has(asset)) {
    reported.add(asset);
    logger.debug(`VelkIcon: no asset registered at ${asset}`);
  }

  if (assetKind(asset) === 'png') {
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        {entry ? (
          <Image
            source={entry.kind === 'raster' ? entry.source : undefined}
            style={{ width, height }}
            resizeMode="contain"
            testID={testID ? `${testID}-raster` : undefined}
          />
        ) : null}
      </View>
    );
  }

  let drawn: React.ReactNode = null;
  if (entry?.kind === 'svg') {
    let dw = width;
    let dh = height;
    if (fit !== 'fill') {
      const fitScale = Math.min(width / entry.width, height / entry.height);
      const scale = fit === 'scaleDown' ? Math.min(1, fitScale) : fitScale;
      dw = entry.width * scale;
      dh = entry.height * scale;
    }
    drawn = <entry.Component width={dw} height={dh} color={color} />;
  }
  return (
    <View
      style={[{ width, height: width, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{drawn}</View>
    </View>
  );
}
