import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { authServiceProvider } from '@/features/auth';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';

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
