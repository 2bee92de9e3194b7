/*
 * Shows how good a trade is, from small badges to the full impact section of the trade's detail.
 * Scores are turned into a status by scoreStatusOf, the status into a colour by
 * ScoreStatuses.color, and the wording comes from the domain helpers, so these views hold layout
 * and little else. TradeDetailImpactSection is the part that subscribes to state: it reads the
 * evaluation and the roster's player counts and feeds the role rows and the total badge. The strip
 * and the values for a single traded player get their data through props from the card that holds
 * them.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import type { PlayerRoles } from '@/core/models/playerRoles';
import type { Scores } from '@/core/models/scores';
import { AsyncValue } from '@/core/state';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { RoleContainer } from '@/design/components/playerCards/RoleContainer';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import {
  playerCountText,
  ROLE_PLURALS,
  roleResultText,
  ScoreStatuses,
  scoreStatusOf,
  statsToShow,
  tradeScoreInfoText,
  tradeScoreText,
  type ScoreStatus,
  type TradeScoreDimension,
} from '../domain/tradeScore';
import type { TradeEvaluationModel } from '../domain/tradeModel';
import { getPlayerQuantitySelectedRosterTradeProvider } from '../state/tradeAnalysisRoster';
import type { TradeResult } from '../state/tradeComposition';
import { GradientBox } from './GradientBox';
import './tradeAssets';

export { SAVE_ERROR_TEXT } from '../state/tradeComposition';

/** A white rounded box with a soft shadow that clips its content. */
export function BaseTradeResultContainer({
  children,
  height,
  style,
}: {
  children: ReactNode;
  height?: number;
  style?: ViewStyle;
}) {
  // The check is against undefined so that a height of 0 still counts. The caller's style comes
  // last and therefore wins over both the box defaults and the height.
  return (
    <View style={[styles.result, height !== undefined ? { height } : null, style]}>{children}</View>
  );
}

/** A trade's total as a badge in the status colour; `dimension` sets how much it shows. */
export const TradeScore = memo(function TradeScore({
  value,
  dimension,
}: {
  value: number;
  dimension: TradeScoreDimension;
}) {
  const color = ScoreStatuses.color[scoreStatusOf(value)];
  const info = tradeScoreInfoText(value, dimension);
  // Text size and icon are chosen separately. 'normal' has a medium icon with small text, 'medium'
  // has large text and no icon, and 'extended' has large text with the biggest icon; any other
  // dimension gets small text alone. The info line depends on what tradeScoreInfoText returns, and
  // an empty result leaves it out.
  const large = dimension === 'medium' || dimension === 'extended';
  const icon =
    dimension === 'normal' ? IconSize.md : dimension === 'extended' ? IconSize.xxl : null;
  return (
    <View style={styles.badge} testID="trade-score">
      {icon ? (
        <VelkIcon asset="assets/icons/svg/velk_icon_full.svg" size={icon} color={color} />
      ) : null}
      <Text
        style={[large ? CustomTextTheme.displayXsBold : CustomTextTheme.textSmBold, { color }]}
        numberOfLines={1}
      >
        {tradeScoreText(value)}
      </Text>
      {info ? (
        <Text
          style={[CustomTextTheme.textXxsSemibold, { color, textAlign: 'center' }]}
          numberOfLines={2}
        >
          {info}
        </Text>
      ) : null}
    </View>
  );
});

/** The badge while an evaluation runs. */
export function TradeScoreLoading() {
  // Uses the neutral status colour because no score exists yet to choose one, and the same badge
  // style as TradeScore, so the two can take each other's place in the box.
  const grey = ScoreStatuses.color.neutral;
  return (
    <View style={styles.badge} testID="trade-score-loading">
      <ActivityIndicator color={grey} />
      <Text style={[CustomTextTheme.textXxsSemibold, { color: grey, textAlign: 'center' }]}>
        {'ANALISI\nIN CORSO'}
      </Text>
    </View>
  );
}

/** One role's share of the evaluation. */
export function TradeRoleResult({
  role,
  value,
  isLoading,
  playerCount,
}: {
  role: PlayerRoles;
  value: number;
  isLoading: boolean;
  playerCount: number;
}) {
  const c = useVelkColors();
  // Worked out from the value even while loading, but used just for the result text, which the
  // spinner replaces until the evaluation is there. Role name and player count stay visible
  // meanwhile.
  const color = ScoreStatuses.color[scoreStatusOf(value)];
  return (
    <BaseTradeResultContainer style={styles.roleRow}>
      <RoleContainer role={role} />
      <View style={{ flex: 1, marginLeft: 8 }}>
        <Text style={[CustomTextTheme.textSmSemibold, { color: c.textPrimary }]}>
          {ROLE_PLURALS[role]}
        </Text>
        <Text style={[CustomTextTheme.textXxsMedium, { color: c.textSecondary }]}>
          {playerCountText(playerCount)}
        </Text>
      </View>
      {isLoading ? (
        <ActivityIndicator size="small" color={ScoreStatuses.color.neutral} />
      ) : (
        <Text style={[CustomTextTheme.textSmBold, { color }]} testID={`role-result-${role}`}>
          {roleResultText(value)}
        </Text>
      )}
    </BaseTradeResultContainer>
  );
}

