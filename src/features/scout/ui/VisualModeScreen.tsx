/*
 * Draws the sheet in which the user picks the indicators for the scouting rows. The player's
 * values and the indicator catalogue must both arrive before the cards appear, while the saved
 * settings supply the ids that start out checked. Taps change a local pick only; the footer button
 * hands the resulting selection to the settings controller and then closes the sheet. A tap on a
 * locked card goes to the subscriptions page instead, and for the others the user's plan decides
 * how the tap changes the selection.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { AppPages, MXOpenSubscriptionPurchasePage } from '@/core/analytics/events';
import { sentryBreadcrumb } from '@/core/errors';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue } from '@/core/state';
import { ExtendedUnlockTag } from '@/design/atoms/ExtendedUnlockTag';
import { IntrinsicHeightGrid } from '@/design/atoms/IntrinsicHeightGrid';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { ComingSoonTag } from '@/design/components/notices/NoticeTags';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { hasPaidSubscription, subscriptionStateAtom } from '@/features/subscription';

import {
  cardStatus,
  cardValue,
  indicatorCategories,
  shownSelection,
  toggleIndicator,
  type IndicatorCategory,
} from '../domain/indicatorSelection';
import type { DisplayMode } from '../domain/listoneSettings';
import { initializeScoutProvider } from '../state/initializeScout';
import { usePlayerParameters } from '../state/queries';
import { selectedListoneSettingsControllerProvider } from '../state/selectedListoneSettingsController';

export interface IndicatoriCardProps {
  title: string;
  description: string;
  locked: boolean;
  selected: boolean;
  onTap: () => void;
  status: string;
  /**
   * Null leaves out the whole number line, suffix included, so the card shows just its title and
   * description.
   */
  value: string | null;
  suffix: string | null;
}

