import { Platform } from 'react-native';

import type { RouteDef } from './routeCatalogue';

/** The stack options that say how a route's page is presented on its navigator. */
export interface RoutePresentation {
  presentation?: 'card' | 'formSheet' | 'transparentModal';
  gestureEnabled?: boolean;
  sheetAllowedDetents?: number[];
  sheetCornerRadius?: number;
  sheetGrabberVisible?: boolean;
  contentStyle?: { backgroundColor: string };
}

const SHEET_CORNER_RADIUS = 16;

/**
 * Full pages are plain cards. Sheets are native form sheets on the phone, closed by dragging them
 * down (the page body draws the handle itself); in the browser they are transparent modals whose
 * frame draws the sheet over the page below.
 */
export function presentationFor(route: Pick<RouteDef, 'kind'>): RoutePresentation {
  if (route.kind === 'page') return { presentation: 'card' };
  if (Platform.OS === 'web') {
    return { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } };
  }
  return {
    presentation: 'formSheet',
    gestureEnabled: true,
    sheetAllowedDetents: [1],
    sheetCornerRadius: SHEET_CORNER_RADIUS,
    sheetGrabberVisible: false,
  };
}
