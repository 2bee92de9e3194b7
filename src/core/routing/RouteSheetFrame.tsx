import { View } from 'react-native';

import { sheetStyles, type RouteSheetFrameProps } from './routeSheetStyles';

/** On the phone the navigator draws the sheet itself; the frame adds the handle row. */
export function RouteSheetFrame({ handle, children }: RouteSheetFrameProps) {
  return (
    <View style={sheetStyles.body} testID="route-sheet">
      {handle ? <View style={sheetStyles.handle} testID="route-sheet-handle" /> : null}
      <View style={sheetStyles.content}>{children}</View>
    </View>
  );
}
