/*
 * Draws the dashed add tile and decides on tap where it leads. The subscription atom yields one
 * flag, which picks the destination of the tap, the test id and whether the unlock tag lies over
 * the tile, so these agree within a render. Free users cause a purchase-page event and a move to
 * the subscriptions; for others the wizard's modal is opened with the current store.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { AppPages } from '@/core/analytics/events/appPages';
import { MXOpenSubscriptionPurchasePage } from '@/core/analytics/events/shopEvents';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue } from '@/core/state';
import { ExtendedUnlockTag } from '@/design/atoms/ExtendedUnlockTag';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';

import { openAddTeamModal } from './openAddTeamModal';
import { useMounted } from './teamHooks';

/**
 * The add tile of the team grid. Users on the free-access type get the glowing unlock tag and
 * are sent to the subscriptions; everyone else (no subscription value included) to the wizard.
 */
export function AddTeamButton({ height }: { height?: number }) {
  const c = useVelkColors();
  const store = useStore();
  const mounted = useMounted();
  const subscription = AsyncValue.valueOf(useAtomValue(subscriptionStateAtom));
  // Optional chaining turns an absent subscription into false, so the tile stays unlocked until a
  // free type is actually known.
  const free = subscription?.type === SubscriptionType.free;
  const onTap = () => {
    if (free) {
      // Neither the event nor the navigation is awaited, so a slow tracking call can't delay the
      // page change.
      void mixpanelService(store).trackEvent(new MXOpenSubscriptionPurchasePage(AppPages.roster));
      void AppNavigation.goToSubscriptions();
    } else if (mounted()) {
      void openAddTeamModal(store);
    }
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Aggiungi"
      testID={free ? 'add-team-button-locked' : 'add-team-button'}
      style={[styles.box, { borderColor: c.border, height }]}
    >
      <View style={[styles.plus, { borderColor: c.iconMuted }]}>
        <Text style={[CustomTextTheme.textLgSemibold, { color: c.iconMuted }]}>+</Text>
      </View>
      <Text style={[CustomTextTheme.textSmSemibold, { color: c.iconMuted }]}>Aggiungi</Text>
      {free ? (
        <View style={styles.tag} pointerEvents="none">
          <ExtendedUnlockTag glow />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `minHeight` gives the tile its size when no height is passed. The tag layer fills the tile and
 * ignores pointer events, so a tap on the tag still reaches the Pressable beneath.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 96,
    borderWidth: 1,
    borderRadius: 8,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  plus: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
