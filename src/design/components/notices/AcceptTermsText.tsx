/*
 * Draws a two-line centred text whose second line is a pressable link, both built on one shared
 * text style and coloured from the theme. Without a handler the link is still drawn, and pressing
 * it does nothing.
 */
import { Text } from 'react-native';

import { CustomTextTheme, withHeight } from '../../text/customTextTheme';
import { useVelkColors } from '../../theme/VelkThemeProvider';

/** The purchase terms line under the buttons of the shop sheets. */
export function AcceptTermsText({ onTermsTap }: { onTermsTap?: () => void }) {
  const c = useVelkColors();
  // Passed as a ratio, 20 / 12 or about 1.67.
  const base = withHeight(CustomTextTheme.textXsSemibold, 20 / 12);
  return (
    <Text style={{ textAlign: 'center' }} testID="accept-terms-text">
      <Text style={{ ...base, color: c.textQuaternary }}>
        {'Procedendo all’acquisto accetti i\n'}
      </Text>
      <Text
        style={{ ...base, color: c.link, cursor: 'pointer' }}
        onPress={onTermsTap ?? (() => undefined)}
        accessibilityRole="link"
      >
        Termini e Condizioni.
      </Text>
    </Text>
  );
}
