/*
 * Stacks a title over a subtitle, both centred and coloured from the theme. The title carries the
 * header role for screen readers, and the outer margins set the distance to the image above and
 * the content below.
 */
import { Text, View } from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** The centred title and subtitle of the sign-in sheets. */
export function SheetTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const c = useVelkColors();
  return (
    <View style={{ gap: 8, marginTop: 16, marginBottom: 24 }}>
      <Text
        style={[CustomTextTheme.displayXsSemibold, { color: c.textPrimary, textAlign: 'center' }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Text style={[CustomTextTheme.textMdRegular, { color: c.textTertiary, textAlign: 'center' }]}>
        {subtitle}
      </Text>
    </View>
  );
}