/** One indicator of the catalogue with the player's value; only an open card takes taps. */
export function IndicatoriCard(props: IndicatoriCardProps) {
  const c = useVelkColors();
  // Locked is not the same as inert: a locked card can still be tappable, and its tap is what
  // leads to the subscriptions. When cardStatus says not tappable, the card gets no press handler
  // and is announced as disabled.
  const { tappable, tag } = cardStatus({ status: props.status, locked: props.locked });
  // The order sets the precedence: coming soon beats locked, and locked beats selected. An
  // indicator that is both chosen and locked therefore looks locked, although its accessibility
  // state still says checked.
  const look =
    tag === 'comingSoon'
      ? { backgroundColor: c.noticeBackground, borderColor: c.borderSubtle }
      : props.locked
        ? { backgroundColor: c.surfaceMuted, borderColor: c.borderStrongAlt }
        : props.selected
          ? { backgroundColor: c.accentBackground, borderColor: c.accent }
          : { backgroundColor: 'transparent', borderColor: c.border };
  // The tag covers the whole card with pointer events off, so it does not take the press meant for
  // the card. The aspect ratio asks for a height of 100 on a width of 114.
  return (
    <Pressable
      onPress={tappable ? props.onTap : undefined}
      disabled={!tappable}
      accessibilityRole="checkbox"
      accessibilityLabel={props.title}
      accessibilityState={{ checked: props.selected, disabled: !tappable }}
      style={[styles.card, look, { aspectRatio: 1.14 }]}
    >
      <View style={styles.cardContent}>
        {props.value !== null ? (
          <Text style={{ ...CustomTextTheme.textXsSemibold, fontSize: 28, lineHeight: 34 }}>
            {props.value}
            {props.suffix ? (
              <Text style={CustomTextTheme.textXsSemibold}>{` ${props.suffix}`}</Text>
            ) : null}
          </Text>
        ) : null}
        <Text
          numberOfLines={1}
          style={{ ...CustomTextTheme.textSmSemibold, color: c.textTertiary, textAlign: 'center' }}
        >
          {props.title}
        </Text>
        <Text
          numberOfLines={3}
          style={{ ...CustomTextTheme.textXsRegular, color: c.textSecondary, textAlign: 'center' }}
        >
          {props.description}
        </Text>
      </View>
      {tag ? (
        <View style={[StyleSheet.absoluteFill, styles.tag]} pointerEvents="none">
          {tag === 'comingSoon' ? <ComingSoonTag /> : <ExtendedUnlockTag glow />}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The player id decides whose values the cards show, while the selection being edited is shared by
 * the rows of the list. The editing flag changes the title and the closing message; loading,
 * tapping and applying work the same either way.
 */
export function VisualModeBody({ playerId, editing }: { playerId: number; editing: boolean }) {
  const store = useStore();
  const c = useVelkColors();
  const entry = useVelkModalEntry();
  const indicatorsState = usePlayerParameters(playerId);
  const init = initializeScoutProvider(store);
  const initState = useAtomValue(init.atom);
  const controller = selectedListoneSettingsControllerProvider(store);
  const settingsState = useAtomValue(controller.atom);
  const saved = AsyncValue.valueOf(settingsState)?.idDataLst ?? null;
  // Starts empty and stays local, so closing the sheet without applying leaves the saved settings
  // as they were.
  const [picked, setPicked] = useState<readonly number[]>([]);
  // Worked out on each render from the local picks and the saved ids. The checked cards, the next
  // tap, the disabled state of the button and the applied value all use this one list, so what is
  // shown is what gets saved.
  const selection = shownSelection(picked, saved);

  // Handles the rejection of a failed initialisation, which would otherwise go unhandled.
  useEffect(() => {
    init.ready.catch(() => undefined);
  }, [init]);

  // Worked out once, when the player's values first arrive.
  const catalogue = AsyncValue.valueOf(initState)?.displayModes ?? null;
  const hasValues = indicatorsState.kind === 'data';
  const [categories, setCategories] = useState<IndicatorCategory[] | null>(null);
  // Setting a component's own state during render is allowed in React as long as a condition stops
  // the loop; the null check does so, because the first call leaves categories set. React then
  // renders again at once with the groups in place. A catalogue that changes later does not
  // regroup the cards under the user's finger.
  if (categories === null && hasValues && catalogue !== null) {
    setCategories(indicatorCategories(catalogue));
  }
  // An empty array until the values arrive, so the lookups in tap and in the cards need no check
  // of their own.
  const values = indicatorsState.kind === 'data' ? indicatorsState.value.parameters : [];

  const tap = (mode: DisplayMode) => {
    // Tested before anything touches the selection, so a locked indicator can be neither added nor
    // removed by a tap.
    if (mode.locked) {
      void sentryBreadcrumb(store, `Tap on locked player indicator: ${mode.name}`);
      void mixpanelService(store).trackEvent(new MXOpenSubscriptionPurchasePage(AppPages.scout));
      AppNavigation.goToSubscriptions();
      return;
    }
    // Used for the breadcrumb only; the catalogue name fills in when the player has no value for
    // this indicator.
    const title = values.find((v) => v.id === mode.id)?.title ?? mode.name;
    void sentryBreadcrumb(store, `Tap on player indicator: ${title}`);
    // A plan still loading or unknown is no plan: one indicator at a time.
    const paid = hasPaidSubscription(store.get(subscriptionStateAtom));
    // The toggle starts from the shown selection and not from the local picks, which are empty
    // before the first tap and would lose the saved ids. Without a paid plan, a tap on indicator 3
    // leaves [3] alone.
    setPicked(toggleIndicator(selection, mode.id, paid));
  };

  const apply = () => {
    // Recorded before the attempt, so the trail has it even when saving throws. With 4 and 6
    // chosen, the braces hold "4, 6".
    void sentryBreadcrumb(
      store,
      `Apply settings for player indicators - {${selection.join(', ')}}`,
      'Visual Mode Screen',
    );
    // If the call throws, the sheet stays open with the picks intact, so the user can press the
    // button again.
    try {
      controller.setDisplayModeAndIdDataLst(selection);
    } catch {
      VelkSnackbar.show('Non è stato possibile aggiornare gli indicatori', { type: 'error' });
      return;
    }
    // Reached only when the call did not throw. The entry is optional because the body can also be
    // rendered outside a modal.
    entry?.close();
    VelkSnackbar.show(editing ? 'Indicatore aggiornato' : 'Indicatore aggiunto');
  };

  let body;
  // A failure of the player's values is tested first, because it has to win over the spinner:
  // categories may still be null at that point.
  if (indicatorsState.kind === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={{ ...CustomTextTheme.textMdSemibold, color: c.textPrimary }}>
          Si è verificato un errore: Riprova.
        </Text>
      </View>
    );
  } else if (indicatorsState.kind !== 'data' || categories === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.textPrimary} />
      </View>
    );
  } else {
    body = (
      <View style={{ padding: 16, gap: 24 }}>
        {categories.map((category) => (
          <View key={category.title} style={{ gap: 12 }}>
            <Text style={{ ...CustomTextTheme.textMdSemibold, color: c.textPrimary }}>
              {category.title}
            </Text>
            <IntrinsicHeightGrid columns={2} rowSpacing={8} columnSpacing={8}>
              {category.indicators.map((mode) => {
                // The catalogue decides which cards exist, not the player's values: an indicator
                // with no value found still gets its card, with null for both value and suffix.
                const v = cardValue(values, mode.id);
                return (
                  <IndicatoriCard
                    key={mode.id}
                    title={mode.name}
                    description={mode.description}
                    locked={mode.locked}
                    selected={selection.includes(mode.id)}
                    onTap={() => tap(mode)}
                    status={mode.status}
                    value={v?.value ?? null}
                    suffix={v?.suffix ?? null}
                  />
                );
              })}
            </IntrinsicHeightGrid>
          </View>
        ))}
      </View>
    );
  }

  // The footer depends on the player's values alone, so it is absent while they load and after
  // they fail. An empty selection disables the button, so the sheet cannot save a choice of no
  // indicators.
  return (
    <FullBackgroundModal
      showHandle={false}
      title={editing ? 'Modifica indicatore' : 'Aggiungi giocatore'}
      testID="visual-mode-screen"
      footer={
        indicatorsState.kind === 'data' ? (
          <VelkButton
            type={VelkButtonType.accent}
            fixedWidth={false}
            disabled={selection.length === 0}
            onPressed={apply}
          >
            Aggiorna
          </VelkButton>
        ) : undefined
      }
    >
      {body}
    </FullBackgroundModal>
  );
}

/** The indicator sheet: which indicators every row of the scouting list shows. */
export const VisualModeScreen = {
  /** Opens the sheet for a player (editing a shown indicator, or adding one); ends when closed. */
  async open(playerId: number, editing: boolean): Promise<void> {
    await showVelkModal(() => <VisualModeBody playerId={playerId} editing={editing} />);
  },
};

/**
 * The minimum height in centre gives the spinner and the error text a block of at least 240 even
 * where flex has no spare height to fill.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  cardContent: { alignItems: 'center', justifyContent: 'center', padding: 8, gap: 4 },
  tag: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
});
