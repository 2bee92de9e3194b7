/*
 * Shows the season figures of both players under a dropdown that picks the season. The choice
 * lives in the store as a position, is turned into an effective position for the current pair, and
 * that one number drives both the dropdown's label and the rows. Picking an entry writes the new
 * position to the store, which draws the box again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SeasonStats } from '@/core/models/seasonStats';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import {
  effectiveSeasonPosition,
  seasonRows,
  seasonsOf,
  type ComparePair,
} from '../domain/compareRules';
import { useComparePlayersInitService } from '../state/queries';
import { selectedSeasonProvider } from '../state/comparePlayersState';
import { CompareRows, styles } from './CompareBoxParts';

/** "Stagione" and the dropdown of the first player's seasons. */
export function SeasonalStatsHeader({
  seasons,
  position,
  onSelect,
}: {
  /**
   * An entry can be null. It still takes its place in the menu with an empty label, so menu
   * positions and list positions stay the same.
   */
  seasons: readonly (SeasonStats | null)[];
  position: number;
  onSelect: (position: number) => void;
}) {
  const c = useVelkColors();
  const [open, setOpen] = useState(false);
  // The position may point outside the list, as 0 does when there are no seasons: 0 < 0 is false,
  // so the label is empty. The accessibility label is then trimmed from "Stagione " to "Stagione",
  // and the button is disabled because the list is empty.
  const inRange = position >= 0 && position < seasons.length;
  const shown = inRange ? (seasons[position]?.season ?? '') : '';
  return (
    <View style={{ backgroundColor: c.fillStrong }}>
      <View style={styles.bar}>
        <Text style={[CustomTextTheme.textMdSemibold, { lineHeight: 16, color: c.textWhite }]}>
          Stagione
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Stagione ${shown}`.trim()}
          accessibilityState={{ expanded: open, disabled: seasons.length === 0 }}
          disabled={seasons.length === 0}
          onPress={() => setOpen((o) => !o)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 40 }}
          testID="season-dropdown"
        >
          <Text style={[CustomTextTheme.textMdRegular, { color: c.textWhite }]}>{shown}</Text>
          <Text style={[CustomTextTheme.textMdRegular, { color: c.textWhite, fontSize: 18 }]}>
            ▾
          </Text>
        </Pressable>
      </View>
      {open ? (
        <View
          style={{
            backgroundColor: c.surfaceRaised,
            marginHorizontal: 16,
            marginBottom: 8,
            borderRadius: 8,
            elevation: 8,
            boxShadow: '0px 4px 8px 0px rgba(0, 0, 0, 0.3)',
          }}
          testID="season-menu"
        >
          {seasons.map((season, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: i === position }}
              onPress={() => {
                // The menu closes on a tap on the current season too; the parent is told the
                // index, not the season's name.
                setOpen(false);
                onSelect(i);
              }}
              style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}
            >
              <Text style={[CustomTextTheme.textMdRegular, { color: c.textPrimary }]}>
                {season?.season ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The figures of the chosen season of both players. */
export function SeasonalStatsBox({ pair }: { pair: ComparePair | null }) {
  const c = useVelkColors();
  // Gives the atom to read and the setter for the same stored position, so the choice isn't local
  // to this component.
  const season = selectedSeasonProvider(useStore());
  const chosen = useAtomValue(season.atom);
  const catalogue = useComparePlayersInitService();
  // The raw choice isn't used directly, since it may not suit the pair now shown. Header and rows
  // must both get this derived value, or the label could name one season while the figures come
  // from another.
  const position = effectiveSeasonPosition(pair, chosen);
  return (
    <View style={[styles.box, { backgroundColor: c.surface }]} testID="season-box">
      <SeasonalStatsHeader
        seasons={seasonsOf(pair?.first ?? null)}
        position={position}
        onSelect={(p) => season.set(p)}
      />
      <CompareRows rows={seasonRows(pair, catalogue, position)} style="season" testID="season" />
    </View>
  );
}
