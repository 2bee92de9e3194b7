/*
 * Shows a sheet with the user's id and username, each with a copy button, and a row leading to
 * account deletion. The sheet takes no props: it reads both values from the jotai store on its
 * first render and passes them to CopyField, which writes to the clipboard and confirms with a
 * snackbar. Callers show it through the open function attached to the component.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconSize } from '@/design/atoms/iconSize';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { WumOptionTitleSub } from '@/design/lists/WumOptionTitleSub';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { currentUser, getCognitoId } from '@/features/user';
import { clipboardProvider } from '@/platform/clipboard/clipboard';

import { ARROW_FORWARD_ICON, COPY_ICON } from './profileIcons';

/**
 * One labelled, read-only value with its copy button. Editing, selection and the context menu are
 * switched off in the input, which leaves the button as the way to copy.
 */
function CopyField({
  label,
  value,
  copied,
}: {
  label: string;
  /**
   * Null is drawn as an empty field.
   */
  value: string | null;
  /**
   * The full confirmation text, passed in because its wording differs with the label.
   */
  copied: string;
}) {
  const store = useStore();
  const c = useVelkColors();
  return (
    <>
      <Text style={[CustomTextTheme.textSmMedium, styles.label, { color: c.textSecondary }]}>
        {label}
      </Text>
      <View style={[styles.field, { borderColor: c.border }]}>
        <TextInput
          value={value ?? ''}
          editable={false}
          selectTextOnFocus={false}
          contextMenuHidden
          style={[CustomTextTheme.textMdRegular, styles.input, { color: c.textPrimary }]}
          accessibilityLabel={label}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copia ${label}`}
          onPress={() => {
            // Covers null and the empty string: the tap does nothing, so the clipboard keeps its
            // content and no confirmation appears.
            if (!value) return;
            // The snackbar waits for the write to resolve, so it does not claim a copy that
            // failed.
            void clipboardProvider(store)
              .setText(value)
              .then(() => VelkSnackbar.show(copied));
          }}
        >
          <VelkIcon asset={COPY_ICON} size={IconSize.sm} color={c.iconSubtle} />
        </Pressable>
      </View>
    </>
  );
}

/** The deletion sheet loads when first opened. */
const loadDeleteAccountModal = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./DeleteAccountModal') as typeof import('./DeleteAccountModal')).DeleteAccountModal;

/** "Utente e Account": the user id and the username to copy, and the way to deletion. */
export function UserAccountModal() {
  const store = useStore();
  const c = useVelkColors();
  // Read once, when the sheet opens.
  const [values] = useState(() => ({
    id: getCognitoId(store),
    username: currentUser(store)?.username ?? null,
  }));
  // Pressing the last row requires the deletion sheet's module and opens it; nothing here closes
  // the current sheet first. The arrow's size is a plain object cast to IconSize, with 22 given
  // directly instead of one of the named sizes used elsewhere.
  return (
    <Modal expand testID="user-account-modal" dividerAboveFooter={false}>
      <WumOptionTitleSub title="Dati utente" />
      <CopyField
        label="Codice identificativo"
        value={values.id}
        copied="ID copiato correttamente"
      />
      <CopyField label="Username" value={values.username} copied="Username copiato correttamente" />
      <VelkDivider height={48} />
      <WumOptionTitleSub title="Altro" />
      <View style={{ height: 12 }} />
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void loadDeleteAccountModal().open()}
      >
        <Text
          style={[CustomTextTheme.textSmSemibold, styles.fill, { color: c.controlSelectedText }]}
        >
          Richiedi cancellazione account
        </Text>
        <VelkIcon asset={ARROW_FORWARD_ICON} size={{ value: 22 } as IconSize} color={c.icon} />
      </Pressable>
    </Modal>
  );
}

// Hung on the function itself, so code that requires this module lazily gets the component and its
// opener in one import. The result is typed unknown, so callers should not rely on what it
// resolves to.
UserAccountModal.open = (): Promise<unknown> =>
  showVelkModal(() => <UserAccountModal />, { fullHeight: true });

/**
 * The flex of input and fill pushes the copy icon and the arrow to the right edge. Padding 0 on
 * the input removes the platform's default text field padding, leaving the field style in charge
 * of the spacing.
 */
const styles = StyleSheet.create({
  label: { paddingLeft: 0, paddingTop: 16, paddingRight: 16, paddingBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  input: { flex: 1, padding: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fill: { flex: 1 },
});
