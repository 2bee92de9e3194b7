import { Alert, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayEntry, velkOverlay } from '../overlay/velkOverlay';
import { interFamily } from '../text/interFonts';

/**
 * Asks to confirm a deletion (every slidable delete action of the app): "Annulla" (the default)
 * answers false, the destructive "Elimina" true. Shown modally; a tap outside does not close it.
 */
export function showConfirmTradeDeleteDialog(title: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    if (Platform.OS !== 'web') {
      Alert.alert(
        title,
        undefined,
        [
          { text: 'Annulla', style: 'cancel', isPreferred: true, onPress: () => resolve(false) },
          { text: 'Elimina', style: 'destructive', onPress: () => resolve(true) },
        ],
        { cancelable: false },
      );
      return;
    }
    // The browser has no native alert with a destructive action: an alert of our own.
    const entry: OverlayEntry = new OverlayEntry(() => (
      <ConfirmTradeDeleteDialog
        title={title}
        onAnswer={(answer) => {
          velkOverlay.remove(entry);
          resolve(answer);
        }}
      />
    ));
    velkOverlay.insert(entry);
  });
}

/** The dialog itself: `title` as its only text, then "Annulla" and "Elimina". */
export function ConfirmTradeDeleteDialog({
  title,
  onAnswer,
}: {
  title: string;
  onAnswer: (answer: boolean) => void;
}) {
  return (
    <View style={styles.barrier} testID="confirm-delete-dialog">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={() => onAnswer(false)}
            accessibilityRole="button"
          >
            <Text style={[styles.actionText, { fontFamily: interFamily(600) }]}>Annulla</Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            style={styles.action}
            onPress={() => onAnswer(true)}
            accessibilityRole="button"
          >
            <Text style={[styles.actionText, { color: '#FF453A' }]}>Elimina</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, borderRadius: 14, backgroundColor: '#1E1E1E', overflow: 'hidden' },
  title: {
    fontFamily: interFamily(600),
    fontSize: 17,
    color: '#FFFFFF',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#545458',
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  actionText: { fontFamily: interFamily(400), fontSize: 17, color: '#0A84FF' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#545458' },
});
