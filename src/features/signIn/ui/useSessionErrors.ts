import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { authServiceProvider } from '@/features/auth';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';

/** A user-pool error: the pool's error objects carry its error name in `code`. */
export function isPoolError(error: unknown): error is { code: string; message: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

/** The text of an error as the sign-in sheet shows it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error || isPoolError(error)) return error.message;
  return String(error);
}

/**
 * While the calling sheet is shown, shows the error banner each time the session publishes an
 * error, with the text `message` gives for it.
 */
export function useSessionErrors(message: (error: unknown) => string): void {
  const store = useStore();
  const text = useRef(message);
  useEffect(() => {
    text.current = message;
  });
  useEffect(
    () =>
      authServiceProvider(store).listen((state) => {
        if (state.kind === 'error') {
          VelkSnackbar.show(text.current(state.error), { type: VelkSnackbarType.error });
        }
      }),
    [store],
  );
}

/** Whether the calling view is still shown (results that arrive later are dropped). */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
