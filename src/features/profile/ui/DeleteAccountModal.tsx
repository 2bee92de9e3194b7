/*
 * Asks why the user is leaving and, on confirmation, requests the account deletion through a
 * notifier. Ticked reasons live in local state and keep the button disabled while empty; the
 * notifier's atom supplies the loading state of that button. A successful deletion leads to
 * logout, then to the root page, then to a message, in that order and even if the sheet has closed
 * meanwhile. A refused one only shows an error, and only while the sheet is still mounted.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { authServiceProvider } from '@/features/auth';
import { getCognitoId } from '@/features/user';

import { DELETE_ACCOUNT_REASONS, DeleteAccountReason } from '../domain/profileRules';
import { deleteAccountNotifierProvider } from '../state/deleteAccountNotifier';

export const DELETE_FAILED_TEXT = "Si è verificato un errore durante l'eliminazione dell'account.";
export const DELETED_TEXT = 'Il tuo account è stato eliminato correttamente.';

/** The reasons, the warning and the irreversible deletion request. */
export function DeleteAccountModal() {
  const store = useStore();
  const c = useVelkColors();
  // The initializer runs on the first render only, so the atom read below and the later deletion
  // call use one and the same notifier.
  const [notifier] = useState(() => deleteAccountNotifierProvider(store));
  const state = useAtomValue(notifier.atom, { store });
  // Kept in ticking order, which is also the order in which the reasons are sent.
  const [ticked, setTicked] = useState<DeleteAccountReason[]>([]);
  // A ref rather than state, because confirm reads it after an await, when the values captured by
  // its closure may be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Unticking and ticking again moves a reason to the end: from [A, B], toggling A gives [B], and
  // toggling it once more gives [B, A]. The updater form builds on the latest list even if two
  // presses fall before a render.
  const toggle = (reason: DeleteAccountReason) =>
    setTicked((list) =>
      list.includes(reason) ? list.filter((r) => r !== reason) : [...list, reason],
    );

  const confirm = async () => {
    // The same lookup provides the row labels, so the texts sent are the ones the user saw.
    const texts = ticked.map((r) => DeleteAccountReason[r]);
    // Read before the request, so logout gets the id of the user who confirmed, whatever the store
    // holds once the answer is in.
    const userId = getCognitoId(store) ?? undefined;
    const deleted = await notifier.deleteAccount(texts);
    if (!deleted) {
      // Without the mounted check, a late refusal would raise an error over whatever page the user
      // has moved on to.
      if (mounted.current) VelkSnackbar.show(DELETE_FAILED_TEXT, { type: VelkSnackbarType.error });
      return;
    }
    // The account is gone: sign out whether or not the sheet is still open.
    await authServiceProvider(store).logout({ userId });
    // Navigation and message wait for logout to finish, so the root page is reached with the
    // sign-out already done.
    AppNavigation.popToRoot();
    VelkSnackbar.show(DELETED_TEXT);
  };

  return (
    <Modal
      expand
      testID="delete-account-modal"
      footer={
        <VelkButton
          type={VelkButtonType.red}
          disabled={ticked.length === 0}
          isLoading={state.kind === 'loading'}
          onPressed={() => void confirm()}
        >
          Richiedi cancellazione
        </VelkButton>
      }
    >
      <Text style={[CustomTextTheme.displayXsBold, { color: c.textPrimary }]}>
        Cancella il tuo account
      </Text>
      <View style={{ height: 8 }} />
      <Text style={[CustomTextTheme.textSmRegular, { color: c.textTertiary }]}>
        Procedendo, tutti i tuoi dati personali e i contenuti associati verranno eliminati in modo
        definitivo. Questo include le rose, le gemme, gli acquisti effettuati, i progressi e ogni
        altro dato collegato al tuo profilo.
      </Text>
      <View style={{ height: 16 }} />
      {DELETE_ACCOUNT_REASONS.map((reason) => {
        // Drives both the accessibility state and the fill of the box, so the two cannot disagree.
        const on = ticked.includes(reason);
        return (
          <Pressable
            key={reason}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            onPress={() => toggle(reason)}
            style={styles.row}
          >
            <View
              style={[
                styles.box,
                { borderColor: c.borderEmphasis, backgroundColor: on ? c.accent : 'transparent' },
              ]}
            />
            <Text style={[CustomTextTheme.textMdMedium, { color: c.textSecondary }]}>
              {DeleteAccountReason[reason]}
            </Text>
          </Pressable>
        );
      })}
    </Modal>
  );
}

// Attached to the component so callers can show the sheet without rendering it themselves; the
// promise is the one showVelkModal returns.
DeleteAccountModal.open = (): Promise<unknown> =>
  showVelkModal(() => <DeleteAccountModal />, { fullHeight: true });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 1, marginRight: 10 },
});
