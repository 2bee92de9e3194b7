/*
 * Asks for confirmation of a gem price and spends it from the local wallet. The balance comes from
 * `useGems` for display and for the check, while the spending goes through the gem counter
 * service. The sheet closes with true once the gems are removed, and `ConfirmPaymentModal.open`
 * passes that result to its caller, which registers the purchase itself.
 */
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { AppPages } from '@/core/analytics/events/appPages';
import { AppNavigation } from '@/core/routing/appNavigation';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton, VelkButtonLabel } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { AcceptTermsText } from '@/design/components/notices/AcceptTermsText';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { GEM_ICON, gemCounterServiceProvider, GemsBox, useGems } from '@/features/wallet';

export interface ConfirmPaymentModalProps {
  /**
   * The price, which is both compared with the balance and taken from it.
   */
  gems: number;
  title: string;
}

/**
 * Asks the user to confirm paying `gems` for a plan. Too few gems opens the gem shop over it;
 * otherwise the price is spent locally and the sheet closes with true.
 */
export function ConfirmPaymentModal({ gems, title }: ConfirmPaymentModalProps) {
  const store = useStore();
  const c = useVelkColors();
  const entry = useVelkModalEntry();
  const wallet = gemCounterServiceProvider(store);
  const state = useGems();
  // Lets `onConfirm` find out, after waiting for the wallet, whether the sheet is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [wallet]);

  // Handles the error and data states; while the balance loads the button is disabled, so this
  // isn't reached from a press.
  const onConfirm = async () => {
    if (state.kind === 'error') {
      // The balance could not be read: read it again rather than doing nothing.
      wallet.invalidate().catch(() => undefined);
      // Nothing is spent on this press. Once the balance has been read, the user has to press
      // again.
      return;
    }
    // The comparison is strict, so a balance equal to the price is enough: 50 gems for a price of
    // 80 opens the shop, 80 for 80 goes on to pay.
    if (state.kind === 'data' && state.value < gems) {
      AppNavigation.goToGems({ source: AppPages.subscription });
      // The sheet stays open beneath the shop, so the user can come back and confirm with the new
      // balance.
      return;
    }
    // Closes with true only if the wallet reports the gems as removed; a falsy result leaves the
    // sheet open.
    if ((await wallet.removeGems(gems)) && shown.current) entry?.close(true);
  };

  const bold = CustomTextTheme.textMdBold;
  return (
    <Modal testID="confirm-payment-modal">
      <View>
        <Text style={[CustomTextTheme.displayXsSemibold, { textAlign: 'center' }]}>
          Conferma il tuo acquisto
        </Text>
        <View style={{ height: 4 }} />
        <Text
          style={[CustomTextTheme.textMdRegular, { color: c.textTertiary, textAlign: 'center' }]}
        >
          Vuoi acquistare l’abbonamento <Text style={bold}>{title}</Text> per{' '}
          <Text style={bold}>{gems}</Text> gemme?
        </Text>
        <View style={{ height: 24 }} />
        {state.kind === 'data' ? (
          <GemsBox amount={state.value} background={false} iconSize={IconSize.sm} textSize={12} />
        ) : state.kind === 'error' ? (
          <Text
            style={[CustomTextTheme.textSmRegular, { color: c.textTertiary, textAlign: 'center' }]}
          >
            Non è stato possibile caricare il saldo delle gemme
          </Text>
        ) : null}
        <View style={{ height: 24 }} />
        <VelkButton
          disabled={state.kind === 'loading'}
          onPressed={() => void onConfirm()}
          testID="confirm-payment-button"
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <VelkButtonLabel>{`Conferma e paga ${gems}`}</VelkButtonLabel>
            <VelkIcon asset={GEM_ICON} size={IconSize.sm} style={{ marginLeft: 6 }} />
          </View>
        </VelkButton>
        <View style={{ height: 10 }} />
        <AcceptTermsText />
      </View>
    </Modal>
  );
}

// Attached to the component so that callers get the sheet and its result in one awaitable call.
// Calling it through the object also lets tests replace it with a spy.
ConfirmPaymentModal.open = (gems: number, title: string): Promise<boolean | undefined> =>
  showVelkModal<boolean>(() => <ConfirmPaymentModal gems={gems} title={title} />);
