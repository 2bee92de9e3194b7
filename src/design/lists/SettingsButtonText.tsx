import { Text } from 'react-native';

import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

/**
 * The label of a settings button, white when selected. Its line height is the font's own
 * (a zero line-height factor means "no override").
 */
export function SettingsButtonText({ text, selected }: { text: string; selected: boolean }) {
  const c = useVelkColors();
  const { lineHeight: _fixed, ...style } = CustomTextTheme.textSmSemibold;
  return (
    <Text style={{ ...style, color: selected ? c.controlSelectedText : c.controlText }}>
      {text}
    </Text>
  );
}
