/*
 * Centres a title on the theme's background colour, with the arguments under it as one line of
 * JSON text; a missing or empty `args` leaves that line out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** A page that a later feature replaces: it shows its name and its arguments. */
export function PlaceholderPage({ name, args }: { name: string; args?: Record<string, unknown> }) {
  const c = useVelkColors();
  // The test id follows `name`: a page named "wallet" is found as "page-wallet".
  return (
    <View style={[styles.page, { backgroundColor: c.background }]} testID={`page-${name}`}>
      <Text style={[styles.title, { color: c.textPrimary }]}>{name}</Text>
      {args && Object.keys(args).length > 0 ? (
        <Text style={[styles.args, { color: c.textTertiary }]}>{JSON.stringify(args)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  args: { fontSize: 13, marginTop: 8 },
});
