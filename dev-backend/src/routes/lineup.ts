import { figuresOfId, standInPlayers } from '../playerFigures';
import { json, objectBody, type Req, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { UserPoolState } from '../userPool/userPoolState';
import type { RostersState, StoredRoster } from './roster';
import { FIXTURE_USERS, profileOf, type UserProfilesState } from './user';

type State = { userPool: UserPoolState; users: UserProfilesState; rosters: RostersState };

type Json = Record<string, unknown>;

/** The formations the stand-in proposes, in this order. */
export const LINEUP_FORMATIONS = ['4-3-3', '3-4-3', '3-5-2', '4-4-2', '4-5-1', '5-3-2', '5-4-1'];

/** The match day the stand-in's lineups are for. */
export const LINEUP_MATCH_DAY = 12;

const ROLES = ['P', 'D', 'C', 'A'] as const;

let byId: Map<number, Json> | undefined;
const fixtures = () => (byId ??= new Map(standInPlayers().map((p) => [p.id as number, p])));

/** The expected fantavote, which the pitch shows as "FVA": the ranking within a role. */
const rank = (player: Json): number => figuresOfId(player.id as number).expectedFantavote;

/** The player with the lineup's two next-match figures added ("FVA", "Titolarità"). */
function withFigures(player: Json, locked: boolean): Json {
  const id = player.id as number;
  const matchData = (player.matchData ?? {}) as Json;
  const nextMatch = Array.isArray(matchData.nextMatch) ? (matchData.nextMatch as Json[]) : [];
  return {
    ...player,
    locked,
    matchData: {
      ...matchData,
      nextMatch: [
        ...nextMatch,
        {
          data: rank(player),
          locked: false,
          id: 90,
          dataLabel: 'FVA',
          icon: null,
          suffix: null,
        },
        {
          data: figuresOfId(id).starts,
          locked: false,
          id: 91,
          dataLabel: 'Titolarità',
          icon: null,
          suffix: '%',
        },
      ],
    },
  };
}

/** How many places of a formation the team's roles fill. */
function filled(formation: string, counts: Record<string, number>): number {
  const [d, c, a] = formation.split('-').map(Number);
  return (
    Math.min(1, counts.P) + Math.min(d, counts.D) + Math.min(c, counts.C) + Math.min(a, counts.A)
  );
}

/**
 * The lineup of a roster: its players ranked within each role, every formation with the one that
 * fills most places marked best, and whether no formation can be filled. A free user's players
 * after the first two of each role come locked.
 */
export function lineupOf(roster: StoredRoster, free: boolean): Json {
  const players = roster.playerIds.map((id) => fixtures().get(id)).filter((p) => p !== undefined);
  const ranked = ROLES.flatMap((role) =>
    players
      .filter((p) => p.role === role)
      .sort((x, y) => rank(y) - rank(x))
      .map((p, i) => withFigures(p, free && i >= 2)),
  );
  const counts = Object.fromEntries(
    ROLES.map((role) => [role, players.filter((p) => p.role === role).length]),
  );
  const fill = LINEUP_FORMATIONS.map((f) => filled(f, counts));
  const best = fill.indexOf(Math.max(...fill));
  return {
    formations: LINEUP_FORMATIONS.map((label, i) => ({ label, value: i === best })),
    notEnoughPlayers: Math.max(...fill) < 11,
    matchDay: LINEUP_MATCH_DAY,
    players: ranked,
  };
}

/** The first fixture players of each role, so many of them. */
function squad(counts: Record<string, number>): number[] {
  const all = [...fixtures().values()];
  return ROLES.flatMap((role) =>
    all
      .filter((p) => p.role === role)
      .slice(0, Math.max(0, Math.min(30, counts[role] ?? 0)))
      .map((p) => p.id as number),
  );
}

/**
 * The lineup reads under "/lineup/", and a control to give a fixture user a filled team:
 * - GET  /lineup/get-match-day-roster?rosterId=  the roster's lineup (404 for another's roster)
 * - GET  /lineup/check-old-lineup?rosterId=      false: the stand-in's advice is always ready
 * - POST /__dev/lineup/team  {"email", "rosterName", "players": {"P", "D", "C", "A"}}: a new team
 *   for that fixture user with the first fixture players of each role; answers {"rosterId"}.
 */
export function lineupRoutes(router: Router, state: State, log: (line: string) => void): void {
  const rosterOf = (req: Req): Res | { roster: StoredRoster; free: boolean } => {
    const user = requestUser(state.userPool, req);
    if (!user) return json(401, { message: 'Unauthorized' });
    const text = req.query.get('rosterId') ?? '';
    if (!/^\d{1,9}$/.test(text)) return json(400, { message: '"rosterId" must be a roster id' });
    const roster = state.rosters.byUser.get(user.sub)?.find((r) => r.rosterId === Number(text));
    if (!roster) return json(404, { message: 'No such roster' });
    return { roster, free: profileOf(state, user.sub).subscriptionType === 'NOSUB' };
  };

  router.get('/lineup/get-match-day-roster', (req) => {
    const found = rosterOf(req);
    if ('status' in found) return found;
    return json(200, lineupOf(found.roster, found.free));
  });

  router.get('/lineup/check-old-lineup', (req) => {
    const found = rosterOf(req);
    if ('status' in found) return found;
    return json(200, false);
  });

  router.post('/__dev/lineup/team', (req) => {
    const body = objectBody(req);
    if (!body) return json(400, { message: 'Expected an object' });
    const user = FIXTURE_USERS.find((u) => u.email === body.email);
    if (!user) return json(400, { message: '"email" must name a fixture user' });
    const name = typeof body.rosterName === 'string' ? body.rosterName.trim() : '';
    if (name === '') return json(400, { message: '"rosterName" must be non-blank text' });
    const counts = (body.players ?? {}) as Record<string, number>;
    if (typeof counts !== 'object' || !ROLES.every((r) => Number.isInteger(counts[r] ?? 0)))
      return json(400, { message: '"players" must give a count per role' });
    const roster: StoredRoster = {
      rosterId: state.rosters.nextRosterId++,
      rosterName: name,
      leagueId: state.rosters.nextLeagueId++,
      leagueName: 'Lega di Prova',
      platform: 'FC',
      credits: 500,
      participants: 10,
      modDefender: false,
      playerIds: squad(counts),
      lastUpload: null,
    };
    const teams = state.rosters.byUser.get(user.sub) ?? [];
    teams.push(roster);
    state.rosters.byUser.set(user.sub, teams);
    log(`roster ${roster.rosterId} seeded for ${user.email}`);
    return json(201, { rosterId: roster.rosterId });
  });
}
