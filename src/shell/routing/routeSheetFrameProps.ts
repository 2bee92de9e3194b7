import type { ReactNode } from 'react';

export interface RouteSheetFrameProps {
  /** A tap outside the sheet closes it (sheets the user drags away; not the app's own sheets). */
  dismissible: boolean;
  /** The sheet's body (`SheetBasePage`, which draws the handle when the route has one). */
  children: ReactNode;
}
