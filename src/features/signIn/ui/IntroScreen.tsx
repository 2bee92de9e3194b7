import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { SignInBox } from '@/design/components/notices/SignInBox';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** The landing page of signed-out users: an empty top bar and, in the middle, the sign-in box. */
export function IntroScreen() {
  const c = useVelkColors();
  const insets = useSafeInsets();
  // The back control is there when the page was opened over another one.
  const [canPop] = useState(() => AppNavigation.canPop());
  return (
    <View style={[styles.page, { backgroundColor: c.background }]} testID="intro-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Indietro"
            hitSlop={8}
            onPress={() => AppNavigation.pop()}
            testID="intro-back"
          >
            <Text style={[CustomTextTheme.textXlSemibold, { color: c.icon }]}>‹</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <SignInBox />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, justifyContent: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 56 },
});
