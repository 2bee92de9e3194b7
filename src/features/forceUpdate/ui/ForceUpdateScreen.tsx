/*
 * Shows a full-page notice with a single button that opens the app's store page. The page offers
 * no way back or past the notice. Pressing the button asks the store page provider, taken from the
 * current jotai store, to open; a failure is logged and the page stays as it was.
 */
import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logging/logger';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { PURCHASE_SUCCESSFUL_ICON } from '@/features/appDown';
import { storePageProvider } from '@/platform/storePage/storePage';

export const FORCE_UPDATE_TEXT = "È necessario aggiornare l'applicazione";
export const FORCE_UPDATE_BUTTON = 'Aggiorna';

/** The only page of an app older than the back end's minimum version. */
export function ForceUpdateScreen() {
  const store = useStore();
  const colors = useVelkColors();
  // Returns without waiting for the store page to open. A rejected open ends in the catch as a
  // debug log, so there is no unhandled rejection and no message to the user, who can press again.
  const openStore = () => {
    storePageProvider(store)
      .open()
      .catch((error: unknown) => logger.debug(`Error opening the store page: ${String(error)}`));
  };
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="page-ForceUpdateScreen"
    >
      <View style={styles.column}>
        <VelkIcon asset={PURCHASE_SUCCESSFUL_ICON} size={IconSize.xxxxxl} />
        <Text style={[CustomTextTheme.textSmRegular, styles.text]}>{FORCE_UPDATE_TEXT}</Text>
        <VelkButton
          type={VelkButtonType.accent}
          size="large"
          onPressed={openStore}
          style={styles.button}
          testID="force-update-button"
        >
          {FORCE_UPDATE_BUTTON}
        </VelkButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column takes all the height the page gives it, which is what lets justifyContent centre the
 * icon, text and button vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 24, textAlign: 'center' },
  // Stretched, so that the button's width is capped by the column's.
  button: { marginTop: 16, alignSelf: 'stretch', alignItems: 'center' },
});