/** A section heading of the trade detail: the title upper-cased, an optional explanation. */
export function TradeDetailTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  const c = useVelkColors();
  return (
    <View style={{ marginTop: 24, marginBottom: 12 }}>
      <Text
        style={[CustomTextTheme.textSmBold, { color: c.textPrimary }]}
        accessibilityRole="header"
      >
        {title.toUpperCase()}
      </Text>
      {subtitle ? (
        <Text
          style={[
            CustomTextTheme.textXsRegular,
            { color: c.textSecondary, marginTop: 6, lineHeight: 16 },
          ]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** The "OVERALL" strip under a traded player, its status colour toward the middle of the row. */
export function TradedPlayerGradientScore({
  isLeft,
  isComplete,
  status,
  overall,
}: {
  isLeft: boolean;
  isComplete: boolean;
  status: ScoreStatus;
  overall: number;
}) {
  const dark = '#161B26';
  // The status colour sits at the end that faces the other player: last for the left card, first
  // for the right one. The text follows it, aligned to the same end with the number nearest the
  // middle, as in "OVERALL 80" on the left and "80 OVERALL" on the right.
  const colors = isLeft
    ? ([dark, ScoreStatuses.color[status]] as const)
    : ([ScoreStatuses.color[status], dark] as const);
  // The gradient runs from the top left corner to the bottom right. In the short form the strip is
  // the card's last part and rounds its own bottom corners by 6; in the complete form it stays
  // square, because the values block below carries that rounding.
  return (
    <GradientBox
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.overall,
        isComplete ? null : { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
        { justifyContent: isLeft ? 'flex-end' : 'flex-start' },
      ]}
    >
      <Text
        style={[CustomTextTheme.textXxsBold, { color: '#FFFFFF' }]}
        testID="traded-player-overall"
      >
        {isLeft ? `OVERALL ${overall}` : `${overall} OVERALL`}
      </Text>
    </GradientBox>
  );
}

/** The four values of a traded player in the complete form. */
export function TradedPlayerDetailValues({ scores }: { scores: Scores | null }) {
  // statsToShow is called with null scores too, so the choice of what to display without scores is
  // made there and not here. Labels serve as keys and must differ from one another.
  return (
    <View style={styles.values}>
      {statsToShow(scores).map((s) => (
        <View key={s.label} style={styles.valueCell}>
          <Text style={[CustomTextTheme.textXsBold, { color: '#101828' }]}>
            {s.value}
            {s.suffix}
          </Text>
          <Text style={[CustomTextTheme.textSsSemibold, { color: '#475467' }]}>{s.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Prepares the reader for a total that does not match the four rows: the section shows the
 * evaluation's own total and does no adding up.
 */
const IMPACT_TEXT =
  'L’impatto sulla rosa non viene calcolato semplicemente sommando l’impatto di ogni reparto, perché alcuni sono più importanti di altri. Per esempio, se l’attacco migliora del 20% e la difesa peggiora dello stesso 20%, la squadra potrebbe comunque diventare più forte, perché segnare più gol può contare più che subirne qualcuno in più.';

/**
 * Ties together, for each row, the role to draw, the evaluation field with its value and the key
 * of its player count. The count keys are plural while the others are singular, so the defender
 * row reads value.defender and quantity.defenders. The order here is the order on screen.
 */
const ROLE_ROWS: readonly [
  PlayerRoles,
  keyof TradeEvaluationModel,
  'goalkeepers' | 'defenders' | 'midfielders' | 'strikers',
][] = [
  ['goalkeeper', 'goalkeeper', 'goalkeepers'],
  ['defender', 'defender', 'defenders'],
  ['midfielder', 'midfielder', 'midfielders'],
  ['striker', 'striker', 'strikers'],
];

/**
 * How the trade changes the team: a row per role and the total. A failed save shows the error
 * banner and puts the evaluation and its rows back by itself, also after the page has closed.
 */
export function TradeDetailImpactSection({ result }: { result: TradeResult }) {
  const store = useStore();
  const evaluation = useAtomValue(result.atom);
  // Comes from the selected roster and not from the evaluation, so the counts do not wait for the
  // analysis to finish.
  const quantity = useAtomValue(getPlayerQuantitySelectedRosterTradeProvider(store));
  // Rows take their numbers from this value and fall back to 0 without one. The total is stricter
  // and needs the 'data' kind, so in a state that is neither loading nor data its box shows just
  // the faint arrow.
  const value = AsyncValue.valueOf(evaluation);
  const loading = evaluation.kind === 'loading';
  // The rows column and the total box share the width 3 to 2. The arrow behind the total is an
  // absolute layer at 15% opacity, so it takes no room and the badge stays centred over it. The
  // cast to number is needed because keyof covers every field of the model, numeric or not.
  return (
    <View>
      <TradeDetailTitle title="Impatto sulla tua rosa" subtitle={IMPACT_TEXT} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 3, gap: 8 }}>
          {ROLE_ROWS.map(([role, field, count]) => (
            <TradeRoleResult
              key={role}
              role={role}
              value={value ? (value[field] as number) : 0}
              isLoading={loading}
              playerCount={quantity[count]}
            />
          ))}
        </View>
        <BaseTradeResultContainer
          style={{ flex: 2, alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={[StyleSheet.absoluteFill, styles.centre, { opacity: 0.15 }]}>
            <VelkIcon
              asset="assets/icons/svg/trade_left_to_right.svg"
              size={IconSize.xxxxl}
              fit="contain"
            />
          </View>
          {loading ? (
            <TradeScoreLoading />
          ) : evaluation.kind === 'data' ? (
            <TradeScore value={evaluation.value.total} dimension="extended" />
          ) : null}
        </BaseTradeResultContainer>
      </View>
    </View>
  );
}

/**
 * The `overflow` of `result` keeps what lies inside, such as the large arrow behind the total,
 * within the rounded corners. The bottom radius in `values` matches the 6 that the strip uses in
 * the short form, so a card ends in the same shape in both.
 */
const styles = StyleSheet.create({
  result: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  roleRow: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 52 },
  overall: { height: 22, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  values: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    backgroundColor: '#161B26',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  valueCell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#F2F4F7',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
