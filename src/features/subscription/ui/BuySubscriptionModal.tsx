/*
 * Lists the premium plans priced in gems and runs the purchase of the selected one. The query hook
 * supplies the plans and the user's subscription, from which the sheet derives the selected plan,
 * the row states and the main button. A press on that button hands over to `tryBuySubscription`,
 * which first lets the confirmation sheet spend the gems in the local wallet and then registers
 * the plan with the subscription service. That order matters: a failed registration leaves a local
 * balance that is already reduced, so the wallet is read again. The `shown` ref tells the
 * asynchronous part whether the sheet is still on screen.
 */
import { useStore } from 'jotai';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppNavigation } from '@/core/routing/appNavigation';
import type { Store } from '@/core/state';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { AcceptTermsText } from '@/design/components/notices/AcceptTermsText';
import { DynamicBoldText } from '@/design/components/notices/DynamicBoldText';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { CustomTextTheme, withHeight } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { GEM_ICON, gemCounterServiceProvider } from '@/features/wallet';
import { storeReviewProvider } from '@/platform/storeReview/storeReview';

import { selectFirstSubAvailable, subscriptionButton } from '../domain/subscriptionSheet';
import type { SubscriptionType, VelkSubscription } from '../domain/userSubscription';
import { subscriptionServiceProvider, useAvailableAndActiveSubscriptions } from '../state/queries';
import { ConfirmPaymentModal } from './ConfirmPaymentModal';
import './perkAssets';
import { SubModalBackground } from './SubModalBackground';

/**
 * Each `icon` must match a key that `./perkAssets` registers; that module is imported just for
 * this side effect. Each `text` doubles as the React key, so two perks can't share the same words.
 */
const PERKS = [
  { icon: 'assets/icons/svg/statistics.svg', text: 'Tutti i dati e indicatori', color: '#17B26A' },
  { icon: 'assets/icons/svg/infinity.svg', text: 'Utilizza senza limiti', color: '#FDB022' },
  { icon: 'assets/icons/svg/group.svg', text: 'Infinite rose e leghe', color: '#D92D20' },
] as const;

/** The three things premium unlocks. */
export function Perks() {
  // The outer view centres its child, and the inner one is as wide as its widest row. The block is
  // therefore centred as a whole while the coloured icons stay aligned on the left.
  return (
    <View style={{ alignItems: 'center' }}>
      <View>
        {PERKS.map((perk) => (
          <View
            key={perk.text}
            style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 8 }}
          >
            <View style={{ backgroundColor: perk.color, borderRadius: 8, padding: 8 }}>
              <VelkIcon asset={perk.icon} size={IconSize.lg} />
            </View>
            <Text style={[withHeight(CustomTextTheme.textSmSemibold, 20 / 14), { marginLeft: 8 }]}>
              {perk.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface SubscriptionRowProps {
  plan: VelkSubscription;
  /**
   * Null highlights no row.
   */
  selectedType: SubscriptionType | null;
  /**
   * Receives the whole plan. The sheet passes its state setter, whose identity is stable, so this
   * prop doesn't defeat `memo`.
   */
  onTap: (plan: VelkSubscription) => void;
  /**
   * Marks the plan the user already has: the row is dimmed and ignores presses.
   */
  current: boolean;
}

/** How long a row and its price chip take to follow a change of selection. */
export const SUBSCRIPTION_ROW_ANIMATION_MS = 250;

/** One plan: title, description and price in gems; the user's current plan is dimmed. */
export const SubscriptionRow = memo(function SubscriptionRow({
  plan,
  selectedType,
  onTap,
  current,
}: SubscriptionRowProps) {
  const c = useVelkColors();
  // Matched by type, not by id, in line with how the sheet decides `current`.
  const highlighted = plan.type === selectedType;
  // 0 plain, 1 highlighted; the frame, the chip and the price follow it over 250 ms.
  const shown = useSharedValue(highlighted ? 1 : 0);
  // The shared value starts at its target, so a row that opens highlighted doesn't fade in. A
  // later change of selection starts one animation in the row that loses the highlight and one in
  // the row that gains it.
  useEffect(() => {
    shown.value = withTiming(highlighted ? 1 : 0, { duration: SUBSCRIPTION_ROW_ANIMATION_MS });
  }, [highlighted, shown]);
  // Taken out of `c` so that the animated styles capture these plain colour values rather than the
  // whole theme object.
  const { border, warningBorder, background, warningBackground, textPrimary, textHighlight } = c;
  // The border grows from 1 to 2 with the highlight: at `shown` 0.5 it is 1.5 wide and its colour
  // is halfway between the two.
  const frameStyle = useAnimatedStyle(() => ({
    borderWidth: 1 + shown.value,
    borderColor: interpolateColor(shown.value, [0, 1], [border, warningBorder]),
  }));
  const chipStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(shown.value, [0, 1], [border, warningBorder]),
    backgroundColor: interpolateColor(shown.value, [0, 1], [background, warningBackground]),
  }));
  const priceStyle = useAnimatedStyle(() => ({
    color: interpolateColor(shown.value, [0, 1], [textPrimary, textHighlight]),
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted, disabled: current }}
      testID={`subscription-row-${plan.id}`}
      disabled={current}
      onPress={() => onTap(plan)}
      style={{ opacity: current ? 0.4 : 1, marginBottom: 10 }}
    >
      <Animated.View style={[styles.frame, frameStyle]}>
        <View style={{ flex: 1 }}>
          <Text style={CustomTextTheme.textSmSemibold}>{plan.title ?? ''}</Text>
          <View style={{ height: 6 }} />
          <DynamicBoldText
            text={plan.description ?? ''}
            baseStyle={DESCRIPTION_STYLE}
            textAlign="left"
            testID={`subscription-description-${plan.id}`}
          />
        </View>
        <Animated.View style={[styles.chip, chipStyle]}>
          <Animated.Text style={[CustomTextTheme.textXlSemibold, styles.price, priceStyle]}>
            {plan.gems}
          </Animated.Text>
          <VelkIcon asset={GEM_ICON} size={IconSize.sm} style={{ marginLeft: 4 }} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
});

/**
 * Both this style and `styles` are declared below the row that uses them. That works because the
 * row reads them when it renders, after the module has finished loading.
 */
const DESCRIPTION_STYLE = withHeight(CustomTextTheme.textXsRegular, 1.3);

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16 },
  chip: {
    marginLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  price: { letterSpacing: -0.4 },
});

