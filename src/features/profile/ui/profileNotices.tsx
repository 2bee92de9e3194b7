import { StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

// Stand-ins for the notices of the design system (`SignInBox`, `NotificationModal`,
// `CenterWarningMessage`), which are being built now. They take the same inputs; when the real
// ones land, the imports of this file switch to them and this file goes.

/** The invitation to sign in. */
export function SignInBox() {
  const c = useVelkColors();
  return (
    <View style={[styles.box, { backgroundColor: c.surface }]} testID="sign-in-box">
      <Text style={[CustomTextTheme.textLgSemibold, { color: c.textPrimary }]}>Accedi a Velk</Text>
      <VelkButton style={styles.button} onPressed={() => AppNavigation.goToLogin()}>
        Accedi
      </VelkButton>
    </View>
  );
}

/** A centred message with an image, a title, a text and a button. */
export function CenterWarningMessage({
  title,
  text,
  buttonText,
  onPressed,
}: {
  title: string;
  text: string;
  image?: string;
  buttonText: string;
  onPressed: () => void;
}) {
  const c = useVelkColors();
  return (
    <View style={styles.center}>
      <Text style={[CustomTextTheme.textLgSemibold, styles.centerText, { color: c.textPrimary }]}>
        {title}
      </Text>
      <Text style={[CustomTextTheme.textSmRegular, styles.centerText, { color: c.textTertiary }]}>
        {text}
      </Text>
      <VelkButton style={styles.button} onPressed={onPressed}>
        {buttonText}
      </VelkButton>
    </View>
  );
}

/** The permission sheet: asks for notifications through `onRequest`. */
export const NotificationModal = {
  open(onRequest: () => void): Promise<unknown> {
    return showVelkModal(() => (
      <Modal
        footer={
          <VelkButton
            onPressed={() => {
              onRequest();
              AppNavigation.pop();
            }}
          >
            Attiva notifiche
          </VelkButton>
        }
      >
        <Text style={CustomTextTheme.textLgSemibold}>Attiva le notifiche</Text>
      </Modal>
    ));
  },
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 16, alignItems: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  centerText: { textAlign: 'center', marginTop: 8 },
});
