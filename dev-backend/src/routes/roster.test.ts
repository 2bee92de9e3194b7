/*
 * Checks the fantasy team routes through a shared test backend, using the free and the premium
 * fixture user. The free user brings one stored team, which the locking and player list tests rely
 * on; the premium user starts with none, so the update test creates its own and takes the ids from
 * the next read. Refused bodies are covered by tables in which one thing is wrong per row.
 */
import { standInUnderTest } from '../testing/standInUnderTest';

import { FIXTURE_USERS } from './user';

describe('stand-in fantasy team endpoints', () => {
  const standIn = standInUnderTest();
  const { tokenOf, call } = standIn;

  const [free, premium] = FIXTURE_USERS;
  const newTeam = {
    leagueName: 'Lega Test',
    rosterName: 'Squadra',
    platform: 'FM',
    credits: 250,
    participants: 8,
    modDefender: false,
  };

  it('keeps teams per user, locks a free user’s teams after the first, and refuses strangers', async () => {
    expect((await call('GET', '/roster/get-league')).status).toBe(401);
    const mine = await call('GET', '/roster/get-league', tokenOf(free.sub));
    expect(mine.status).toBe(200);
    expect(mine.body).toHaveLength(1);
    expect(mine.body[0]).toMatchObject({
      roster: { rosterId: 101, rosterName: 'I Lupi' },
      platform: { code: 'FC' },
      locked: false,
    });
    // The players come back in the order of the stored ids, not sorted.
    expect(mine.body[0].roster.players.map((p: { id: number }) => p.id)).toEqual([
      1033, 1018, 1001,
    ]);

    expect(
      (await call('POST', '/roster/insert-legue-roster', tokenOf(free.sub), newTeam)).status,
    ).toBe(201);
    const after = await call('GET', '/roster/get-league', tokenOf(free.sub));
    // New teams are appended, so the older one keeps index 0 and stays open while the new one at
    // index 1 is locked.
    expect(after.body.map((t: { locked: boolean }) => t.locked)).toEqual([false, true]);
    // Another user never sees them.
    expect((await call('GET', '/roster/get-league', tokenOf(premium.sub))).body).toEqual([]);
  });

  it('updates, fills and deletes a team of the user', async () => {
    const token = tokenOf(premium.sub);
    await call('POST', '/roster/insert-legue-roster', token, newTeam);
    const [team] = (await call('GET', '/roster/get-league', token)).body;
    const { rosterId } = team.roster;
    const { leagueId } = team;
    expect(team).toMatchObject({ locked: false, platform: { code: 'FM', label: 'FantaMaster' } });

    // An update needs the complete set of league fields as well as both ids; spreading `newTeam`
    // supplies the fields that don't change.
    const update = { ...newTeam, leagueId, rosterId, rosterName: 'Nuovo', credits: 500 };
    expect((await call('PUT', '/roster/update-league-roster', token, update)).status).toBe(200);
    expect(
      (await call('POST', '/roster/insert-players', token, { rosterId, playerIds: [1033, 1001] }))
        .status,
    ).toBe(200);
    const [updated] = (await call('GET', '/roster/get-league', token)).body;
    expect(updated).toMatchObject({ roster: { rosterName: 'Nuovo' }, credits: 500 });
    // The order sent is kept, and the list holds just these two players.
    expect(updated.roster.players.map((p: { id: number }) => p.id)).toEqual([1033, 1001]);

    // Another user's token finds nothing to delete.
    const path = `/roster/delete-roster?leagueId=${leagueId}&rosterId=${rosterId}`;
    // The stranger's attempt must come first: after the owner's delete, a 404 would no longer show
    // that the teams are kept apart.
    expect((await call('DELETE', path, tokenOf(free.sub))).status).toBe(404);
    expect((await call('DELETE', path, token)).status).toBe(204);
    expect((await call('GET', '/roster/get-league', token)).body).toEqual([]);
  });

  // The numbers lie outside the accepted ranges: participants end at 20, and 10000 is one above
  // the highest credits. The last row sends no body at all.
  it.each([
    ['a blank team name', { ...newTeam, rosterName: '  ' }],
    ['an unknown platform', { ...newTeam, platform: 'XX' }],
    ['25 participants', { ...newTeam, participants: 25 }],
    ['10000 credits', { ...newTeam, credits: 10000 }],
    ['no body', undefined],
  ])('refuses a new team with %s', async (_, body) => {
    const res = await call('POST', '/roster/insert-legue-roster', tokenOf(premium.sub), body);
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
  });

  // Team 101 belongs to the free user, so the 400 can only come from the list; a missing team
  // would give 404. The last row uses an id that exists as a number, so only its type is wrong.
  it.each([
    ['an unknown player', [999999]],
    ['a player twice', [1033, 1033]],
    ['ids that are not numbers', ['1033']],
  ])('refuses a player list with %s', async (_, playerIds) => {
    const res = await call('POST', '/roster/insert-players', tokenOf(free.sub), {
      rosterId: 101,
      playerIds,
    });
    expect(res.status).toBe(400);
  });
});
