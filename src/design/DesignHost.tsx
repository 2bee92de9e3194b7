import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelkOverlayHost } from './overlay/VelkOverlayHost';
import { VelkModalHost } from './sheets/VelkModalHost';
import type { VelkTheme } from './theme/appTheme';
import { VelkThemeProvider } from './theme/VelkThemeProvider';

/**
 * What the design system needs around the app: the theme, the layer of sheets opened with
 * `showVelkModal`, and the overlay (banners, pickers) above them.
 */
export function DesignHost({ theme, children }: { theme?: VelkTheme; children: ReactNode }) {
  return (
    <VelkThemeProvider theme={theme}>
      <View style={styles.fill}>
        {children}
        <VelkModalHost />
        <VelkOverlayHost />
      </View>
    </VelkThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
