import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { useSafeInsets } from '../layout/useSafeInsets';

/**
 * The height a sheet's body may take: the window below the status bar, less the keyboard while
 * it is up. Given by the sheet layer; elsewhere the window below the status bar.
 */
export const SheetMaxHeightContext = createContext<number | null>(null);

export function useSheetMaxHeight(): number {
  const given = useContext(SheetMaxHeightContext);
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  return given ?? Math.max(0, height - insets.top);
}
