import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * On iOS the router's sheets are native modal screens above the app's view: the app's own layers
 * (its sheets, banners and pickers) go in a window-wide overlay above them. The overlay is a
 * view tree of its own, so gestures in it need their own root view.
 */
export function TopWindowLayer({ children }: { children: ReactNode }) {
  return (
    <FullWindowOverlay>
      {/* Empty areas let touches through to the pages below. */}
      <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </GestureHandlerRootView>
    </FullWindowOverlay>
  );
}
