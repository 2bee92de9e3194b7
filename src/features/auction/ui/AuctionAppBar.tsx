import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** The auction pages' top bar: back, the title, one action. */
export function AuctionAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const c = useVelkColors();
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: c.background }]}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          hitSlop={8}
          onPress={() => AppNavigation.pop()}
        >
          <Text style={[CustomTextTheme.textXlSemibold, { color: c.icon }]}>‹</Text>
        </Pressable>
      </View>
      <Text
        style={[CustomTextTheme.textLgSemibold, styles.title, { color: c.textPrimary }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  side: { width: 40, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
