import { StyleSheet, Text, View } from 'react-native';

/** A page that a later feature replaces: it shows its name and its arguments. */
export function PlaceholderPage({ name, args }: { name: string; args?: Record<string, unknown> }) {
  return (
    <View style={styles.page} testID={`page-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {args && Object.keys(args).length > 0 ? (
        <Text style={styles.args}>{JSON.stringify(args)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  args: { color: '#A0A0AB', fontSize: 13, marginTop: 8 },
});
