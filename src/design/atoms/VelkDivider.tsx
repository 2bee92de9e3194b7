import { View } from 'react-native';

import { useVelkColors } from '../theme/VelkThemeProvider';

/** A horizontal 1-px line in the divider colour (or `color`), centred in `height`. */
export function VelkDivider({ height = 0, color }: { height?: number; color?: string }) {
  const c = useVelkColors();
  return (
    <View style={{ height: Math.max(height, 1), justifyContent: 'center' }} testID="velk-divider">
      <View style={{ height: 1, backgroundColor: color ?? c.divider }} />
    </View>
  );
}
