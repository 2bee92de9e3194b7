/*
 * Spreads the shared extra-small bold style first and sets size and colour after it, so those two
 * win while its other fields stay as the theme defines them.
 */
import { Text } from 'react-native';

import { sp } from '../scaling';
import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

/** A tile's trailing text: bold, 11, muted by default. */
export function SecondaryTrailingText({ text, color }: { text: string; color?: string }) {
  const c = useVelkColors();
  return (
    <Text
      style={{ ...CustomTextTheme.textXsBold, fontSize: sp(11), color: color ?? c.textTertiary }}
    >
      {text}
    </Text>
  );
}
