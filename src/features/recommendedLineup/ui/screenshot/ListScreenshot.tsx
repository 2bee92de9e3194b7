/*
 * Draws the list image of a team: a header with the league facts, the roster grouped by role, and
 * the disc logo at the bottom. The outer component takes the players from the team itself, while
 * the inner widget accepts any player list and looks the team up only for the header. Both find
 * the team by id in the jotai store, and both still render when it is not found. Whether a tile
 * shows figures depends on the user's access status, which each tile reads for itself.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LeagueProviders } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { h, sp, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';
import { FantateamServiceExt, fantateamService, type Fantateam } from '@/features/fantateam';
import { userAccessStatusProvider } from '@/features/user';

import { computePlayersPerRole } from '../../domain/lineupSplit';
import { NotPlayingPlayerContainer, PlayerTileBody } from '../pitch/NotPlayingPlayersSection';
import { VelkDiscLogo } from './ScreenshotParts';

/** The team of `teamId` from the user's teams, or undefined. */
function useTeam(teamId: number): Fantateam | undefined {
  const store = useStore();
  // The result is not used; the call runs during render, ahead of the byIdOrNone lookup below, and
  // again when the store changes.
  useMemo(() => fantateamService(store), [store]);
  // useAtomValue needs the same atom from one render to the next, so the lookup is memoised and
  // repeated only for another store or team id.
  return useAtomValue(
    useMemo(() => FantateamServiceExt.byIdOrNone(store, teamId), [store, teamId]),
  );
}

/** The list image: the team's whole roster by role. */
export function RecommendedLineupPlayersListScreenshot({ teamId }: { teamId: number }) {
  const team = useTeam(teamId);
  return <RecommendedLineupListScreenshotWidget players={team?.players ?? []} teamId={teamId} />;
}

export function RecommendedLineupListScreenshotWidget({
  players,
  teamId,
}: {
  players: readonly FantaPlayerModel[];
  teamId: number;
}) {
  const team = useTeam(teamId);
  // Roles without players are dropped, so no coloured bar stands without tiles. An empty roster
  // leaves only the header, if there is a team, and the logo.
  const sections = useMemo(
    () => [...computePlayersPerRole(players)].filter(([, list]) => list.length > 0),
    [players],
  );
  // The header and the logo are absolute, so they do not shift the centred list. The 0.7 scale
  // applies after layout: a section laid out 360 wide is drawn 252 wide.
  return (
    <View style={styles.stack} testID="screenshot-list">
      {team ? (
        <View style={[styles.header, { left: w(48), top: h(30) }]}>
          <LeagueHeader team={team} />
        </View>
      ) : null}
      <View style={{ transform: [{ scale: 0.7 }] }}>
        {sections.map(([role, list]) => (
          <RoleSection key={role} role={role} players={list} />
        ))}
      </View>
      <View style={[styles.logo, { bottom: h(45) + 24 }]}>
        <VelkDiscLogo />
      </View>
    </View>
  );
}

function LeagueHeader({ team }: { team: Fantateam }) {
  // Each fact is also its React key, so the four texts must differ. A team of 25 with 500 credits
  // and no defenceMod gives "25 Giocatori", "No Mod" and "500 Crediti", then the provider's label.
  const facts = [
    `${team.players.length} Giocatori`,
    team.defenceMod ? 'Mod Difesa' : 'No Mod',
    `${team.credits} Crediti`,
    LeagueProviders.label(team.leagueProvider),
  ];
  return (
    <View testID="league-header">
      <Text style={[CustomTextTheme.textXxsMedium, styles.white]}>{team.league}</Text>
      <Text style={[CustomTextTheme.textMdBold, styles.white]}>{team.name}</Text>
      <View style={{ height: 10 }} />
      <View style={[styles.facts, { gap: w(18) }]}>
        {facts.map((fact) => (
          <Text
            key={fact}
            style={[CustomTextTheme.textSsSemibold, styles.white, { fontSize: sp(9) }]}
          >
            {fact}
          </Text>
        ))}
      </View>
    </View>
  );
}

function RoleSection({
  role,
  players,
}: {
  role: PlayerRoles;
  players: readonly FantaPlayerModel[];
}) {
  // The section is 360 wide; the bar and spacer take 16, leaving 344 for tiles. Where w(75) comes
  // to 75, four tiles with gaps of 6 need 318 and a fifth would need 399, so it wraps. The bar
  // sets no height because the row stretches it to match the tiles.
  return (
    <View style={styles.section} testID={`list-section-${role}`}>
      <View style={[styles.bar, { backgroundColor: roleColor(role) }]} />
      <View style={{ width: 10 }} />
      <View style={styles.wrap}>
        {players.map((player) => (
          <ListPlayerCard key={player.id} player={player} />
        ))}
      </View>
    </View>
  );
}

/** A roster tile that does nothing when tapped; figures only for users entitled to them. */
const ListPlayerCard = memo(function ListPlayerCard({ player }: { player: FantaPlayerModel }) {
  // The memo skips a tile while its player object stays the same, but a change of access status
  // still redraws it through this atom. With figures shown, the picture shrinks from 70 to 60.
  const premium = useAtomValue(userAccessStatusProvider) === UserAccessStatus.premium;
  return (
    <NotPlayingPlayerContainer width={w(75)} height={w(75)}>
      <PlayerTileBody
        player={player}
        pictureSize={premium ? 60 : 70}
        showFigures={premium}
        roleBadge={false}
      />
    </NotPlayingPlayerContainer>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', right: 0 },
  white: { color: '#FFFFFF' },
  facts: { flexDirection: 'row' },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  section: { flexDirection: 'row', marginBottom: 12, width: 360 },
  bar: { width: 6, borderRadius: 8 },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
