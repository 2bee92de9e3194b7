/*
 * Holds the drawing parts and the style sheet that a comparison box is put together from.
 * CompareRows lays out each row as left figure, label and right figure, handing the cells to
 * FigureValue and FigureLabel. WarningContainer is what a box shows instead of rows when its
 * figures are locked. None of the parts fetches or keeps data: values come in as props, and
 * colours come from the theme.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { IconSize } from '@/design/atoms/iconSize';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { ComparePlayersPageModel } from '../domain/comparePlayersPageModel';
import {
  figureText,
  type CompareRow,
  type FigureStyle,
  type RowValue,
} from '../domain/compareRules';

/** One figure: the main part, then the smaller suffix part. */
export function FigureValue({ value, style }: { value: RowValue; style: FigureStyle }) {
  const c = useVelkColors();
  // An empty value draws a blank cell, while noData below says so in words; the two kinds must
  // stay apart.
  if (value.kind === 'empty') return <Text />;
  if (value.kind === 'noData') {
    return (
      <Text style={[CustomTextTheme.textSmRegular, styles.center, { color: c.textTertiary }]}>
        Nessun dato
      </Text>
    );
  }
  // The style decides how the figure is split into main and suffix. Both parts are nested in one
  // outer Text, so they flow as a single line of text and share its colour.
  const text = figureText(value.figure, style);
  return (
    <Text style={[styles.center, { color: c.textPrimary }]}>
      <Text style={[CustomTextTheme.textXlSemibold, { lineHeight: 16 }]}>{text.main}</Text>
      <Text style={[CustomTextTheme.textXxsSemibold, { lineHeight: 10 }]}>{text.suffix}</Text>
    </Text>
  );
}

/** A label: the entry's icon when it has one, else its title; nothing without an entry. */
export function FigureLabel({ entry }: { entry: ComparePlayersPageModel | null }) {
  const c = useVelkColors();
  if (!entry) return <Text />;
  // An empty icon string counts as no icon here, so the title is drawn for it as for null.
  if (entry.icon) return <ImageNetworkWithErrorHandler url={entry.icon} size={24} />;
  return (
    <Text style={[CustomTextTheme.textSmRegular, styles.center, { color: c.textSecondary }]}>
      {entry.title}
    </Text>
  );
}

/** The rows of a box: three equal cells each, a thin divider between rows. */
export const CompareRows = memo(function CompareRows({
  rows,
  style,
  testID,
}: {
  /**
   * memo compares props by identity: the redraw is skipped only when the same array comes in
   * again, and an array changed in place would not be noticed.
   */
  rows: readonly CompareRow[];
  style: FigureStyle;
  /**
   * Also the stem of each row's id: "next-match" gives "next-match-row", shared by all rows of the
   * box.
   */
  testID: string;
}) {
  const c = useVelkColors();
  // Rows are keyed by position, since a row's label can be null and so offers no dependable id.
  // The divider is drawn above each row but the first, so n rows have n - 1 dividers and none at
  // the edges.
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <View key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: c.divider }]} /> : null}
          <View style={styles.row} testID={`${testID}-row`}>
            <View style={styles.cell}>
              <FigureValue value={row.left} style={style} />
            </View>
            <View style={styles.cell}>
              <FigureLabel entry={row.label} />
            </View>
            <View style={styles.cell}>
              <FigureValue value={row.right} style={style} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
});

/** The invitation shown in place of locked figures. */
export function WarningContainer({
  title,
  message,
  buttonLabel,
  iconPath,
  onPressed,
}: {
  title: string;
  message: string;
  buttonLabel: string;
  iconPath: string;
  onPressed: () => void;
}) {
  const c = useVelkColors();
  return (
    <View
      style={[
        styles.warning,
        { backgroundColor: c.warning, boxShadow: `0px 0px 12px 0px ${c.warning}` },
      ]}
      testID="compare-warning"
    >
      <VelkIcon asset={iconPath} size={IconSize.lg} color={c.onWarning} />
      <Text style={[CustomTextTheme.textMdSemibold, { color: c.onWarning }]}>{title}</Text>
      <Text style={[CustomTextTheme.textSmRegular, { color: c.onWarning }]}>{message}</Text>
      <View style={{ alignSelf: 'flex-start' }}>
        <VelkButton type={VelkButtonType.white} fixedWidth={false} onPressed={onPressed}>
          {buttonLabel}
        </VelkButton>
      </View>
    </View>
  );
}

/**
 * Exported because the boxes take their frame (box) and title bar (bar) from here, so a change
 * reaches them too. The cells' flex: 1 gives the three columns equal widths whatever they hold,
 * and overflow: 'hidden' on the box clips the bar's background to the rounded corners.
 */
export const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    minHeight: 56,
    paddingVertical: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  warning: { margin: 16, padding: 16, borderRadius: 12, gap: 8, alignItems: 'flex-start' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  box: { marginHorizontal: 16, marginTop: 16, borderRadius: 12, overflow: 'hidden' },
});
