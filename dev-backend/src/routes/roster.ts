/*
 * Keeps each user's fantasy teams in memory and answers the roster requests from them. A request's
 * token is turned into a user, whose own array is then searched or changed in place, so the next
 * read shows the result. The order of that array matters: the first team is the favourite and, for
 * a free user, the only one not locked. Teams store player ids alone, and the full player records
 * are looked up when a team is sent. Teams made elsewhere enter through `addRoster`, which draws
 * on the same id counters.
 */
import { standInPlayers } from '../playerFigures';
import { json, objectBody, type Req, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { PoolUser, UserPoolState } from '../userPool/userPoolState';
import { FIXTURE_USERS, profileOf, type UserProfilesState } from './user';

/** One stored fantasy team of a user. */
export interface StoredRoster {
  rosterId: number;
  rosterName: string;
  leagueId: number;
  leagueName: string;
  /** "FC" or "FM". */
  platform: string;
  credits: number;
  participants: number;
  modDefender: boolean;
  playerIds: number[];
  /** ISO-8601, or null before the first lineup upload. */
  lastUpload: string | null;
}

export interface RostersState {
  /** By pool sub, in creation order. */
  byUser: Map<string, StoredRoster[]>;
  /**
   * Both counters hold the next id to hand out and only go up, so a deleted team's id is not given
   * out again.
   */
  nextRosterId: number;
  nextLeagueId: number;
}

const PLATFORM_LABELS: Record<string, string> = { FC: 'LegheFC', FM: 'FantaMaster' };

/**
 * The administrator's two teams (the trade evaluator's fixture trades are made for them, and for
 * a third team since removed).
 */
export const ADMIN_ROSTERS: readonly StoredRoster[] = [
  {
    rosterId: 301,
    rosterName: 'Gli Squali',
    leagueId: 31,
    leagueName: 'Lega del Porto',
    platform: 'FC',
    credits: 500,
    participants: 10,
    modDefender: false,
    playerIds: [1001, 1002, 1005, 1006, 1007, 1018, 1020, 1021, 1033, 1034],
    lastUpload: null,
  },
  {
    rosterId: 302,
    rosterName: 'I Falchi',
    leagueId: 32,
    leagueName: 'Lega dei Colli',
    platform: 'FM',
    credits: 350,
    participants: 8,
    modDefender: true,
    // A full squad of 25 (3 goalkeepers, 8 defenders, 8 midfielders, 6 strikers): the lineup's.
    playerIds: [
      1001, 1002, 1003, 1005, 1006, 1007, 1008, 1010, 1011, 1012, 1013, 1018, 1020, 1021, 1022,
      1023, 1024, 1025, 1026, 1033, 1034, 1035, 1036, 1037, 1038,
    ],
    lastUpload: '2024-11-10T09:00:00.000Z',
  },
];

/**
 * The free account starts with one team of three players (too few for a lineup), the administrator
 * with two (one of them a full squad); the premium account with none.
 */
export function defaultRostersState(): RostersState {
  // The gap skips the premium user, who gets no entry at all; `teamsOf` and `addRoster` create the
  // list when it is first needed.
  const [free, , admin] = FIXTURE_USERS;
  return {
    byUser: new Map([
      [
        free.sub,
        [
          {
            rosterId: 101,
            rosterName: 'I Lupi',
            leagueId: 11,
            leagueName: 'Lega del Borgo',
            platform: 'FC',
            credits: 500,
            participants: 10,
            modDefender: false,
            playerIds: [1033, 1018, 1001],
            lastUpload: '2024-11-03T18:30:00.000Z',
          },
        ],
      ],
      [admin.sub, ADMIN_ROSTERS.map((r) => ({ ...r, playerIds: [...r.playerIds] }))],
    ]),
    nextRosterId: 200,
    nextLeagueId: 20,
  };
}

type State = { userPool: UserPoolState; users: UserProfilesState; rosters: RostersState };

/**
 * Built on first use and kept for the life of the module, so checking ids and sending teams draw
 * on the same records.
 */
let playersById: Map<number, Record<string, unknown>> | undefined;

/** The season's players by id. */
export function fixturePlayers(): Map<number, Record<string, unknown>> {
  playersById ??= new Map(standInPlayers().map((p) => [p.id as number, p]));
  return playersById;
}

const unauthorized = (): Res => json(401, { message: 'Unauthorized' });
const bad = (message: string): Res => json(400, { message });

/**
 * Refuses numeric text, fractions, NaN and infinities; both bounds are allowed.
 */
const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const isName = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** A team as "/roster/get-league" sends it; a free user's teams after the first are locked. */
function rosterJson(roster: StoredRoster, index: number, free: boolean) {
  // An id without a player is left out of the answer but stays in the stored team, so the sent
  // list can be shorter than `playerIds`.
  const players = fixturePlayers();
  return {
    roster: {
      rosterId: roster.rosterId,
      rosterName: roster.rosterName,
      players: roster.playerIds.map((id) => players.get(id)).filter((p) => p !== undefined),
    },
    leagueName: roster.leagueName,
    leagueId: roster.leagueId,
    platform: { code: roster.platform, label: PLATFORM_LABELS[roster.platform] ?? '' },
    imageUrl: null,
    favourite: index === 0,
    locked: free && index > 0,
    participants: roster.participants,
    credits: roster.credits,
    modDefender: roster.modDefender,
    lastUpload: roster.lastUpload,
  };
}

/** The league fields of an insert or update body, or the problem with them. */
function leagueFields(body: Record<string, unknown>): string | null {
  // Checks run in a fixed order and the first problem wins, so a body with several faults reports
  // one. Null means that the casts in the insert and update handlers hold.
  if (!isName(body.leagueName)) return '"leagueName" must be non-blank text';
  if (!isName(body.rosterName)) return '"rosterName" must be non-blank text';
  if (body.platform !== 'FC' && body.platform !== 'FM') return '"platform" must be "FC" or "FM"';
  if (!isInt(body.credits, 1, 9999)) return '"credits" must be an integer from 1 to 9999';
  if (!isInt(body.participants, 6, 20)) return '"participants" must be an integer from 6 to 20';
  if (typeof body.modDefender !== 'boolean') return '"modDefender" must be a boolean';
  return null;
}

/** Adds a team to a user's list (the team made from an auction); answers the stored team. */
export function addRoster(
  state: { rosters: RostersState },
  sub: string,
  team: Omit<StoredRoster, 'rosterId' | 'leagueId' | 'lastUpload'>,
): StoredRoster {
  // Fields are taken as given, without the checks of `leagueFields`, so the caller must pass valid
  // ones. The copy is shallow: `playerIds` remains the caller's array, and later changes to it
  // would show in the stored team.
  const roster: StoredRoster = {
    ...team,
    rosterId: state.rosters.nextRosterId++,
    leagueId: state.rosters.nextLeagueId++,
    lastUpload: null,
  };
  let teams = state.rosters.byUser.get(sub);
  // The new array is stored and assigned in one step, so the push below reaches the stored list
  // and not a loose copy.
  if (!teams) state.rosters.byUser.set(sub, (teams = []));
  teams.push(roster);
  return roster;
}

/**
 * The user's fantasy teams under "/roster/": read, create, update, delete, and the complete
 * player list of one team. Every request needs the user's token; teams of other users are
 * never found.
 */
export function rosterRoutes(router: Router, state: State, log: (line: string) => void): void {
  // Returns the stored array itself, creating it for a user without one. Handlers push to it and
  // splice it directly, so returning a copy would lose their changes.
  const teamsOf = (user: PoolUser): StoredRoster[] => {
    let teams = state.rosters.byUser.get(user.sub);
    if (!teams) {
      teams = [];
      state.rosters.byUser.set(user.sub, teams);
    }
    return teams;
  };
  // Hands the user found by token to the handler. Handlers take their teams from this user and not
  // from an id in the request, which is what keeps other users' teams out of reach.
  const withUser =
    (handler: (user: PoolUser, req: Req) => Res) =>
    (req: Req): Res => {
      const user = requestUser(state.userPool, req);
      return user ? handler(user, req) : unauthorized();
    };

  router.get(
    '/roster/get-league',
    withUser((user) => {
      // Read on each request, so a changed subscription locks or unlocks teams at the next read
      // without touching the stored teams.
      const free = profileOf(state, user.sub).subscriptionType === 'NOSUB';
      return json(
        200,
        teamsOf(user).map((r, i) => rosterJson(r, i, free)),
      );
    }),
  );

  router.post(
    '/roster/insert-legue-roster',
    withUser((user, req) => {
      const body = objectBody(req);
      if (!body) return bad('Expected an object');
      const problem = leagueFields(body);
      if (problem) return bad(problem);
      // The ids are drawn only after the checks, so a refused body uses up no number. From the
      // default state, the first new team gets roster 200 and league 20.
      const roster: StoredRoster = {
        rosterId: state.rosters.nextRosterId++,
        rosterName: (body.rosterName as string).trim(),
        leagueId: state.rosters.nextLeagueId++,
        leagueName: (body.leagueName as string).trim(),
        platform: body.platform as string,
        credits: body.credits as number,
        participants: body.participants as number,
        modDefender: body.modDefender as boolean,
        playerIds: [],
        lastUpload: null,
      };
      teamsOf(user).push(roster);
      log(`roster ${roster.rosterId} created for ${user.email}`);
      return json(201, { rosterId: roster.rosterId });
    }),
  );

  router.put(
    '/roster/update-league-roster',
    withUser((user, req) => {
      const body = objectBody(req);
      if (!body) return bad('Expected an object');
      const problem = leagueFields(body);
      if (problem) return bad(problem);
      // Both ids must match the same team, and the comparison is strict: a body with "101" as text
      // finds nothing and gets 404.
      const roster = teamsOf(user).find(
        (r) => r.rosterId === body.rosterId && r.leagueId === body.leagueId,
      );
      if (!roster) return json(404, { message: 'No such roster' });
      // Only the league fields change; the ids, the players and the last upload time stay, as does
      // the team's place in the list.
      roster.rosterName = body.rosterName as string;
      roster.leagueName = body.leagueName as string;
      roster.platform = body.platform as string;
      roster.credits = body.credits as number;
      roster.participants = body.participants as number;
      roster.modDefender = body.modDefender as boolean;
      return json(200, { rosterId: roster.rosterId });
    }),
  );

  router.delete(
    '/roster/delete-roster',
    withUser((user, req) => {
      // An absent parameter becomes 0 and other text becomes NaN; neither matches a stored team,
      // so both end in the 404.
      const rosterId = Number(req.query.get('rosterId'));
      const leagueId = Number(req.query.get('leagueId'));
      const teams = teamsOf(user);
      const index = teams.findIndex((r) => r.rosterId === rosterId && r.leagueId === leagueId);
      if (index < 0) return json(404, { message: 'No such roster' });
      // Later teams move up by one, so deleting a free user's first team unlocks the second and
      // makes it the favourite.
      teams.splice(index, 1);
      return { status: 204 };
    }),
  );

  router.post(
    '/roster/insert-players',
    withUser((user, req) => {
      const body = objectBody(req);
      if (!body) return bad('Expected an object');
      const ids = body.playerIds;
      // An empty list passes this and the checks below, which is how a team is emptied.
      if (!Array.isArray(ids) || !ids.every((id) => isInt(id, 1, Number.MAX_SAFE_INTEGER)))
        return bad('"playerIds" must be a list of player ids');
      // The ids are known to be integers by now, so an undefined result can only mean that each
      // has a player.
      const unknown = ids.find((id) => !fixturePlayers().has(id as number));
      if (unknown !== undefined) return bad(`No player ${String(unknown)}`);
      // [1033, 1033] makes a set of 1 against a length of 2 and is refused.
      if (new Set(ids).size !== ids.length) return bad('"playerIds" holds a player twice');
      const roster = teamsOf(user).find((r) => r.rosterId === body.rosterId);
      if (!roster) return json(404, { message: 'No such roster' });
      // Replaces the whole list rather than adding to it: sending [1033, 1001] to a team of three
      // leaves those two.
      roster.playerIds = ids as number[];
      return json(200, { rosterId: roster.rosterId, playerIds: roster.playerIds });
    }),
  );
}
