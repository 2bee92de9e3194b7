import { StyleSheet, Text, View } from 'react-native';

import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** What a location shows when it matches no page, or when its page cannot be built from it. */
export function RouteErrorPage() {
  const c = useVelkColors();
  return (
    <View style={[styles.page, { backgroundColor: c.background }]} testID="page-not-found">
      <Text style={[styles.title, { color: c.textPrimary }]}>Pagina non trovata</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
