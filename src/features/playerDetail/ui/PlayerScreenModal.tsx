/*
 * Renders the player sheet from a single read: a spinner while it loads, the error text if it
 * fails, otherwise a header and the sections in the order received. switchSection maps a section's
 * title to its view and parses the untyped value on the way. A value that cannot be parsed hides
 * its own section and leaves the rest of the sheet standing. The role goes to the header as a name
 * and to the seasonal section as a letter.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { PlayerRoles, type PlayerRoleLetter } from '@/core/models/playerRoles';
import { RoleContainer } from '@/design/components/playerCards/RoleContainer';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import {
  PlayerStatsData,
  readSectionList,
  SeasonalData,
  type PlayerScreenModel,
  type SectionData,
} from '../data/playerScreenModel';
import { usePlayerDetail } from '../state/queries';
import { BonusMalusSection } from './BonusMalusSection';
import { SeasonalDataSection } from './SeasonalDataSection';
import { SkillSection } from './SkillSection';
import { StatsSection } from './StatsSection';

/**
 * The Record type demands an entry for each PlayerRoles value, so a new role fails to compile
 * until it has a plural here.
 */
const ROLE_PLURALS: Record<PlayerRoles, string> = {
  striker: 'Attaccanti',
  midfielder: 'Centrocampisti',
  defender: 'Difensori',
  goalkeeper: 'Portieri',
};

/** Reads a section's list, or null when its value does not have the shape its title gives. */
function tryList<T>(value: SectionData['value'], read: (json: unknown) => T): T[] | null {
  // One entry that makes read throw discards the whole list, not just that entry. Catching here
  // matters because switchSection runs during render, where an exception would take down the
  // sheet.
  try {
    return readSectionList(value, read);
  } catch {
    return null;
  }
}

/**
 * The view of one section, by its exact title; an inactive section, an unknown title or a value
 * of another shape than its title gives shows nothing.
 */
export function switchSection(
  section: SectionData,
  roleCode: PlayerRoleLetter,
  matchDay: number,
): ReactNode {
  // Only inactive is stopped here. A comingSoon section goes on to its view, and the chart is the
  // one case below that looks at that status.
  if (section.status === 'inactive') return null;
  switch (section.title) {
    case 'Skills': {
      // Throwing is how the reader reports a wrong type to tryList: ['Regista', 5] gives null, so
      // no skill is shown.
      const skills = tryList(section.value, (v) => {
        if (typeof v !== 'string') throw new Error('not a text');
        return v;
      });
      // An empty list shows nothing here, while the seasonal data and the statistics pass an empty
      // list on to their views.
      return skills && skills.length > 0 ? <SkillSection skills={skills} /> : null;
    }
    case 'Dati Stagionali': {
      const seasons = tryList(section.value, SeasonalData.fromJson);
      return seasons ? (
        <SeasonalDataSection seasons={seasons} roleCode={roleCode} matchDay={matchDay} />
      ) : null;
    }
    case 'Bonus e Malus':
      // The raw value is passed without tryList because the chart's own reader accepts any shape:
      // a value that is not an array becomes an empty list, and the section still shows its axis
      // and legend.
      return (
        <BonusMalusSection value={section.value} comingSoon={section.status === 'comingSoon'} />
      );
    case 'Statistiche': {
      const stats = tryList(section.value, PlayerStatsData.fromJson);
      return stats ? <StatsSection stats={stats} /> : null;
    }
    default:
      return null;
  }
}

function Header({ detail }: { detail: PlayerScreenModel }) {
  const c = useVelkColors();
  const { playerData, teamData } = detail;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <ImageNetworkWithErrorHandler url={playerData.imgPlayer} size={110} />
      <View style={{ flex: 1, gap: 6 }}>
        <Text style={CustomTextTheme.displayXsBold}>{playerData.name}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <ImageNetworkWithErrorHandler url={teamData.logo} size={20} />
          <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textPrimary }}>
            {teamData.name}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <RoleContainer role={playerData.role} />
          <Text style={CustomTextTheme.textSmSemibold}>{ROLE_PLURALS[playerData.role]}</Text>
        </View>
      </View>
    </View>
  );
}

/** The player sheet's body: the header, then the back end's sections in order. */
export function PlayerScreenModal({ playerId }: { playerId: number }) {
  const c = useVelkColors();
  // Both hooks run before the early returns below, as React needs the same hook calls on each
  // render.
  const detail = usePlayerDetail(playerId);
  if (detail.kind === 'loading') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
        <ActivityIndicator color={c.textPrimary} testID="player-detail-loading" />
      </View>
    );
  }
  if (detail.kind === 'error') {
    // A rejection can carry any value, so one that is not an Error is turned into text.
    const error = detail.error;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
        <Text style={{ ...CustomTextTheme.textMdRegular, color: c.textTertiary }}>
          Error: {error instanceof Error ? error.message : String(error)}
        </Text>
      </View>
    );
  }
  const model = detail.value;
  const roleCode = PlayerRoles.letter(model.playerData.role);
  // Titles can repeat within one answer, so the index is part of each section's key. A section
  // that shows nothing still leaves its empty wrapper View.
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 96 }} testID="player-detail">
      <Header detail={model} />
      {model.sections.map((section, i) => (
        <View key={`${i}-${section.title}`}>
          {switchSection(section, roleCode, model.matchDay)}
        </View>
      ))}
    </ScrollView>
  );
}
