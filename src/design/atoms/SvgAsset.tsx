import { View } from 'react-native';

import { resolveAsset } from '../assets/assetRegistry';

/** A registered vector asset at an exact size (not one of the icon sizes), tinted. */
export function SvgAsset({
  asset,
  color,
  width,
  height,
}: {
  asset: string;
  color?: string;
  width?: number;
  height?: number;
}) {
  const entry = resolveAsset(asset);
  if (entry?.kind !== 'svg') return <View style={{ width, height }} />;
  return (
    <entry.Component width={width ?? entry.width} height={height ?? entry.height} color={color} />
  );
}
