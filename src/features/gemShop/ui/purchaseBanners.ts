/*
 * Turns purchase statuses into snackbars: both failure kinds share one error text, success gets
 * its own text and duration, and other statuses show nothing.
 */
import type { Store } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';

import { iAPurchaseServiceProvider } from '../state/iapPurchaseService';

export const PURCHASE_ERROR_TEXT = "Si è verificato un errore durante l'acquisto. Riprova";
export const PURCHASE_SUCCESS_TEXT =
  "L'acquisto è andato a buon fine. Entro un minuto ti verranno accreditate le gemme";

/** The banners of the store purchase's progress (for the main page, for the app's life). */
export function listenToGemPurchaseStatus(store: Store): () => void {
  // The result of listen goes straight to the caller, who must keep it to end the listening;
  // nothing here holds on to it.
  return iAPurchaseServiceProvider(store).listen((status) => {
    if (status.kind === 'iapFailure' || status.kind === 'genericFailure') {
      VelkSnackbar.show(PURCHASE_ERROR_TEXT, { type: VelkSnackbarType.error });
    } else if (status.kind === 'success') {
      VelkSnackbar.show(PURCHASE_SUCCESS_TEXT, { type: VelkSnackbarType.success, duration: 7000 });
    }
  });
}
