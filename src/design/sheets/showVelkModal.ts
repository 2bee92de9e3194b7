import type { ReactNode } from 'react';

import { VelkModals, type VelkModalOptions } from './velkModalStack';

/**
 * Opens `builder`'s view as a bottom sheet over the whole app. Completes with the value the
 * sheet is closed with, or undefined.
 */
export function showVelkModal<T = unknown>(
  builder: () => ReactNode,
  options: VelkModalOptions = {},
): Promise<T | undefined> {
  return VelkModals.open<T>(builder, options);
}
