/*
 * Draws the header above an auction's player list: four summary boxes and, when switched on, a box
 * for each role. Counts come from the players model passed in, while totals and role units come
 * from the auction detail read by query. Selection, expansion and highlights live in the
 * AuctionUiNotifier: taps write to it, and useUiField brings the changes back into the boxes. Each
 * loaded detail is also turned into a finalize status and written to the same notifier, so this
 * header feeds state as well as showing it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlayerRoles } from '@/core/models/playerRoles';
import { RoleContainer } from '@/design/components/playerCards/RoleContainer';
import { FractionIndicator } from '@/design/lists/FractionIndicator';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { AuctionIndicatorRules } from '../domain/auctionIndicatorRules';
import {
  ROLE_FIELD,
  type AuctionDetailModel,
  type AuctionPlayersModel,
  type AuctionUnit,
} from '../domain/auctionModels';
import {
  AuctionSection,
  finalizeButtonStatusOf,
  type HighlightProgressState,
} from '../domain/auctionUiState';
import { useAuction } from '../state/queries';
import type { AuctionUiNotifier } from '../state/auctionUiNotifier';
import { AnimatedSize, DecoratedBox } from './auctionTransitions';
import { HorizontalGradient } from './HorizontalGradient';
import { useUiField } from './useUiField';

/** How long a box takes to change its decoration. */
const DECORATION_MS = 300;
/** Transparent as a colour the fill can ease from and to. */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/**
 * Typed as a Record over PlayerRoles, so a role added there fails to compile until it has a label.
 * The same text is the visible title and the accessibility label of a role box.
 */
const PLURAL: Record<PlayerRoles, string> = {
  goalkeeper: 'Portieri',
  defender: 'Difensori',
  midfielder: 'Centrocampisti',
  striker: 'Attaccanti',
};

/**
 * Fill and border travel together, so a selected box never mixes one selected colour with one
 * plain colour.
 */
interface Decoration {
  fill: string;
  border: string;
}

/** A rounded box that takes its selected decoration when selected. */
export function AuctionStatusBox({
  onTap,
  children,
  padding = 8,
  selected,
  selectedDecoration,
  flex,
  testID,
  label,
}: {
  /**
   * Leaving this out makes the box purely informative: the Pressable is disabled, has no button
   * role or selected state, and an undecorated box gets a transparent fill.
   */
  onTap?: () => void;
  children: ReactNode;
  padding?: number;
  selected: boolean;
  /**
   * Without it a selected box keeps its plain look, though a tappable one still reports the
   * selected state to accessibility.
   */
  selectedDecoration?: Decoration;
  flex?: number;
  testID?: string;
  label?: string;
}) {
  const c = useVelkColors();
  // Keeping the test in a const lets TypeScript carry the check on selectedDecoration into the two
  // lines below.
  const decorated = selected && !!selectedDecoration;
  // The order matters: the selected decoration wins, then the surface colour for a tappable box,
  // then transparent. The last is a real colour value so DecoratedBox can animate between fills.
  const fill = decorated ? selectedDecoration.fill : onTap ? c.surface : TRANSPARENT;
  const border = decorated ? selectedDecoration.border : c.divider;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={label}
      accessibilityState={onTap ? { selected } : undefined}
      testID={testID}
      style={{ flex }}
    >
      <DecoratedBox
        fill={fill}
        border={border}
        duration={DECORATION_MS}
        style={[styles.box, { padding }]}
      >
        {children}
      </DecoratedBox>
    </Pressable>
  );
}

