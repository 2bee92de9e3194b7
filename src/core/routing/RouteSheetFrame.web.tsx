import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigation } from './appNavigation';
import { sheetStyles, type RouteSheetFrameProps } from './routeSheetStyles';

/**
 * In the browser a sheet is a transparent page over the one below: a dimmed backdrop across the
 * whole app and the sheet rising from the bottom edge.
 */
export function RouteSheetFrame({ handle, dismissible, children }: RouteSheetFrameProps) {
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityLabel="Chiudi"
        disabled={!dismissible}
        onPress={() => AppNavigation.pop()}
        style={styles.backdrop}
        testID="route-sheet-backdrop"
      />
      <View style={styles.sheet} testID="route-sheet">
        {handle ? <View style={sheetStyles.handle} testID="route-sheet-handle" /> : null}
        <View style={sheetStyles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    height: '92%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#0B0B0F',
  },
});
