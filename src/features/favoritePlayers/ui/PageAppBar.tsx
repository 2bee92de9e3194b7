/*
 * Draws a row 56 high with an optional back control, a title and whatever the caller passes as
 * actions. The back control depends on AppNavigation.canPop() at the moment of rendering; when
 * that is false, nothing takes its place and the title moves left. The title fills the spare width
 * and is cut to one line, which keeps the actions at the right edge.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** A page's top bar: back, the title, the actions. */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const c = useVelkColors();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
        height: 56,
        backgroundColor: c.background,
      }}
    >
      {AppNavigation.canPop() ? (
        <Pressable
          onPress={() => AppNavigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          style={{ padding: 8 }}
        >
          <Text style={CustomTextTheme.textLgBold}>‹</Text>
        </Pressable>
      ) : null}
      <Text
        style={{ ...CustomTextTheme.textLgBold, flex: 1, marginLeft: 8 }}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {actions}
    </View>
  );
}
