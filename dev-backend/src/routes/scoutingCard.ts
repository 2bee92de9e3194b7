import { seasonPlayersJson } from '../../../fixtures/samplePlayers';
import { isObject, json, objectBody, type Req, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { UserPoolState } from '../userPool/userPoolState';

interface FixturePlayer {
  id: number;
  name: string | null;
  playerImg: string | null;
  role: string | null;
  teamName: string | null;
  teamLogo: string | null;
}

let byId: Map<number, FixturePlayer> | null = null;

function fixturePlayers(): Map<number, FixturePlayer> {
  byId ??= new Map(
    seasonPlayersJson()
      .filter(isObject)
      .map((p) => [p.id as number, p as unknown as FixturePlayer]),
  );
  return byId;
}

/** A small deterministic sequence per player, so every card is the same on each request. */
function seeded(seed: number): () => number {
  let s = seed % 2147483647 || 1;
  return () => {
    s = (s * 48271) % 2147483647;
    return s / 2147483647;
  };
}

const SKILLS = ['Rigorista', 'Assist-man', 'Colpo di testa', 'Tiratore', 'Punizioni', 'Regista'];

/** 38 matchdays: no vote, a plain presence, a bonus, a malus or both. */
function bonusMalus(next: () => number): { bonus: number | null; malus: number | null }[] {
  return Array.from({ length: 38 }, () => {
    const r = next();
    if (r < 0.12) return { bonus: null, malus: null };
    if (r < 0.45) return { bonus: 0, malus: 0 };
    if (r < 0.75) return { bonus: [1, 3, 4, 6.5][Math.floor(next() * 4)], malus: 0 };
    if (r < 0.9) return { bonus: 0, malus: [0.5, 1, 2][Math.floor(next() * 3)] };
    return { bonus: 3, malus: 0.5 };
  });
}

function season(year: string, next: () => number, goalkeeper: boolean) {
  const played = 10 + Math.floor(next() * 25);
  return {
    year,
    mv: Math.round((5.5 + next() * 1.5) * 100) / 100,
    fm: Math.round((5.5 + next() * 2.5) * 100) / 100,
    bonusAverage: Math.round(next() * 150) / 100,
    matchesPlayed: played,
    goalsScored: goalkeeper ? 0 : Math.floor(next() * 15),
    goalsConceded: goalkeeper ? Math.floor(next() * 40) : 0,
    assist: goalkeeper ? 0 : Math.floor(next() * 8),
    penaltiesSaved: goalkeeper ? Math.floor(next() * 4) : 0,
    yellowCards: Math.floor(next() * 8),
    redCards: Math.floor(next() * 2),
  };
}

/** The card of one fixture player for the league settings of the request. */
export function playerCard(player: FixturePlayer, settings: { credits: number }) {
  const next = seeded(player.id);
  const goalkeeper = player.role === 'P';
  const skills = SKILLS.filter(() => next() < 0.4);
  return {
    playerId: player.id,
    matchDay: 25,
    playerData: {
      name: player.name ?? '',
      role: player.role ?? 'A',
      imgPlayer: player.playerImg ?? '',
    },
    teamData: {
      idTeam: 100 + (player.id % 20),
      name: player.teamName ?? 'Svincolato',
      logo: player.teamLogo ?? '',
    },
    sections: [
      { title: 'Skills', value: skills, status: 'Active' },
      {
        title: 'Dati Stagionali',
        value: [season('2024/25', next, goalkeeper), season('2023/24', next, goalkeeper)],
        status: 'Active',
      },
      {
        title: 'Bonus e Malus',
        value: bonusMalus(next),
        // One player in seven has the chart announced but not open yet.
        status: player.id % 7 === 0 ? 'Coming Soon' : 'Active',
      },
      {
        title: 'Statistiche',
        value: [
          {
            title: 'Prezzo consigliato',
            value: Math.max(1, Math.round((settings.credits / 500) * (5 + (player.id % 40)))),
            suffix: 'cr',
            trend: 'up',
            description: 'Per la tua lega',
            locked: false,
            status: 'ACTIVE',
          },
          {
            title: 'Fantamedia',
            value: Math.round((6 + next() * 2) * 100) / 100,
            suffix: null,
            trend: null,
            description: 'Ultime 5 giornate',
            locked: false,
            status: 'ACTIVE',
          },
          {
            title: 'Titolarità',
            value: 'Alta',
            description: null,
            locked: true,
            status: 'ACTIVE',
          },
          {
            title: 'Rigori',
            value: 2,
            suffix: null,
            description: 'Calciati in stagione',
            locked: false,
            status: 'INACTIVE',
          },
          {
            title: 'Expected goal',
            value: 0.42,
            suffix: null,
            description: 'Per partita',
            locked: true,
            status: 'COMING_SOON',
          },
        ],
        status: 'Active',
      },
      { title: 'Notizie', value: [], status: 'Inactive' },
      { title: 'Infortuni', value: [] },
    ],
    stats: { source: 'stand-in' },
  };
}

function readBody(req: Req): { idPlayer: number; credits: number } | null {
  const body = objectBody(req);
  if (!body) return null;
  const { idPlayer, credits } = body;
  if (typeof idPlayer !== 'number' || !Number.isSafeInteger(idPlayer)) return null;
  if (typeof credits !== 'number' || !Number.isFinite(credits)) return null;
  return { idPlayer, credits };
}

/** POST "/scouting/card": one player's detail sheet, for a signed-in user. */
export function scoutingCardRoutes(router: Router, state: { userPool: UserPoolState }): void {
  router.post('/scouting/card', (req): Res => {
    if (!requestUser(state.userPool, req)) return json(401, { message: 'Unauthorized' });
    const body = readBody(req);
    if (!body) return json(400, { message: 'Expected {"idPlayer": n, "credits": n, …}' });
    const player = fixturePlayers().get(body.idPlayer);
    if (!player) return json(404, { message: `Player ${body.idPlayer} not found` });
    return json(200, playerCard(player, body));
  });
}
