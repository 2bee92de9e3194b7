/*
 * Draws a season's bonuses and maluses as bars in one SVG inside a horizontal scroller, with a
 * heading, a tag and a legend. BonusMalusSection parses the raw value and picks the branch: coming
 * soon renders the body disabled, otherwise the feature flag decides. A disabled body still draws
 * the real entries, but blurred. The chart computes one scale from the entries and hands it to
 * each Column, so bonus bars share a bottom edge and malus bars share a top edge across the
 * matchdays.
 */
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, Text, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  Line,
  Rect,
  Text as SvgText,
} from 'react-native-svg';

import { FeatureFlags, featureFlagsServiceProvider } from '@/core/featureFlags';
import type { JsonValue } from '@/core/models/jsonValue';
import { ComingSoonTag } from '@/design/components/notices/NoticeTags';
import { Tag } from '@/design/atoms/Tag';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { sp } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';

import {
  bonusLabel,
  CHART_COLUMN_WIDTH,
  CHART_MATCHDAYS,
  chartScale,
  columnGeometry,
  malusLabel,
  readBonusMalusEntries,
  type BonusMalusEntry,
  type ChartScale,
} from '../domain/playerDetailFormat';

const GREEN = '#00C853';
const RED = '#D50000';
const GREY = '#9E9E9E';
const BONUS_TEXT = '#079455';
const MALUS_TEXT = '#D92D20';
/**
 * Bars use a corner radius of 6, half this width, which gives them round ends.
 */
const BAR_WIDTH = 12;
const LABEL_SIZE = 7;
const AXIS_HEIGHT = 20;

/** One matchday's column, drawn at `x` (its left edge). */
function Column({ entry, scale, x }: { entry: BonusMalusEntry; scale: ChartScale; x: number }) {
  const g = columnGeometry(entry, scale);
  // Centres the bar in its column: at x = 22 the centre is 33 and the 12-wide bar runs from 27 to
  // 39, leaving 5 free on both sides.
  const cx = x + CHART_COLUMN_WIDTH / 2;
  const barX = cx - BAR_WIDTH / 2;
  const labelSize = sp(LABEL_SIZE);
  const parts = [];
  if (g.mark === 'noVote') {
    // The stroke is centred on the circle's edge, so radius 5 with stroke 2 reaches 6, the same
    // outer size as the filled presence dot.
    parts.push(
      <Circle
        key="sv"
        cx={cx}
        cy={g.markTop + 6}
        r={5}
        fill="#FFFFFF"
        stroke={GREY}
        strokeWidth={2}
      />,
    );
  } else if (g.mark === 'presence') {
    parts.push(<Circle key="p" cx={cx} cy={g.markTop + 6} r={6} fill={GREY} />);
  }
  // malusBarHeight is already null for a null or zero malus; the second test narrows entry.malus
  // for the label. SVG text is placed by its baseline, so the label adds its own font size to the
  // gap of 3 to sit below the bar.
  if (g.malusBarHeight !== null && entry.malus !== null) {
    parts.push(
      <Rect
        key="mb"
        x={barX}
        y={g.markTop}
        width={BAR_WIDTH}
        height={g.malusBarHeight}
        rx={6}
        fill={RED}
      />,
      <SvgText
        key="ml"
        x={barX}
        y={g.markTop + g.malusBarHeight + 3 + labelSize}
        fontSize={labelSize}
        fontWeight="600"
        fill={MALUS_TEXT}
      >
        {malusLabel(entry.malus)}
      </SvgText>,
    );
  }
  if (g.bonusBarHeight !== null && entry.bonus !== null) {
    // bonusBottom is measured from the column's bottom while SVG y grows downwards, so it is
    // subtracted from the height. With maxima 3 and 0.5 a bonus of 3 ends at 69 - 27 = 42 and
    // starts at 42 - 30 = 12. The malus bar starts at 34, so the two overlap by 8, and the bonus,
    // pushed later, is painted on top.
    const barBottom = g.height - g.bonusBottom;
    const barTop = barBottom - g.bonusBarHeight;
    parts.push(
      <Rect
        key="bb"
        x={barX}
        y={barTop}
        width={BAR_WIDTH}
        height={g.bonusBarHeight}
        rx={6}
        fill={GREEN}
      />,
      <SvgText
        key="bl"
        x={barX}
        y={barTop - 3}
        fontSize={labelSize}
        fontWeight="600"
        fill={BONUS_TEXT}
      >
        {bonusLabel(entry.bonus)}
      </SvgText>,
    );
  }
  return <G>{parts}</G>;
}

