/*
 * Lays out four shimmer boxes in a row: a square at the start, two stacked bars beside it and a
 * short bar pushed to the far edge by a flexible spacer. It takes no props, and each box runs its
 * own sweep.
 */
import { View } from 'react-native';

import { h, w } from '../scaling';

import { ShimmerContainer } from './ShimmerContainer';

/** The loading placeholder of a list tile. */
export function ShimmerBaseListTile() {
  return (
    <View
      testID="shimmer-list-tile"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(12),
        paddingVertical: w(10),
      }}
    >
      <ShimmerContainer height={w(36)} width={w(36)} />
      <View style={{ width: w(8) }} />
      <View>
        <ShimmerContainer height={w(12)} width={w(80)} />
        <View style={{ height: h(2) }} />
        <ShimmerContainer height={w(12)} width={w(50)} />
      </View>
      <View style={{ flex: 1 }} />
      <ShimmerContainer height={w(18)} width={w(40)} />
    </View>
  );
}
