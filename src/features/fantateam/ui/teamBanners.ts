import { sentryException } from '@/core/errors';
import type { Store } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';

/** The banner of a failed change: our own text; the reply itself goes to the error report. */
export const TEAM_ERROR_TEXT = "C'è stato un problema, contatta il supporto";

export function showTeamError(store: Store, error?: unknown): void {
  if (error !== undefined) void sentryException(store, error);
  VelkSnackbar.show(TEAM_ERROR_TEXT, { type: VelkSnackbarType.error });
}
