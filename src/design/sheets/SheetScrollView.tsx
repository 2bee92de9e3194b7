import { useContext } from 'react';
import { ScrollView } from 'react-native';

import { SheetScrollViewContext, type SheetScrollViewProps } from './sheetScrollViewContext';

/**
 * A vertical scroll view that, inside a bottom sheet, works with the sheet's drag (the drag
 * moves the sheet once the content is at its top); elsewhere a plain scroll view.
 */
export function SheetScrollView(props: SheetScrollViewProps) {
  const inSheet = useContext(SheetScrollViewContext);
  return inSheet ? inSheet(props) : <ScrollView {...props} />;
}
