import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import type { RouteSheetFrameProps } from './routeSheetFrameProps';

/**
 * In the browser a sheet is a transparent page over the one below: a dimmed backdrop across the
 * whole app and the sheet's body rising from the bottom edge.
 */
export function RouteSheetFrame({ dismissible, children }: RouteSheetFrameProps) {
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
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: { height: '92%' },
});
