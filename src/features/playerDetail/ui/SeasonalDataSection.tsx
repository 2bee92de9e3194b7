/*
 * Shows one season of a player's figures as a wrapping grid of tiles, with a drop-down to switch
 * to another year. The section owns the chosen season; the picker owns only whether its menu is
 * open and hands the tapped year back through a callback. That callback finds the season, stores
 * it, which redraws the tiles, and sends an analytics event. The role code decides whether two of
 * the tiles carry goalkeeper figures.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { MXChangeSeasonalData } from '@/core/analytics/events';
import { mixpanelService } from '@/core/analytics';
import type { PlayerRoleLetter } from '@/core/models/playerRoles';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { SeasonalData } from '../data/playerScreenModel';
import { formatSeasonalReal } from '../domain/playerDetailFormat';
import { DataContainer } from './DataContainer';

/** The seasons' years, the chosen one shown; the menu opens below, at most 200 high. */
function SeasonPicker({
  years,
  selected,
  onSelect,
  width,
}: {
  years: readonly string[];
  selected: string;
  onSelect: (year: string) => void;
  width: number;
}) {
  const c = useVelkColors();
  const [open, setOpen] = useState(false);
  // The menu is positioned absolutely under the button, so opening it covers what lies below
  // instead of pushing it down; left 0 with right 0 gives it the button's width.
  return (
    <View style={{ width, zIndex: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Stagione ${selected}`}
        onPress={() => setOpen((o) => !o)}
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: c.border,
          borderRadius: 8,
          paddingHorizontal: 10,
          paddingVertical: 8,
        }}
      >
        <Text style={CustomTextTheme.textSmRegular}>{selected}</Text>
        <Text style={CustomTextTheme.textSmRegular}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <ScrollView
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            right: 0,
            maxHeight: 200,
            backgroundColor: c.surface,
            borderWidth: 1,
            borderColor: c.border,
            borderRadius: 8,
          }}
        >
          {years.map((year, i) => (
            <Pressable
              key={`${i}-${year}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onSelect(year);
              }}
              style={{ paddingHorizontal: 10, paddingVertical: 10 }}
            >
              <Text style={CustomTextTheme.textSmRegular}>{year}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Takes the value as a node rather than a string so that the matches tile can set a smaller
 * "/matchDay" beside its number.
 */
function Tile({ value, label, width }: { value: ReactNode; label: string; width: number }) {
  return (
    <DataContainer
      width={width}
      child={
        <View>
          {value}
          <Text style={CustomTextTheme.textXsSemibold}>{label}</Text>
        </View>
      }
    />
  );
}

/** The seasons' figures, the first season first; choosing a year sends its event. */
export function SeasonalDataSection({
  seasons,
  roleCode,
  matchDay,
}: {
  seasons: readonly SeasonalData[];
  roleCode: PlayerRoleLetter;
  matchDay: number;
}) {
  const store = useStore();
  const { width: W } = useWindowDimensions();
  const [selected, setSelected] = useState<SeasonalData | undefined>(seasons[0]);
  // With an empty list there is no season to show and nothing is drawn. The return must stay below
  // the hooks, because React needs the same hooks called in the same order on each render.
  if (!selected) return null;
  // Two gaps of 8 plus 32 make the 48: at a window width of 390 a tile is 114, and a row takes 3 ×
  // 114 + 16 = 358.
  const third = (W - 48) / 3;
  // One gap of 8 plus the same 32: at 390 a tile is 175, and 2 × 175 + 8 gives 358 again, so both
  // kinds of row end flush.
  const half = (W - 40) / 2;
  const goalkeeper = roleCode === 'P';
  const big = (text: string) => <Text style={CustomTextTheme.displayXsBold}>{text}</Text>;
  const choose = (year: string) => {
    // The picker passes back only the text, so the season is looked up again by year; the first
    // match wins if a year occurs twice.
    const season = seasons.find((s) => s.year === year);
    if (season) setSelected(season);
    // Sent for each tapped year, also when it was already chosen; void drops the result, so
    // nothing here waits for the tracking.
    void mixpanelService(store).trackEvent(new MXChangeSeasonalData(year));
  };
  // The open menu hangs over the tiles, which come later and would otherwise be drawn on top;
  // zIndex 2 on the header row keeps the menu above them.
  return (
    <View style={{ marginTop: 16, zIndex: 1 }}>
      <VelkDivider />
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginVertical: 12,
          zIndex: 2,
        }}
      >
        <Text style={CustomTextTheme.textLgBold}>Dati stagionali</Text>
        <SeasonPicker
          years={seasons.map((s) => s.year)}
          selected={selected.year}
          onSelect={choose}
          width={W * 0.45}
        />
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <Tile value={big(formatSeasonalReal(selected.mv))} label="Media Voto" width={third} />
        <Tile value={big(formatSeasonalReal(selected.fm))} label="Fanta Media" width={third} />
        <Tile
          value={big(formatSeasonalReal(selected.bonusAverage))}
          label="Bonus Medio"
          width={third}
        />
        <Tile
          value={
            <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
              {big(String(selected.matchesPlayed))}
              <Text
                style={{
                  ...CustomTextTheme.textXxsSemibold,
                  lineHeight: CustomTextTheme.textXxsSemibold.fontSize * 2.4,
                }}
              >
                /{matchDay}
              </Text>
            </View>
          }
          label="Partite"
          width={third}
        />
        <Tile
          value={big(String(goalkeeper ? selected.goalsConceded : selected.goalsScored))}
          label={goalkeeper ? 'Gol Concessi' : 'Gol'}
          width={third}
        />
        <Tile
          value={big(String(goalkeeper ? selected.penaltiesSaved : selected.assist))}
          label={goalkeeper ? 'Rig. Parati' : 'Assist'}
          width={third}
        />
        <Tile value={big(String(selected.yellowCards))} label="Ammon." width={half} />
        <Tile value={big(String(selected.redCards))} label="Espuls." width={half} />
      </View>
    </View>
  );
}
