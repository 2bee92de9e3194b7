import { figuresOfId, standInPlayers, unit } from '../playerFigures';
import { json, objectBody, type Req, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { UserPoolState } from '../userPool/userPoolState';
import { profileOf, type UserProfilesState } from './user';

/** The scout's switches: `failPlayersList` answers the season list with a 500 (the error path). */
export interface ScoutingState {
  failPlayersList: boolean;
}

export function defaultScoutingState(): ScoutingState {
  return { failPlayersList: false };
}

type State = { userPool: UserPoolState; users: UserProfilesState; scouting: ScoutingState };

interface Indicator {
  id: number;
  name: string;
  shortTitle: string;
  description: string;
  status: 'ACTIVE' | 'COMING_SOON';
  /** Open to users without a plan. */
  free: boolean;
  suffix: string | null;
  /** The range of a value not drawn from the player's figures, and the decimals of every value. */
  min: number;
  max: number;
  digits: number;
  /** Whether the league settings change it (a share of matches started does not). */
  byLeague: boolean;
}

/** The indicator catalogue, in the order the scout shows it. */
export const INDICATORS: readonly Indicator[] = [
  {
    id: 4,
    name: 'Indice Velk',
    shortTitle: 'IV',
    description: 'Il valore complessivo del giocatore per la tua lega.',
    status: 'ACTIVE',
    free: true,
    suffix: null,
    min: 40,
    max: 99,
    digits: 0,
    byLeague: true,
  },
  {
    id: 3,
    name: 'Titolarità',
    shortTitle: 'TIT',
    description: 'La probabilità di partire titolare.',
    status: 'ACTIVE',
    free: true,
    suffix: '%',
    min: 20,
    max: 99,
    digits: 0,
    byLeague: false,
  },
  {
    id: 6,
    name: 'xMV',
    shortTitle: 'xMV',
    description: 'Il voto atteso.',
    status: 'ACTIVE',
    free: false,
    suffix: null,
    min: 5.5,
    max: 7.2,
    digits: 2,
    byLeague: true,
  },
  {
    id: 7,
    name: 'xFM',
    shortTitle: 'xFM',
    description: 'La fantamedia attesa.',
    status: 'ACTIVE',
    free: false,
    suffix: null,
    min: 5.5,
    max: 9.5,
    digits: 2,
    byLeague: true,
  },
  {
    id: 8,
    name: 'Max spesa',
    shortTitle: 'MAX',
    description: 'Quanto spendere al massimo all’asta.',
    status: 'ACTIVE',
    free: false,
    suffix: 'cr',
    min: 1,
    max: 120,
    digits: 0,
    byLeague: true,
  },
  {
    id: 12,
    name: 'Prezzo medio aste',
    shortTitle: 'PMA',
    description: 'Il prezzo medio pagato nelle aste.',
    status: 'ACTIVE',
    free: false,
    suffix: 'cr',
    min: 1,
    max: 100,
    digits: 0,
    byLeague: true,
  },
  {
    id: 5,
    name: 'Trend',
    shortTitle: 'TR',
    description: 'L’andamento delle ultime giornate.',
    status: 'COMING_SOON',
    free: false,
    suffix: null,
    min: -5,
    max: 5,
    digits: 1,
    byLeague: false,
  },
];

const byId = new Map(INDICATORS.map((i) => [i.id, i]));

interface FixturePlayer {
  id: number;
  role: string;
  teamName: string;
  slot: number;
  [key: string]: unknown;
}

/** The season's players, with the stand-in's one set of figures. */
const seasonPlayers = () => standInPlayers() as FixturePlayer[];

export interface LeagueSettings {
  credits: number;
  participants: number;
  source: string;
  mod: boolean;
}

/** How much the league moves the expected votes: the platform and the defence modifier. */
function voteFactor(s: LeagueSettings, role: string): number {
  const defence = role === 'D' || role === 'P';
  return (s.source === 'FC' ? 1 : 1.02) * (s.mod && defence ? 1.02 : 1);
}

/** How much the league moves prices: its budget and, a little, its size. */
export function priceFactor(s: LeagueSettings): number {
  return (s.credits / 500) * Math.sqrt(10 / Math.max(s.participants, 1));
}

/**
 * The value of one indicator of one player under these settings (deterministic, from the
 * player's figures): percentages within 0–100, prices of at least 1, "Max spesa" never below the
 * average price paid.
 */
export function indicatorValue(
  player: FixturePlayer,
  indicator: Indicator,
  s: LeagueSettings,
): number {
  const f = figuresOfId(player.id);
  const price = f.price * priceFactor(s);
  let value: number;
  switch (indicator.id) {
    case 4:
      // The index weighs the player for the league as a whole: its budget, size and rules.
      value = Math.min(
        99,
        (40 + f.quality * 45 + unit(player.id, 4) * 5) *
          voteFactor(s, player.role) *
          priceFactor(s) ** 0.1 *
          (s.mod ? 1 : 0.99),
      );
      break;
    case 3:
      value = f.starts;
      break;
    case 6:
      value = f.expectedVote * voteFactor(s, player.role);
      break;
    case 7:
      value = f.expectedFantavote * voteFactor(s, player.role);
      break;
    case 8:
      value = Math.max(1, price * 1.25);
      break;
    case 12:
      value = Math.max(1, price);
      break;
    default:
      value = indicator.min + unit(player.id, indicator.id) * (indicator.max - indicator.min);
  }
  if (indicator.suffix === '%') value = Math.min(100, Math.max(0, value));
  return Number(value.toFixed(indicator.digits));
}

function mayUse(state: State, req: Req, indicator: Indicator): boolean {
  if (indicator.free) return true;
  const user = requestUser(state.userPool, req);
  return user !== null && profileOf(state, user.sub).subscriptionType !== 'NOSUB';
}

function parameter(
  state: State,
  req: Req,
  player: FixturePlayer,
  indicator: Indicator,
  s: LeagueSettings,
) {
  const open = mayUse(state, req, indicator) && indicator.status === 'ACTIVE';
  return {
    id: indicator.id,
    title: indicator.name,
    shortTitle: indicator.shortTitle,
    // Withheld from users whose plan does not include it.
    value: open ? indicatorValue(player, indicator, s) : null,
    locked: !open,
    suffix: indicator.suffix,
    trend: null,
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The four league keys of a body, or the problem with them. */
function leagueOf(body: Record<string, unknown>): LeagueSettings | string {
  const { credits, participants, source, mod } = body;
  if (!isInt(credits) || credits < 1 || credits > 100000)
    return '"credits" must be a positive integer';
  if (!isInt(participants) || participants < 1 || participants > 100)
    return '"participants" must be a positive integer';
  if (typeof source !== 'string' || source.length > 10) return '"source" must be a short text';
  if (typeof mod !== 'boolean') return '"mod" must be true or false';
  return { credits, participants, source, mod };
}

const bad = (message: string): Res => json(400, { message });

/**
 * The scout: its choices ("/scouting/init"), the ranked season list for the league settings in
 * the body ("/scouting/players-list") and one player's indicators ("/scouting/player-stats").
 * Values follow the settings, so changing them visibly changes the list; indicators outside the
 * user's plan come back locked and without a value.
 */
export function scoutingRoutes(router: Router, state: State): void {
  router.get('/scouting/init', (req) =>
    json(200, {
      lastUpdate: '2025-08-17T08:00:00.000Z',
      displayModeLst: INDICATORS.map((i) => ({
        id: i.id,
        name: i.name,
        description: i.description,
        status: i.status,
        locked: !mayUse(state, req, i),
        icon: null,
        suffix: i.suffix,
      })),
      fantasettings: {
        source: [
          { value: 'Leghe FC', label: 'FC' },
          { value: 'FantaMaster', label: 'FM' },
        ],
        participants: [6, 8, 10, 12, 14, 16, 20],
        credits: [250, 300, 500, 1000],
      },
      filter: {
        roles: [
          { value: 'Attaccante', label: 'A' },
          { value: 'Centrocampista', label: 'C' },
          { value: 'Difensore', label: 'D' },
          { value: 'Portiere', label: 'P' },
        ],
        slots: ['1', '2', '3', '4', '5', '6', '7', '8', '0'],
        teams: [
          ...new Set(
            seasonPlayers().flatMap((p) => (typeof p.teamName === 'string' ? [p.teamName] : [])),
          ),
        ].sort(),
      },
    }),
  );

  router.post('/scouting/players-list', (req) => {
    if (state.scouting.failPlayersList) return json(500, { message: 'Players list unavailable' });
    const body = objectBody(req);
    if (!body) return bad('Expected a JSON object');
    const league = leagueOf(body);
    if (typeof league === 'string') return bad(league);
    const { sortingField, idDataLst } = body;
    if (!isInt(sortingField)) return bad('"sortingField" must be an integer');
    if (!Array.isArray(idDataLst) || idDataLst.length > 20 || !idDataLst.every(isInt))
      return bad('"idDataLst" must be a list of integers');
    const indicators = (idDataLst as number[]).flatMap((id) => byId.get(id) ?? []);
    const sortBy = byId.get(sortingField);
    const sortable = sortBy && mayUse(state, req, sortBy) ? sortBy : (byId.get(4) as Indicator);
    const ranked = seasonPlayers()
      .map((p) => ({ p, key: indicatorValue(p, sortable, league) }))
      .sort((a, b) => b.key - a.key || a.p.id - b.p.id)
      .map(({ p }) => ({
        ...p,
        parameterLst: indicators.map((i) => parameter(state, req, p, i, league)),
      }));
    return json(200, ranked);
  });

  router.post('/scouting/player-stats', (req) => {
    const body = objectBody(req);
    if (!body) return bad('Expected a JSON object');
    const league = leagueOf(body);
    if (typeof league === 'string') return bad(league);
    if (!isInt(body.idPlayer)) return bad('"idPlayer" must be an integer');
    const player = seasonPlayers().find((p) => p.id === body.idPlayer);
    if (!player) return json(404, { message: 'No such player' });
    return json(200, {
      playerId: player.id,
      data: INDICATORS.map((i) => parameter(state, req, player, i, league)),
    });
  });
}
