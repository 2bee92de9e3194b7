import type { NativeStackNavigationOptions } from 'expo-router';
import { Platform } from 'react-native';

import { cupertinoSheetScreenOptions } from '@/design/lists/CupertinoSheetPage';

import type { RouteDef } from '@/core/routing/routeCatalogue';

const SHEET_CORNER_RADIUS = 16;

/**
 * The stack options that say how a route's page is presented on its navigator. Full pages are
 * plain cards. In the browser both sheet kinds are transparent modals whose frame places the sheet
 * over the page below. On the phone a draggable sheet is a native form sheet, closed by dragging it
 * down, and the app's own sheets take the design system's sheet-route options; neither shows the
 * navigator's grabber, since the sheet page's body draws the one handle.
 */
export function presentationFor(route: Pick<RouteDef, 'kind'>): NativeStackNavigationOptions {
  if (route.kind === 'page') return { presentation: 'card' };
  if (Platform.OS === 'web') {
    return { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } };
  }
  if (route.kind === 'appSheet') return cupertinoSheetScreenOptions;
  return {
    presentation: 'formSheet',
    gestureEnabled: true,
    sheetAllowedDetents: [1],
    sheetCornerRadius: SHEET_CORNER_RADIUS,
    sheetGrabberVisible: false,
  };
}
