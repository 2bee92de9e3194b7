import {
  figuresOfId,
  SEASON_MATCH_DAYS,
  standInPlayer,
  type SeasonFigures,
} from '../playerFigures';
import { json, objectBody, type Req, type Res, type Router } from '../router';

interface FixturePlayer {
  id: number;
  name: string | null;
  playerImg: string | null;
  role: string | null;
  teamName: string | null;
  teamLogo: string | null;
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

/**
 * The latest season matchday by matchday: no vote where the player did not play, and where he
 * did, that day's goals, assists, saved penalties and cards (and a keeper's goals conceded).
 */
function bonusMalus(
  s: SeasonFigures,
  role: string | null,
  next: () => number,
): { bonus: number | null; malus: number | null }[] {
  const days = Array.from({ length: SEASON_MATCH_DAYS }, (_, i) => i);
  for (let i = days.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [days[i], days[j]] = [days[j], days[i]];
  }
  const played = days.slice(0, s.matchesPlayed);
  const out = Array.from({ length: SEASON_MATCH_DAYS }, () => ({
    bonus: null as number | null,
    malus: null as number | null,
  }));
  for (const d of played) out[d] = { bonus: 0, malus: 0 };
  const spread = (count: number, points: number, key: 'bonus' | 'malus') => {
    for (let k = 0; k < count; k++) {
      const d = played[Math.floor(next() * played.length)];
      out[d][key] = (out[d][key] ?? 0) + points;
    }
  };
  spread(s.goalsScored, 3, 'bonus');
  spread(s.assist, 1, 'bonus');
  spread(s.penaltiesSaved, 3, 'bonus');
  spread(s.yellowCards, 0.5, 'malus');
  spread(s.redCards, 1, 'malus');
  if (role === 'P') spread(s.goalsConceded, 1, 'malus');
  return out;
}

/** A season as the card writes it. */
function season(s: SeasonFigures) {
  return {
    year: s.year,
    mv: s.mv,
    fm: s.fm,
    bonusAverage: s.bonusAverage,
    matchesPlayed: s.matchesPlayed,
    goalsScored: s.goalsScored,
    goalsConceded: s.goalsConceded,
    assist: s.assist,
    penaltiesSaved: s.penaltiesSaved,
    yellowCards: s.yellowCards,
    redCards: s.redCards,
  };
}

/** The card of one fixture player for the league settings of the request. */
export function playerCard(player: FixturePlayer, settings: { credits: number }) {
  const next = seeded(player.id);
  const figures = figuresOfId(player.id);
  const skills = SKILLS.filter(() => next() < 0.4);
  return {
    playerId: player.id,
    // Both seasons shown are over.
    matchDay: SEASON_MATCH_DAYS,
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
        value: figures.seasons.map(season),
        status: 'Active',
      },
      {
        title: 'Bonus e Malus',
        value: bonusMalus(figures.seasons[0], player.role, next),
        // One player in seven has the chart announced but not open yet.
        status: player.id % 7 === 0 ? 'Coming Soon' : 'Active',
      },
      {
        title: 'Statistiche',
        value: [
          {
            title: 'Prezzo consigliato',
            value: Math.max(1, Math.round((settings.credits / 500) * figures.price)),
            suffix: 'cr',
            trend: 'up',
            description: 'Per la tua lega',
            locked: false,
            status: 'ACTIVE',
          },
          {
            title: 'Fantamedia',
            // The latest season's, give or take the form of the last five matchdays.
            value: Math.round((figures.seasons[0].fm + (next() - 0.5) * 0.6) * 100) / 100,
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

/**
 * POST "/scouting/card": one player's detail sheet. Like the scout list it is open to guests: what
 * a plan unlocks comes locked for everybody here.
 */
export function scoutingCardRoutes(router: Router): void {
  router.post('/scouting/card', (req): Res => {
    const body = readBody(req);
    if (!body) return json(400, { message: 'Expected {"idPlayer": n, "credits": n, …}' });
    const player = standInPlayer(body.idPlayer) as FixturePlayer | undefined;
    if (!player) return json(404, { message: `Player ${body.idPlayer} not found` });
    return json(200, playerCard(player, body));
  });
}
