import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** A framed box of the given width with a thin border. */
export function DataContainer({
  child,
  padding = 8,
  width,
}: {
  child: ReactNode;
  padding?: number;
  width: number;
}) {
  const c = useVelkColors();
  return (
    <View
      style={{
        width,
        padding,
        borderWidth: 1,
        borderColor: c.border,
        borderRadius: 8,
      }}
    >
      {child}
    </View>
  );
}
