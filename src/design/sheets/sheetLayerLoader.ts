import type { VelkModalLayer } from './VelkModalLayer';

export type SheetLayer = typeof VelkModalLayer;

let loaded: SheetLayer | null = null;
let loading: Promise<SheetLayer> | null = null;

/** The sheet layer once it has loaded, else null. */
export function loadedSheetLayer(): SheetLayer | null {
  return loaded;
}

/**
 * Loads the sheet layer, with the sheet machinery it draws with, once; the web build fetches it
 * as a chunk of its own when the first sheet opens. A failed load is tried again on the next call.
 */
export function loadSheetLayer(): Promise<SheetLayer> {
  loading ??= import('./VelkModalLayer').then(
    (module) => (loaded = module.VelkModalLayer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
