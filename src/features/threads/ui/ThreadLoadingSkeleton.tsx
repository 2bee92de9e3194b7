/*
 * Draws grey shimmering rows in place of threads that are still loading. Each row is a round
 * avatar with three text bars of different lengths, and the skeleton stacks these rows.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { VelkDivider } from '@/design/atoms/VelkDivider';
import { circularRadius } from '@/design/lists/QuaternaryContainer';
import { ShimmerContainer } from '@/design/lists/ShimmerContainer';
import { w } from '@/design/scaling';

/** A shimmering bar as wide as its factor of the available width. */
export function TextShimmer({ widthFactor }: { widthFactor: number }) {
  // The shimmer needs a width in numbers, known only after layout. Until then an empty view of the
  // same height holds the place, so nothing jumps. A measured width of 300 with factor 0.5 gives a
  // bar of 150.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={{ alignSelf: 'stretch', marginBottom: 8 }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <ShimmerContainer
          height={12}
          width={width * widthFactor}
          borderRadius={circularRadius(6)}
        />
      ) : (
        <View style={{ height: 12 }} />
      )}
    </View>
  );
}

export function ThreadLoadingItem() {
  return (
    <View style={{ flexDirection: 'row', padding: 16 }}>
      <ShimmerContainer height={w(40)} width={w(40)} borderRadius={circularRadius(w(20))} />
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <TextShimmer widthFactor={0.5} />
        <TextShimmer widthFactor={0.8} />
        <TextShimmer widthFactor={0.3} />
      </View>
    </View>
  );
}

/** The feed's placeholder while it loads: 20 items with dividers. */
export function ThreadLoadingSkeleton() {
  // The divider goes above each item except the first, so 20 items get 19 dividers.
  return (
    <View testID="thread-skeleton">
      {Array.from({ length: 20 }, (_, i) => (
        <View key={i}>
          {i > 0 ? <VelkDivider /> : null}
          <ThreadLoadingItem />
        </View>
      ))}
    </View>
  );
}
