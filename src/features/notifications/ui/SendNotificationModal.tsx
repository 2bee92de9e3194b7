/*
 * Shows the administrator's form for sending a push notification and reports the outcome in a
 * snackbar. The form's state lives in a notifier created when the sheet mounts; the inputs and the
 * route list write to it, and the component re-renders from its atom. Pressing the button runs the
 * notifier's send, after which the sheet closes on success or stays open with its fields on
 * failure. Whether the route list is unfolded is local to the component.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { AsyncValue } from '@/core/state';
import { UserRole, userStateAtom } from '@/features/user';

import { NOTIFICATION_TARGET_ROUTES } from '../domain/sendNotificationState';
import { sendNotificationNotifierProvider } from '../state/sendNotificationNotifier';

export const SEND_SUCCESS_TEXT = 'Notifica inviata con successo';
export const SEND_ERROR_TEXT = "Si è verificato un errore durante l'invio della notifica";

/** The administrator's sheet that sends a push notification; anyone else gets an empty sheet. */
export function SendNotificationModal() {
  // This one store is given to both subscriptions and to the notifier, so that what the notifier
  // writes is what the component reads.
  const store = useStore();
  const user = useAtomValue(userStateAtom, { store });
  const c = useVelkColors();
  // The initializer form runs once per mount. Calling the provider directly in the body would
  // build a new notifier on each render and lose the typed text.
  const [notifier] = useState(() => sendNotificationNotifierProvider(store));
  const state = useAtomValue(notifier.atom, { store });
  const [routesOpen, setRoutesOpen] = useState(false);
  // A ref rather than state: a send still in progress must see the current value after its await,
  // not the one captured when the button was pressed.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Only the cleanup matters here; with the empty dependency list it runs when the sheet
      // unmounts.
      mounted.current = false;
    },
    [],
  );

  // Placed after the hooks, which React needs to be called in the same order on each render. A
  // user value that is not available yet also ends here, since undefined differs from the admin
  // role. The role is subscribed to, so losing it while the sheet is open empties the sheet.
  if (AsyncValue.valueOf(user)?.role !== UserRole.admin) return null;

  const send = async () => {
    const sent = await notifier.sendNotification();
    // The sheet can be dismissed while the request is running. Without this check the pop below
    // would act on whatever is open by then. The send itself is not cancelled, and its result goes
    // unreported.
    if (!mounted.current) return;
    if (sent) {
      VelkSnackbar.show(SEND_SUCCESS_TEXT);
      AppNavigation.pop();
    } else {
      // There is no pop on this path: the notifier has kept the texts and the route, so the user
      // can press send again.
      VelkSnackbar.show(SEND_ERROR_TEXT, { type: VelkSnackbarType.error });
    }
  };

  return (
    <Modal
      expand
      testID="send-notification-modal"
      footer={
        <VelkButton
          onPressed={() => void send()}
          disabled={!state.isFormValid}
          isLoading={state.isButtonLoading}
        >
          Invia notifica
        </VelkButton>
      }
    >
      <Text style={[CustomTextTheme.textLgSemibold, { color: c.textPrimary }]}>
        Invia una notifica
      </Text>
      <MyTextFormField
        style={styles.first}
        label="Titolo *"
        hint="Inserisci il titolo della notifica"
        keyboardType="text"
        textInputAction="next"
        maxLines={1}
        initialValue={state.title}
        onChanged={(t) => notifier.updateTitle(t)}
        testID="send-notification-title"
      />
      <MyTextFormField
        style={styles.gap}
        label="Messaggio *"
        hint="Inserisci il messaggio della notifica"
        keyboardType="text"
        textInputAction="done"
        maxLines={3}
        initialValue={state.body}
        onChanged={(t) => notifier.updateBody(t)}
        testID="send-notification-body"
      />
      <Text style={[CustomTextTheme.textSmMedium, styles.gap, { color: c.textSecondary }]}>
        Route di destinazione
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setRoutesOpen((open) => !open)}
        style={[styles.dropdown, { borderColor: c.border, backgroundColor: c.background }]}
      >
        <Text
          style={
            state.selectedRoute
              ? [CustomTextTheme.textMdRegular, { color: c.textPrimary }]
              : [CustomTextTheme.textMdRegular, { color: c.textPlaceholder }]
          }
        >
          {state.selectedRoute ?? 'Seleziona una route (opzionale)'}
        </Text>
      </Pressable>
      {routesOpen ? (
        <View style={[styles.options, { borderColor: c.border }]}>
          {NOTIFICATION_TARGET_ROUTES.map((route) => (
            <Pressable
              key={route}
              accessibilityRole="menuitem"
              onPress={() => {
                // The route is optional and plays no part in validity, so a choice here neither
                // enables nor disables the send button.
                notifier.updateSelectedRoute(route);
                setRoutesOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[CustomTextTheme.textSmRegular, { color: c.textPrimary }]}>{route}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Modal>
  );
}

// Attached to the component so callers open the sheet without importing the modal helper. The role
// check stays inside the component, so opening it for another user gives an empty sheet rather
// than an error.
SendNotificationModal.open = (): Promise<boolean | undefined> =>
  showVelkModal<boolean>(() => <SendNotificationModal />, {
    fullHeight: true,
    isDismissible: true,
  });

const styles = StyleSheet.create({
  first: { marginTop: 16 },
  gap: { marginTop: 12 },
  dropdown: {
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  options: { marginTop: 4, borderWidth: 1, borderRadius: 8 },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
});
