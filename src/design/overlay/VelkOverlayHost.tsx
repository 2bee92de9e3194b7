/*
 * Subscribes to an overlay store and draws its entries in list order, so a later entry covers an
 * earlier one.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopWindowLayer } from './TopWindowLayer';
import { velkOverlay, type VelkOverlayStore } from './velkOverlay';

/** Draws the overlay's entries above everything else; empty areas let touches through. */
export function VelkOverlayHost({ store = velkOverlay }: { store?: VelkOverlayStore }) {
  // The store replaces its array on insert and remove and otherwise returns the same one. This
  // hook relies on that: a new array per read would look like a constant change and re-render
  // without end.
  const entries = useSyncExternalStore(store.subscribe, () => store.entries);
  // With no entries the window layer itself is not mounted either.
  if (entries.length === 0) return null;
  return (
    <TopWindowLayer>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entries.map((entry) => (
          <Fragment key={entry.id}>{entry.build()}</Fragment>
        ))}
      </View>
    </TopWindowLayer>
  );
}
