import type { NativeStackNavigationOptions } from 'expo-router';
import type { ReactNode } from 'react';

import { SheetBasePage } from './SheetBasePage';

/**
 * The screen options of an app sheet page: an iOS-style sheet over the previous page, closed by
 * dragging it down (not by a tap beside it), not a full-screen page. The page's screen takes them
 * in its layout, so the navigator presents it as a sheet from the first frame.
 */
export const cupertinoSheetScreenOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: true,
  fullScreenGestureEnabled: false,
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** The body of an app sheet page: `SheetBasePage` with the handle shown. */
export function CupertinoSheetPage({
  child,
  children,
}: {
  child?: ReactNode;
  children?: ReactNode;
}) {
  return <SheetBasePage handle>{child ?? children}</SheetBasePage>;
}
