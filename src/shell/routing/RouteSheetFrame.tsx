import type { RouteSheetFrameProps } from './routeSheetFrameProps';

/** On the phone the navigator presents the sheet itself (see `presentationFor`). */
export function RouteSheetFrame({ children }: RouteSheetFrameProps) {
  return <>{children}</>;
}
