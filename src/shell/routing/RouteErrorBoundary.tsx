import type { ErrorBoundaryProps } from 'expo-router';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/logging/logger';
import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export const ROUTE_ERROR_TITLE = 'Ops!';
export const ROUTE_ERROR_TEXT = 'Qualcosa è andato storto durante il caricamento di questa pagina.';
export const ROUTE_ERROR_RETRY = 'Riprova';
export const ROUTE_ERROR_HOME = 'Torna alla home';

/**
 * What a branch of the app shows when a page in it fails while drawing: the error message with
 * "Riprova" (draws the branch again) and a way back to the home page. The failure is logged as an
 * error, which reaches error reporting outside development. It needs nothing from the app's
 * providers, so it also stands in for the root layout.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const c = useVelkColors();
  useEffect(() => {
    logger.error('A page failed while drawing', error);
  }, [error]);
  return (
    <View
      style={{ flex: 1, backgroundColor: c.background, paddingHorizontal: 16 }}
      testID="route-error"
    >
      <CenterWarningMessage
        icon="assets/icons/roster_error.png"
        title={ROUTE_ERROR_TITLE}
        body={ROUTE_ERROR_TEXT}
        primaryLabel={ROUTE_ERROR_RETRY}
        onPrimary={() => void retry()}
        secondaryLabel={ROUTE_ERROR_HOME}
        onSecondary={() => {
          router.replace('/dashboard');
          void retry();
        }}
      />
    </View>
  );
}
