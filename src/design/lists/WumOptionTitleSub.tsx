/*
 * Stacks a title and, when there is one, a smaller subtitle, both aligned to the start edge. An
 * empty subtitle is treated like a missing one, so it adds neither a text line nor the margin
 * above it.
 */
import { Text, View } from 'react-native';

import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

/** The title of a settings section, with an optional subtitle 4 below it. */
export function WumOptionTitleSub({ title, subtitle }: { title: string; subtitle?: string }) {
  const c = useVelkColors();
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <Text style={{ ...CustomTextTheme.textLgSemibold, color: c.textPrimary }}>{title}</Text>
      {subtitle ? (
        <Text style={{ ...CustomTextTheme.textSmRegular, color: c.textTertiary, marginTop: 4 }}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}
