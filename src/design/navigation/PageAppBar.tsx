import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export interface PageAppBarProps {
  title: string;
  /** The back arrow ("Indietro"); left out on a tab's root page. Shown by default. */
  back?: boolean;
  /** What the back arrow does; going back one page by default. */
  onBack?: () => void;
  backTestID?: string;
  /** One action at the end of the bar. */
  action?: ReactNode;
  /** A row under the bar (tabs). */
  bottom?: ReactNode;
}

/** A page's top bar under the status bar: back arrow, centred title, one action. */
export function PageAppBar({
  title,
  back = true,
  onBack,
  backTestID,
  action,
  bottom,
}: PageAppBarProps) {
  const c = useVelkColors();
  const insets = useSafeInsets();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: c.background }}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {back ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Indietro"
              hitSlop={8}
              onPress={onBack ?? (() => AppNavigation.pop())}
              testID={backTestID}
            >
              <Text style={[CustomTextTheme.textXlSemibold, { color: c.icon }]}>‹</Text>
            </Pressable>
          ) : null}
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
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  side: { width: 40, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
