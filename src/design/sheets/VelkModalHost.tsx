import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logging/logger';

import { TopWindowLayer } from '../overlay/TopWindowLayer';

import { loadedSheetLayer, loadSheetLayer, type SheetLayer } from './sheetLayerLoader';
import { VelkModals } from './velkModalStack';

/** How long to wait before loading the sheet layer again after a failed load. */
export const SHEET_LAYER_RETRY_MS = 2000;

/**
 * The sheet layer for the host: null until it has loaded. Loading starts when the first sheet
 * opens, so nothing of the sheet machinery is evaluated before a sheet is needed.
 */
function useSheetLayer(needed: boolean): SheetLayer | null {
  const [layer, setLayer] = useState<SheetLayer | null>(loadedSheetLayer);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!needed || layer) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadSheetLayer().then(
      (loaded) => {
        if (live) setLayer(() => loaded);
      },
      (error: unknown) => {
        logger.debug(`Loading the sheets failed: ${String(error)}`);
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), SHEET_LAYER_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [needed, layer, attempt]);
  return layer;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // Moved out of the window rather than unmounted or collapsed: its state and measured size stay.
  covered: { opacity: 0, transform: [{ translateY: 100_000 }] },
});

/** Draws the sheets opened with `showVelkModal`, above the app. */
export function VelkModalHost() {
  const entries = useSyncExternalStore(VelkModals.subscribe, () => VelkModals.entries);
  const open = entries.length > 0;
  const Layer = useSheetLayer(open);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page opened above the sheets takes the back key itself.
      const top = VelkModals.top();
      if (!top) return false;
      if (top.isDismissible) top.close();
      return true;
    });
    return () => sub.remove();
  }, [open]);

  if (!open || !Layer) return null;
  return (
    <TopWindowLayer>
      <View style={styles.layer} pointerEvents="box-none">
        {entries.map((entry) => (
          // A sheet covered by a page opened after it keeps its state, out of sight and of reach.
          <View
            key={entry.id}
            style={[StyleSheet.absoluteFill, entry.covered ? styles.covered : null]}
            pointerEvents={entry.covered ? 'none' : 'box-none'}
            aria-hidden={entry.covered}
            importantForAccessibility={entry.covered ? 'no-hide-descendants' : 'auto'}
          >
            <Layer entry={entry} />
          </View>
        ))}
      </View>
    </TopWindowLayer>
  );
}
