import { standInUnderTest } from '../testing/standInUnderTest';

import { FIXTURE_USERS } from './user';

describe('stand-in lineup endpoints', () => {
  const standIn = standInUnderTest();
  const { tokenOf, call } = standIn;

  const [free, premium] = FIXTURE_USERS;
  it('proposes a full lineup for a seeded team, with figures, ranked within each role', async () => {
    // 3 + 8 + 8 + 6 makes the 25 players expected below; the fixtures must hold at least that many
    // per role, because seeding takes only what is there.
    const seeded = await call('POST', '/__dev/lineup/team', undefined, {
      email: premium.email,
      rosterName: 'Completa',
      players: { P: 3, D: 8, C: 8, A: 6 },
    });
    expect(seeded.status).toBe(201);
    const reply = await call(
      'GET',
      `/lineup/get-match-day-roster?rosterId=${seeded.body.rosterId}`,
      tokenOf(premium.sub),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.notEnoughPlayers).toBe(false);
    expect(reply.body.matchDay).toBe(12);
    // These counts can fill each formation with 11, and a tie goes to the first one, so exactly
    // one is marked.
    expect(reply.body.formations.filter((f: any) => f.value)).toHaveLength(1);
    expect(reply.body.players).toHaveLength(25);
    // Joined roles read like "PPPDDDD…", so a missing or interleaved role breaks the pattern.
    expect(reply.body.players.map((p: any) => p.role).join('')).toMatch(/^P+D+C+A+$/);
    const labels = reply.body.players[0].matchData.nextMatch.map((d: any) => d.dataLabel);
    expect(labels).toEqual(expect.arrayContaining(['FVA', 'Titolarità']));
    expect(reply.body.players.some((p: any) => p.locked)).toBe(false);
  });

  it('gives the admin fixture a full team', async () => {
    const admin = FIXTURE_USERS[2];
    const reply = await call(
      'GET',
      '/lineup/get-match-day-roster?rosterId=302',
      tokenOf(admin.sub),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.notEnoughPlayers).toBe(false);
    expect(reply.body.players).toHaveLength(25);
  });

  it('flags a team with too few players; its advice is never stale', async () => {
    const reply = await call('GET', '/lineup/get-match-day-roster?rosterId=101', tokenOf(free.sub));
    expect(reply.status).toBe(200);
    expect(reply.body.notEnoughPlayers).toBe(true);
    const check = await call('GET', '/lineup/check-old-lineup?rosterId=101', tokenOf(free.sub));
    expect(check).toEqual({ status: 200, body: false });
  });

  it.each([
    ['no token', '/lineup/get-match-day-roster?rosterId=101', undefined, 401],
    ['another user’s team', '/lineup/get-match-day-roster?rosterId=101', 'premium', 404],
    ['a bad id', '/lineup/check-old-lineup?rosterId=1e3', 'free', 400],
  ])('refuses %s', async (_, path, who, status) => {
    // Roster 101 belongs to the free user, hence 404 for premium. "1e3" is refused by the
    // digits-only check before any lookup.
    const token = who === undefined ? undefined : tokenOf(who === 'free' ? free.sub : premium.sub);
    expect((await call('GET', path, token)).status).toBe(status);
  });
});
