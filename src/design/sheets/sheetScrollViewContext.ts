import { createContext, type ReactNode, type Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type SheetScrollViewProps = ScrollViewProps & {
  children?: ReactNode;
  ref?: Ref<ScrollView>;
};

/**
 * Draws the scroll view that works with the drag of the sheet around it; given by the sheet
 * layer, null outside a sheet. Views reach the sheet's scroll view through it, so that none of
 * them imports the sheet machinery itself.
 */
export const SheetScrollViewContext = createContext<
  ((props: SheetScrollViewProps) => ReactNode) | null
>(null);
