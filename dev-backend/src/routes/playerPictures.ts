/*
 * Serves PNG faces and club crests, drawing each on its first request and reusing the bytes from a
 * module-wide cache afterwards. A file name must first resolve to a fixture player or club;
 * otherwise the answer is a 404 and nothing is drawn or cached.
 */
import { crestPng, facePng } from '../pictures';
import { standInPlayer, standInPlayers } from '../playerFigures';
import { FIXTURE_CDN, json, type Res, type Router } from '../router';

const CLUBS_PATH = `${FIXTURE_CDN}clubs/`;

let clubs: Map<string, string> | null = null;

/** The fixtures' clubs by the file their logo address names ("borgomare.png" → "Borgomare"). */
function clubsByFile(): Map<string, string> {
  if (clubs) return clubs;
  clubs = new Map();
  for (const p of standInPlayers()) {
    // Players whose logo lies outside the fixture CDN's club folder, or whose club name is not
    // text, are passed over. When several players share a logo, the name from the last one stays.
    const logo = p.teamLogo;
    if (typeof logo === 'string' && logo.startsWith(CLUBS_PATH) && typeof p.teamName === 'string')
      clubs.set(logo.slice(CLUBS_PATH.length), p.teamName);
  }
  return clubs;
}

const drawn = new Map<string, Buffer>();

function picture(key: string, draw: () => Buffer): Res {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    body: bytes,
  };
}

const notFound = (): Res => json(404, { message: 'No such picture' });

/**
 * The pictures the player fixtures name, drawn here: "/cdn/players/<id>.png" (a face in the
 * club's shirt) and "/cdn/clubs/<club>.png" (the club's crest).
 */
export function playerPictureRoutes(router: Router): void {
  router.get('/cdn/players/:file', (req) => {
    // One to nine digits keep the id an exact number: "12.png" looks up player 12, while "12.jpg"
    // and "a.png" end in the 404.
    const match = /^(\d{1,9})\.png$/.exec(req.params.file ?? '');
    const player = match ? standInPlayer(Number(match[1])) : undefined;
    if (!player) return notFound();
    const club = typeof player.teamName === 'string' ? player.teamName : '';
    return picture(`players/${player.id}`, () => facePng(player.id as number, club));
  });
  router.get('/cdn/clubs/:file', (req) => {
    const club = clubsByFile().get(req.params.file ?? '');
    if (club === undefined) return notFound();
    return picture(`clubs/${club}`, () => crestPng(club));
  });
}