/** A large number, "/total" after it when given, and its label under it. */
export function AuctionTextDataBox({
  value,
  total,
  label,
}: {
  value: number;
  /**
   * Compared with undefined rather than tested for truth, so a total of 0 is still drawn: 3 with
   * 25 shows 3/25, and 3 with 0 shows 3/0.
   */
  total?: number;
  label: string;
}) {
  const c = useVelkColors();
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={[CustomTextTheme.textXlBold, { color: c.textPrimary }]} numberOfLines={1}>
        {String(value)}
        {total !== undefined ? (
          <Text style={[CustomTextTheme.textSmRegular, { color: c.textTertiary }]}>
            /{String(total)}
          </Text>
        ) : null}
      </Text>
      <Text
        style={[CustomTextTheme.textXxsSemibold, { color: c.textTertiary, marginTop: 4 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </View>
  );
}

/** A label in capitals and its fraction at the end. */
function AuctionFractionRow({ label, indicator }: { label: string; indicator: ReactNode }) {
  // The label takes the free width, which pushes the indicator to the end of the row. Capitals are
  // applied here, so callers pass ordinary text such as Spesa.
  const c = useVelkColors();
  return (
    <View style={styles.fractionRow}>
      <Text style={[CustomTextTheme.textXxsSemibold, { color: c.textTertiary, flex: 1 }]}>
        {label.toUpperCase()}
      </Text>
      {indicator}
    </View>
  );
}

/**
 * Shared by the compact and expanded fractions, so the player count looks the same in either
 * place.
 */
const fractionStyle = CustomTextTheme.textSmSemibold;

/** The highlight bar behind a role box: grows over 3 s while active, fades in 300 ms. */
function HighlightBar({
  role,
  highlight,
}: {
  role: PlayerRoles;
  /**
   * Progress is a fraction from 0 to 1, the range the width interpolation below expects.
   */
  highlight: HighlightProgressState;
}) {
  // Created once through the state initialiser, so renders do not restart the animation. Starting
  // from the current progress means a bar mounted at 1 is full at once instead of growing again.
  const [width] = useState(() => new Animated.Value(highlight.progress));
  const [opacity] = useState(() => new Animated.Value(highlight.active ? 1 : 0));
  // A progress of 0 uses a duration of 0, so the bar snaps back before the next run; going from 0
  // to 1 takes 3000 ms. Width is a layout property, which the native driver does not support.
  useEffect(() => {
    Animated.timing(width, {
      toValue: highlight.progress,
      duration: highlight.progress === 0 ? 0 : 3000,
      useNativeDriver: false,
    }).start();
  }, [highlight.progress, width]);
  // Opacity stays off the native driver too, because it shares an animated style with width and
  // one view cannot mix both drivers there.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: highlight.active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [highlight.active, opacity]);
  // A width value of 0.5 becomes 50% of the box. Pointer events are off so a tap on the bar
  // reaches the Pressable around it, and being drawn before the content keeps it behind the text.
  return (
    <Animated.View
      pointerEvents="none"
      testID={`role-highlight-${role}`}
      style={[
        styles.highlight,
        {
          opacity,
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        },
      ]}
    >
      <HighlightGradient role={role} />
    </Animated.View>
  );
}

/**
 * Both ends use the role's own colour, so the gradient varies only in strength, starting at 0.4
 * opacity.
 */
function HighlightGradient({ role }: { role: PlayerRoles }) {
  return <HorizontalGradient from={roleColor(role)} fromOpacity={0.4} to={roleColor(role)} />;
}

/** One role's box: its places, and when expanded its spending, places and expected average. */
function RoleCompactSection({
  role,
  unit,
  compact,
  onTap,
  selected,
  highlight,
}: {
  role: PlayerRoles;
  unit: AuctionUnit;
  /**
   * Chooses where the player count goes: in the header when compact, or in its own row between
   * spending and xFM when expanded.
   */
  compact: boolean;
  onTap: () => void;
  selected: boolean;
  /**
   * An active highlight counts as selection, so the box takes the role's border even when another
   * role is the selected one.
   */
  highlight: HighlightProgressState;
}) {
  const c = useVelkColors();
  // Budgets and player counts are cut to whole numbers, so 7.9 shows 7. The xFM values skip this
  // and reach the indicator with their decimals.
  const int = Math.trunc;
  // The outer padding is 0 so the highlight bar can reach the edges of the box; the inner view
  // restores the spacing around the content.
  return (
    <AuctionStatusBox
      padding={0}
      flex={1}
      selected={selected || highlight.active}
      selectedDecoration={
        selected || highlight.active ? { fill: c.surface, border: roleColor(role) } : undefined
      }
      onTap={onTap}
      label={PLURAL[role]}
      testID={`role-unit-${role}`}
    >
      <HighlightBar role={role} highlight={highlight} />
      <View style={{ padding: 8, gap: 6 }}>
        <View style={styles.roleHeader}>
          <RoleContainer role={role} />
          <Text style={[CustomTextTheme.textXsSemibold, { color: c.textPrimary, flex: 1 }]}>
            {PLURAL[role]}
          </Text>
          {compact ? (
            <FractionIndicator
              value={int(unit.players.value)}
              total={int(unit.players.limit)}
              colorOf={AuctionIndicatorRules.slotRule}
              style={fractionStyle}
            />
          ) : null}
        </View>
        {compact ? null : (
          <>
            <AuctionFractionRow
              label="Spesa"
              indicator={
                <FractionIndicator
                  value={int(unit.budget.value)}
                  total={int(unit.budget.limit)}
                  colorOf={AuctionIndicatorRules.budgetRule}
                  style={fractionStyle}
                />
              }
            />
            <AuctionFractionRow
              label="Calciatori"
              indicator={
                <FractionIndicator
                  value={int(unit.players.value)}
                  total={int(unit.players.limit)}
                  colorOf={AuctionIndicatorRules.slotRule}
                  style={fractionStyle}
                />
              }
            />
            <AuctionFractionRow
              label="xFM Reparto"
              indicator={
                <FractionIndicator
                  value={unit.xFMUnit.value}
                  total={unit.xFMUnit.limit}
                  colorOf={AuctionIndicatorRules.expectedMediaRule}
                  style={fractionStyle}
                />
              }
            />
          </>
        )}
      </View>
    </AuctionStatusBox>
  );
}

/**
 * Fixes the layout order. The rows never change at run time, which makes the index a stable key
 * for them.
 */
const ROWS: readonly (readonly PlayerRoles[])[] = [
  [PlayerRoles.goalkeeper, PlayerRoles.defender],
  [PlayerRoles.midfielder, PlayerRoles.striker],
];

/** The four role boxes, two rows of two. */
export function RoleDistrbutionList({
  detail,
  ui,
}: {
  detail: AuctionDetailModel;
  ui: AuctionUiNotifier;
}) {
  const expanded = useUiField(ui, 'expandedRoleUnit');
  const selectedRole = useUiField(ui, 'selectedPlayerRole');
  // Looked up by role below; a role without an entry falls back to inactive with progress 0. That
  // new fallback object does not restart animations, because the bar's effects depend on its two
  // fields and not on the object.
  const progress = useUiField(ui, 'progressState');
  // ROLE_FIELD translates a role into its key in detail.roleUnits, so each box receives just its
  // own unit.
  return (
    <View style={{ gap: 8 }} testID="role-distribution-list">
      {ROWS.map((row, i) => (
        <View key={i} style={{ flexDirection: 'row', gap: 8 }}>
          {row.map((role) => (
            <RoleCompactSection
              key={role}
              role={role}
              unit={detail.roleUnits[ROLE_FIELD[role]]}
              compact={!expanded}
              selected={selectedRole === role}
              highlight={progress.get(role) ?? { active: false, progress: 0 }}
              onTap={() => ui.setPlayerRoleSelected(role)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The list's header: credits, called, taken and left, and the role boxes. */
export function AuctionStatusData({
  players,
  ui,
}: {
  players: AuctionPlayersModel;
  ui: AuctionUiNotifier;
}) {
  const c = useVelkColors();
  const detailRead = useAuction(players.auctionId);
  // Kept apart from the detail constant below: this is whatever data the query holds, even when
  // the latest read has failed.
  const shown = detailRead.data;
  // Each detail loaded sets the page's finalize button; a failed read leaves it as it was.
  useEffect(() => {
    // Written from an effect because changing the notifier during render would update other
    // components in the middle of rendering. It runs again only when the data object or the
    // notifier changes.
    if (shown) ui.setFinalizeButtonStatus(finalizeButtonStatusOf(shown));
  }, [shown, ui]);
  // Sections come from factory calls such as AuctionSection.signed, so equality is supplied
  // explicitly instead of relying on object identity.
  const section = useUiField(ui, 'sectionSelected', AuctionSection.equals);
  // The flag removes only the child; AnimatedSize itself stays mounted around it.
  const showRoleUnits = useUiField(ui, 'showRoleUnits');
  // The totals stay while the detail reloads; a failed read shows none.
  const detail = detailRead.isError ? undefined : shown;

  // Role boxes read shown and so survive a failed reload that hides the totals. With no data, the
  // spinner appears only while the read is pending, and a failed first read draws nothing there.
  // The signed tap reads the selected role from ui.state at that moment, so this component need
  // not subscribe to it.
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 16 }} testID="auction-status">
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <AuctionStatusBox flex={3} selected={false} testID="status-credits">
          <AuctionTextDataBox
            value={players.remainingBudget}
            total={detail?.totalBudget}
            label="CREDITI"
          />
        </AuctionStatusBox>
        <AuctionStatusBox flex={2} selected={false} testID="status-called">
          <AuctionTextDataBox value={players.calledCount} label="CHIAMATI" />
        </AuctionStatusBox>
        <AuctionStatusBox
          flex={2}
          selected={section.kind === 'signed'}
          selectedDecoration={{ fill: '#102A56', border: '#84ADFF' }}
          onTap={() => ui.setSection(AuctionSection.signed(ui.state.selectedPlayerRole))}
          label="PRESI"
          testID="status-signed"
        >
          <AuctionTextDataBox
            value={players.signedPlayers.length}
            total={detail?.composition.total}
            label="PRESI"
          />
        </AuctionStatusBox>
        <AuctionStatusBox
          flex={2}
          selected={section.kind === 'passed'}
          selectedDecoration={{ fill: c.surface, border: c.iconGray }}
          onTap={() => ui.setSection(AuctionSection.passed())}
          label="LASCIATI"
          testID="status-passed"
        >
          <AuctionTextDataBox value={players.passedPlayers.length} label="LASCIATI" />
        </AuctionStatusBox>
      </View>
      <AnimatedSize duration={300} testID="role-units">
        {showRoleUnits ? (
          shown ? (
            <View style={{ marginTop: 8 }}>
              <RoleDistrbutionList detail={shown} ui={ui} />
            </View>
          ) : detailRead.isPending ? (
            <ActivityIndicator color={c.textPrimary} style={{ marginTop: 8 }} />
          ) : null
        ) : null}
      </AnimatedSize>
    </View>
  );
}

/**
 * The box clips its overflow so the highlight bar follows the rounded corners. The bar's style has
 * no width, since the animation supplies it.
 */
const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fractionRow: { flexDirection: 'row', alignItems: 'center' },
  roleHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  highlight: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
