import { standInUnderTest } from './testing/standInUnderTest';
import { figuresOfId, SEASON_MATCH_DAYS, standInPlayers } from './playerFigures';
import { FIXTURE_USERS } from './routes/user';

describe('the stand-in figures', () => {
  const { call, tokenOf, backend } = standInUnderTest();
  // Taken by position, so the order of FIXTURE_USERS matters here.
  const [free, premium] = FIXTURE_USERS;
  const ids = standInPlayers().map((p) => p.id as number);

  it('keep the game’s arithmetic for every player and season', () => {
    for (const id of ids) {
      const f = figuresOfId(id);
      expect(f.starts).toBeGreaterThanOrEqual(0);
      expect(f.starts).toBeLessThanOrEqual(100);
      expect(f.price).toBeGreaterThanOrEqual(1);
      for (const s of f.seasons) {
        expect(s.matchesPlayed).toBeGreaterThanOrEqual(1);
        expect(s.matchesPlayed).toBeLessThanOrEqual(SEASON_MATCH_DAYS);
        expect(s.minutesShare).toBeLessThanOrEqual(100);
        // Two digits allow a difference below 0.005, which leaves room for rounding: 6.20 + 0.90 -
        // 0.30 must give about 6.80.
        expect(s.fm).toBeCloseTo(s.mv + s.bonusAverage - s.malusAverage, 2);
        // Goals only add to the fantavote: a scorer without cards is never below his vote.
        if (s.goalsScored > 0 && s.yellowCards + s.redCards === 0)
          expect(s.fm).toBeGreaterThan(s.mv);
      }
    }
  });

  it.each([
    { credits: 250, participants: 20, source: 'FC', mod: true },
    { credits: 1000, participants: 6, source: 'FM', mod: false },
  ])('give the scout percentages within 0–100 and no price below 1 (%j)', async (league) => {
    const reply = await call('POST', '/scouting/players-list', tokenOf(premium.sub), {
      ...league,
      sortingField: 4,
      idDataLst: [4, 3, 6, 7, 8, 12],
    });
    expect(reply.status).toBe(200);
    for (const player of reply.body) {
      // Throws when the parameter is missing, so each id read below must be present for every
      // player, not merely within range.
      const value = (id: number) => player.parameterLst.find((p: any) => p.id === id).value;
      expect(value(3)).toBeGreaterThanOrEqual(0);
      expect(value(3)).toBeLessThanOrEqual(100);
      expect(value(4)).toBeLessThanOrEqual(99);
      expect(value(12)).toBeGreaterThanOrEqual(1);
      // With 12 at least 1, this keeps 8 at 1 or more as well.
      expect(value(8)).toBeGreaterThanOrEqual(value(12));
      expect(value(6)).toBeGreaterThan(0);
    }
  });

  it('are one set per player and season on the card, the comparison, the trade scores and the lineup', async () => {
    const token = tokenOf(premium.sub);
    // Each id costs three requests, one after another, so the slice caps the loop at 120.
    for (const id of ids.slice(0, 40)) {
      const card = await call('POST', '/scouting/card', token, { idPlayer: id, credits: 500 });
      expect(card.status).toBe(200);
      expect(card.body.matchDay).toBe(SEASON_MATCH_DAYS);
      const seasons = card.body.sections.find((s: any) => s.title === 'Dati Stagionali').value;
      for (const s of seasons) expect(s.matchesPlayed).toBeLessThanOrEqual(card.body.matchDay);
      const latest = seasons.find((s: any) => s.year === '2024/25');

      const compared = await call(
        'GET',
        `/comparePlayer/get-player-data?playerId=${id}&source=FC&modDefender=false`,
        token,
      );
      // The comparison may lack this season; the lookups then give undefined and only the card and
      // trade scores are compared.
      const season = compared.body.matchData?.seasonalStats?.find(
        (s: any) => s?.season === '2024/25',
      );
      // A null figure counts as not shown, while a 0 is still compared.
      const shown = (label: string) =>
        season?.seasonStats.find((f: any) => f?.dataLabel === label && f.data !== null)?.data;
      // toBe is strict: the comparison must return the same number as the card, not a formatted
      // string such as "6.20".
      if (shown('Media voto') !== undefined) expect(shown('Media voto')).toBe(latest.mv);
      if (shown('Fantamedia') !== undefined) expect(shown('Fantamedia')).toBe(latest.fm);
      if (shown('Presenze') !== undefined) expect(shown('Presenze')).toBe(latest.matchesPlayed);

      const scores = await call('GET', `/trade-evaluator/scores/player/${id}?platform=FC`, token);
      expect(scores.body).toMatchObject({ mv: latest.mv, fm: latest.fm });
    }
  });

  it('field the lineup by the figure the pitch shows', async () => {
    // Seeding comes first because the lineup request needs the rosterId it returns. The roster
    // belongs to the premium user by email, matching the token used below.
    const seeded = await call('POST', '/__dev/lineup/team', undefined, {
      email: premium.email,
      rosterName: 'Per FVA',
      players: { P: 3, D: 8, C: 8, A: 6 },
    });
    const reply = await call(
      'GET',
      `/lineup/get-match-day-roster?rosterId=${seeded.body.rosterId}`,
      tokenOf(premium.sub),
    );
    const fva = (p: any) => p.matchData.nextMatch.find((d: any) => d.dataLabel === 'FVA').data;
    for (const role of ['P', 'D', 'C', 'A']) {
      const shown = reply.body.players.filter((p: any) => p.role === role).map(fva);
      // Sorts a copy, since sort works in place and would otherwise reorder the list under test.
      // Equal neighbours pass: 7, 6.5, 6.5 is already in descending order.
      expect(shown).toEqual([...shown].sort((a: number, b: number) => b - a));
    }
  });

  it('name pictures the stand-in serves itself, and open the player card to guests', async () => {
    const list = await call('POST', '/scouting/players-list', undefined, {
      credits: 500,
      participants: 10,
      source: 'FC',
      mod: true,
      sortingField: 4,
      idDataLst: [4],
    });
    // Searching the whole reply as text covers every player and nested field, not just the two
    // addresses fetched below.
    const text = JSON.stringify(list.body);
    expect(text).not.toContain('example.com');
    const [first] = list.body;
    for (const address of [first.playerImg, first.teamLogo]) {
      expect(address.startsWith(`${backend().url}/cdn/`)).toBe(true);
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG starts with byte 0x89 followed by the letters PNG, so bytes 1 to 3 are read; the end
      // index 4 is exclusive.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString('latin1'),
      ).toBe('PNG');
    }
    expect((await fetch(`${backend().url}/cdn/players/1.png`)).status).toBe(404);
    // The encoded slash keeps fetch from resolving the dots itself, so the path reaches the server
    // as written and must be answered with 404.
    expect((await fetch(`${backend().url}/cdn/clubs/..%2Fsecret.png`)).status).toBe(404);

    const asGuest = await call('POST', '/scouting/card', undefined, {
      idPlayer: first.id,
      credits: 500,
    });
    expect(asGuest.status).toBe(200);
    expect(asGuest.body.playerData.name).toBe(first.name);
    const asFree = await call('POST', '/scouting/card', tokenOf(free.sub), {
      idPlayer: first.id,
      credits: 500,
    });
    // Compares whole bodies, so a free account gets exactly the card a guest gets.
    expect(asFree.body).toEqual(asGuest.body);
  });
});
