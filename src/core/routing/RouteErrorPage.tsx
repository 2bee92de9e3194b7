import { StyleSheet, Text, View } from 'react-native';

/** What a location shows when it matches no page, or when its page cannot be built from it. */
export function RouteErrorPage() {
  return (
    <View style={styles.page} testID="page-not-found">
      <Text style={styles.title}>Pagina non trovata</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  title: { color: '#FFFFFF', fontSize: 18 },
});
