/*
 * Fills a sheet with the shared centred message and wires its two buttons: one closes the sheet
 * and asks for the notification permission, the other just closes it. The request goes through a
 * port looked up in the jotai store, so this component doesn't depend on how the permission is
 * obtained.
 */
import { useStore } from 'jotai';

import { CustomTextTheme } from '../../text/customTextTheme';
import { useVelkColors } from '../../theme/VelkThemeProvider';
import { Modal } from '../../sheets/Modal';
import { showVelkModal } from '../../sheets/showVelkModal';
import { useSheetPop } from '../../sheets/velkModalContext';

import { CenterWarningMessage } from './CenterWarningMessage';
import { notificationPermissionPortProvider } from './notificationPermissionPort';

/** The sheet that invites the user to turn notifications on. */
export function NotificationModal() {
  const c = useVelkColors();
  const store = useStore();
  const close = useSheetPop();
  return (
    <Modal expand={false} showHandle testID="notification-modal">
      <CenterWarningMessage
        icon="assets/icons/whistle.png"
        title="Non perderti nessun aggiornamento"
        titleStyle={CustomTextTheme.displayXsSemibold}
        body="Permetti ad Velk di inviarti notifiche quando ci sono aggiornamenti."
        bodyStyle={{ ...CustomTextTheme.textMdRegular, color: c.textTertiary }}
        primaryLabel="Abilita notifiche"
        primaryType="grey"
        onPrimary={() => {
          // Closing comes first, so the sheet is already told to go when the request starts; the
          // tests pin this order.
          close();
          // Not awaited: the press handler returns without waiting for the user's answer.
          void notificationPermissionPortProvider(store).requestPermission();
        }}
        secondaryLabel="Forse più tardi"
        onSecondary={() => close()}
      />
    </Modal>
  );
}

/** Opens the sheet; completes when it closes. */
NotificationModal.open = (): Promise<unknown> =>
  showVelkModal(() => <NotificationModal />, { fullHeight: false });
