import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The small spinner of a loading button: 14 × 14, in #F5F5F6. */
export function LoadingIndicator() {
  return (
    <View style={styles.box} testID="loading-indicator">
      <ActivityIndicator color="#F5F5F6" size="small" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  // The platform's small spinner is 20 across; drawn at 14.
  spinner: { transform: [{ scale: 0.7 }] },
});
