import { BottomSheetScrollView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A vertical scroll view that, inside a bottom sheet, works with the sheet's drag (the drag
 * moves the sheet once the content is at its top); elsewhere a plain scroll view.
 */
export function SheetScrollView(
  props: ScrollViewProps & { children?: ReactNode; ref?: Ref<ScrollView> },
) {
  const inSheet = useBottomSheetInternal(true) !== null;
  if (inSheet)
    return <BottomSheetScrollView {...(props as object)}>{props.children}</BottomSheetScrollView>;
  return <ScrollView {...props} />;
}
