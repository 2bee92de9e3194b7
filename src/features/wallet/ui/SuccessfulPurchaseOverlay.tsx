/*
 * Turns purchase events into a full-screen overlay. The listener subscribes to the purchase
 * service and owns the entry on screen: an open event inserts a new entry around the view, a close
 * event only removes the old one. The view's button does not touch the entry; it calls
 * closeOverlay on the service, and the resulting event makes the listener take the overlay away.
 * What was bought comes from the event, while the balance is read live from the wallet query.
 */
import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { BackdropBlur } from '@/design/atoms/BackdropBlur';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { OverlayEntry, velkOverlay } from '@/design/overlay/velkOverlay';
import { lazyView } from '@/design/lazyView';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import type { Store } from '@/core/state';

import { balanceOf } from '../state/gemCounterService';
import { useGems } from '../state/queries';
import {
  successfulPurchaseProvider,
  type SuccessfulPurchaseEventOpen,
} from '../state/successfulPurchase';
import { GemsBox } from './GemsBox';
import './shopAssets';

/** The confetti animates on the UI thread: its code loads with the first overlay. */
const ConfettiBlast = lazyView(() => import('./ConfettiBlast').then((m) => m.ConfettiBlast));

/** The full-screen celebration of one purchase; "Continua" closes it. */
export function SuccessfulPurchaseOverlay({ event }: { event: SuccessfulPurchaseEventOpen }) {
  // The button must reach the service the listener subscribed to, so the surrounding jotai
  // provider has to hold the same store.
  const store = useStore();
  // Read through a hook, so a balance that arrives after the overlay opened still updates the box;
  // after a failed load it is 0.
  const balance = balanceOf(useGems());
  const white = { color: '#FFFFFF' };
  return (
    <View
      testID="successful-purchase-overlay"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
      }}
    >
      <BackdropBlur sigma={10} tint="rgba(0,0,0,0.6)" />
      <ConfettiBlast />
      <View style={styles.content}>
        <VelkIcon asset={event.icon} size={IconSize.xxxxxl} />
        <View style={{ height: 24 }} />
        <Text style={[CustomTextTheme.displayXsSemibold, white, { textAlign: 'center' }]}>
          {event.title}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[CustomTextTheme.textLgRegular, white, { textAlign: 'center' }]}>
          {event.body.map((piece, i) => (
            <Text key={i} style={piece.bold ? [CustomTextTheme.textLgSemibold, white] : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
        <View style={{ height: 24 }} />
        <GemsBox amount={balance} background iconSize={IconSize.xl} textSize={20} />
        <View style={{ height: 48 }} />
        <VelkButton
          type={VelkButtonType.white}
          elevation={0}
          onPressed={() => successfulPurchaseProvider(store).closeOverlay()}
        >
          Continua
        </VelkButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
});

/**
 * Shows the overlay for every open event and removes it for the close event. A second open
 * event replaces the overlay on screen, so nothing is left that cannot be closed.
 */
export function listenToSuccessfulPurchases(store: Store): () => void {
  // The entry this subscription has on screen, or null when there is none.
  let entry: OverlayEntry | null = null;
  const remove = () => {
    if (entry) velkOverlay.remove(entry);
    // Forgotten at once, so that stopping after a close event does not remove the same entry
    // twice.
    entry = null;
  };
  const stop = successfulPurchaseProvider(store).listen((event) => {
    // Runs before the kind is looked at: if a gems overlay is up when a subscription event opens,
    // the gems entry goes first and one overlay remains.
    remove();
    if (event.kind === 'open') {
      // The entry keeps its own event, so its title, icon and body stay those of this purchase.
      entry = new OverlayEntry(() => <SuccessfulPurchaseOverlay event={event} />);
      velkOverlay.insert(entry);
    }
  });
  return () => {
    // Unsubscribes first, so that no later event can insert an entry after the last one is
    // removed.
    stop();
    remove();
  };
}