/**
 * The main button's action: confirm the price, register the plan and close with true. A
 * failure reads the wallet again and shows the failure's text.
 */
export async function tryBuySubscription(
  store: Store,
  selected: VelkSubscription | null,
  isShown: () => boolean,
  close: (result: boolean) => void,
): Promise<void> {
  // With no plan there is no price to confirm, so not even the confirmation sheet opens.
  if (!selected) return;
  // A result of true means the confirmation sheet has already taken the price from the local
  // wallet. Dismissing it gives undefined, which the strict comparison below treats as a refusal.
  const paid = await ConfirmPaymentModal.open(selected.gems, selected.title ?? '');
  if (paid !== true) return;
  try {
    // The local balance is already lower at this point. With 100 gems and a plan at 80 the wallet
    // holds 20 while this call runs.
    await subscriptionServiceProvider(store).updateSubscription(selected);
    // The sheet may have gone away during the registration. `close` pops the current route, so
    // calling it then could close some other page.
    if (!isShown()) return;
    close(true);
    const review = storeReviewProvider(store);
    // The request isn't awaited and its failure is swallowed: the purchase is complete whatever
    // happens to the review prompt.
    if (await review.isAvailable()) void review.request().catch(() => undefined);
  } catch (error) {
    // Replaces the locally reduced balance with a fresh reading. This runs even if the sheet is
    // gone, because the wallet belongs to the store and other screens may show it. The catch keeps
    // a failed reading from surfacing as an unhandled rejection.
    gemCounterServiceProvider(store)
      .invalidate()
      .catch(() => undefined);
    if (isShown()) {
      VelkSnackbar.show(error instanceof Error ? error.message : String(error), {
        type: VelkSnackbarType.error,
      });
    }
  }
}

/** The premium plans for gems. Closes with true after a purchase. */
export function BuySubscriptionModal() {
  const store = useStore();
  const c = useVelkColors();
  const available = useAvailableAndActiveSubscriptions();
  // Stays null until the first tap, so the preselected plan keeps following the loaded data up to
  // then.
  const [tapped, setSelected] = useState<VelkSubscription | null>(null);
  // True from the press until `tryBuySubscription` settles, which includes the time the
  // confirmation sheet is open.
  const [buying, setBuying] = useState(false);
  // A ref rather than state, because the purchase callbacks must read the value at the moment they
  // run, not the one from the render that created them.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup once and then the effect
    // again in development, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const data = available.kind === 'data' ? available.value : null;
  // Until the user taps a plan, the first one available is selected.
  const selected =
    tapped ?? (data ? selectFirstSubAvailable(data.plans, data.userSubscription) : null);

  // Stays null when loading failed or the list of plans is empty; the title and the perks are
  // still drawn.
  let plansArea = null;
  if (available.kind === 'loading') {
    plansArea = <ActivityIndicator color="#FFFFFF" testID="subscriptions-loading" />;
  } else if (data && data.plans.length > 0) {
    const { label, disabled } = subscriptionButton(selected, data.userSubscription);
    plansArea = (
      <View>
        {data.plans.map((plan) => (
          <SubscriptionRow
            key={plan.id}
            plan={plan}
            selectedType={selected?.type ?? null}
            current={data.userSubscription?.type === plan.type}
            onTap={setSelected}
          />
        ))}
        <View style={{ height: 14 }} />
        <VelkButton
          disabled={disabled || buying}
          onPressed={() => {
            // One registration at a time: no second charge from a second press.
            setBuying(true);
            void tryBuySubscription(
              store,
              selected,
              () => shown.current,
              (result) => AppNavigation.pop(result),
            ).finally(() => {
              // After a successful purchase the sheet may already be unmounted. After a refusal or
              // a failure it is still there, and this enables the button for another try.
              if (shown.current) setBuying(false);
            });
          }}
          testID="subscription-main-button"
        >
          {label}
        </VelkButton>
        <View style={{ height: 10 }} />
        <AcceptTermsText />
      </View>
    );
  }

  return (
    <FullBackgroundModal
      showHandle
      backgroundColor={c.background}
      topLayer={<SubModalBackground />}
      testID="buy-subscription-modal"
    >
      <View style={{ paddingHorizontal: 24 }}>
        <View style={{ height: 32 }} />
        <VelkIcon
          asset="assets/icons/trophy.png"
          size={IconSize.xxxxl}
          style={{ alignSelf: 'center' }}
        />
        <View style={{ height: 8 }} />
        <Text style={{ textAlign: 'center' }}>
          <Text style={[CustomTextTheme.displayXsRegular, { letterSpacing: -0.72 }]}>
            Sblocca tutto il tuo potenziale con{' '}
          </Text>
          <Text style={[CustomTextTheme.displayXsBold, { letterSpacing: -0.72 }]}>
            Velk Premium!
          </Text>
        </Text>
        <View style={{ height: 24 }} />
        <Perks />
        <View style={{ height: 16 }} />
        {plansArea}
      </View>
    </FullBackgroundModal>
  );
}