/** The columns of the first 38 matchdays over the numbered axis. */
export function BonusMalusChart({
  entries,
  blurred,
}: {
  entries: readonly BonusMalusEntry[];
  /**
   * Covers the columns and the axis together, since one group carries the filter.
   */
  blurred: boolean;
}) {
  // Taken before the cut to 38, so an entry that is not drawn can still make the chart taller.
  const scale = chartScale(entries);
  const shown = entries.slice(0, CHART_MATCHDAYS);
  // Has to equal the height columnGeometry returns for the same scale, because the axis line is
  // drawn at this y. A change to CHART_UNIT or to the 48 there must be made here too.
  const columnHeight = (scale.maxBonus + scale.maxMalus) * 6 + 48;
  // Fixed at 38 * 22 = 836 whatever the number of entries, so a shorter season leaves numbered but
  // empty columns at the right.
  const width = CHART_MATCHDAYS * CHART_COLUMN_WIDTH;
  const height = columnHeight + AXIS_HEIGHT;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="bonus-malus-chart">
      <Svg width={width} height={height}>
        <Defs>
          <Filter id="bonusMalusBlur" x="-10%" y="-10%" width="120%" height="120%">
            <FeGaussianBlur stdDeviation={5} />
          </Filter>
        </Defs>
        <G filter={blurred ? 'url(#bonusMalusBlur)' : undefined}>
          {shown.map((entry, i) => (
            <Column key={i} entry={entry} scale={scale} x={i * CHART_COLUMN_WIDTH} />
          ))}
          {Array.from({ length: CHART_MATCHDAYS }, (_, i) => (
            <G key={`axis-${i}`}>
              <Line
                x1={i * CHART_COLUMN_WIDTH}
                x2={(i + 1) * CHART_COLUMN_WIDTH}
                y1={columnHeight}
                y2={columnHeight}
                stroke={GREY}
                strokeWidth={0.5}
              />
              <SvgText
                x={i * CHART_COLUMN_WIDTH + CHART_COLUMN_WIDTH / 2}
                y={columnHeight + 14}
                fontSize={sp(9)}
                fill={GREY}
                textAnchor="middle"
              >
                {String(i + 1)}
              </SvgText>
            </G>
          ))}
        </G>
      </Svg>
    </ScrollView>
  );
}

/**
 * With hollow set the fill is white and color is ignored; the grey border shows only then, as its
 * width is otherwise 0.
 */
function LegendKey({ label, hollow, color }: { label: string; hollow?: boolean; color: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          backgroundColor: hollow ? '#FFFFFF' : color,
          borderWidth: hollow ? 2 : 0,
          borderColor: GREY,
        }}
      />
      <Text
        style={{
          ...CustomTextTheme.textSsSemibold,
          fontSize: sp(10),
          color: '#667085',
          marginLeft: 8,
        }}
      >
        {label}
      </Text>
    </View>
  );
}

export function BonusMalusLegenda() {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 }}>
      <LegendKey label="Bonus" color={GREEN} />
      <LegendKey label="Malus" color={RED} />
      <LegendKey label="Presenza" color={GREY} />
      <LegendKey label="S.V." color={GREY} hollow />
    </View>
  );
}

/**
 * Subscribes to the flags' atom, so a flag change renders the section again.
 */
function useChartFlag(): boolean {
  const store = useStore();
  const flags = useAtomValue(featureFlagsServiceProvider(store).atom);
  return flags.has(FeatureFlags.bonusMalusChart);
}

/** Enabled unless coming soon or switched off by its feature flag (read only when needed). */
function FlaggedSection({ entries }: { entries: readonly BonusMalusEntry[] }) {
  return <SectionBody entries={entries} enabled={useChartFlag()} />;
}

/**
 * The single enabled value drives the test id, the tag and the blur, which keeps the three in
 * agreement.
 */
function SectionBody({
  entries,
  enabled,
}: {
  entries: readonly BonusMalusEntry[];
  enabled: boolean;
}) {
  return (
    <View
      style={{ marginTop: 16 }}
      testID={enabled ? 'bonus-malus-enabled' : 'bonus-malus-disabled'}
    >
      <VelkDivider />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 12 }}>
        <Text style={{ ...CustomTextTheme.textLgBold, flex: 1 }}>Bonus e malus</Text>
        {enabled ? <Tag text="Stagione attuale" /> : <ComingSoonTag />}
      </View>
      <BonusMalusChart entries={entries} blurred={!enabled} />
      <BonusMalusLegenda />
    </View>
  );
}

export function BonusMalusSection({
  value,
  comingSoon,
}: {
  value: JsonValue;
  comingSoon: boolean;
}) {
  const entries = readBonusMalusEntries(value);
  // The choice is between two components because a hook may not be called conditionally: the
  // coming-soon branch never mounts the one that subscribes to the flags.
  return comingSoon ? (
    <SectionBody entries={entries} enabled={false} />
  ) : (
    <FlaggedSection entries={entries} />
  );
}
