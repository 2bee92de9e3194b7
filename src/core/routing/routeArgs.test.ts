/*
 * Checks how location texts become page arguments: each case passes raw parameters through
 * `readRouteArgs` and compares the shaped result. A malformed required id rejects the whole page
 * with `INVALID`, whereas an unusable optional value only falls back to null. The numeric id cases
 * also call `parseRouteId` directly, so the parser and the routes relying on it are held to one
 * rule.
 */
import { INVALID, parseRouteId, readRouteArgs } from './routeArgs';

/**
 * With no extra, `readExtra` yields null, so any `INVALID` seen here comes from a path parameter.
 */
const read = (name: Parameters<typeof readRouteArgs>[0], params: Record<string, string>) =>
  readRouteArgs(name, { params, extra: undefined });

describe('readRouteArgs', () => {
  it('takes the app-down countdown only when it is a date', () => {
    expect(read('appDown', { countdown: '2030-01-02T03:04:05.000Z' })).toEqual({
      countdown: new Date('2030-01-02T03:04:05.000Z'),
    });
    // `new Date('tomorrow')` has a NaN time, which the shape turns into null.
    expect(read('appDown', { countdown: 'tomorrow' })).toEqual({ countdown: null });
    expect(read('appDown', {})).toEqual({ countdown: null });
  });

  it('takes the gem-shop source only when it names a page', () => {
    expect(read('gems', { source: 'dashboard' })).toEqual({ source: 'dashboard' });
    expect(read('gems-dashdboard', { source: 'nowhere' })).toEqual({ source: null });
  });

  it('parses integer ids and keeps text ids as they are', () => {
    expect(read('fantateamManagement', { teamId: '3' })).toEqual({ teamId: 3 });
    expect(read('fantateamManagement', { teamId: '3a' })).toBe(INVALID);
    expect(read('auctionDetail', { auctionId: 'a-7' })).toEqual({ auctionId: 'a-7', name: '' });
    expect(read('comparePlayers', { teamId: '9' })).toEqual({
      player: null,
      teamId: 9,
      isModal: false,
    });
    expect(read('compare', {})).toEqual({ player: null, teamId: null, isModal: false });
  });

  // The last id passes the digit pattern but rounds to 9007199254740992, one above the largest
  // safe integer, so only the range check refuses it.
  it.each([
    ['-1', 'the id of a player read without one'],
    ['-0', 'negative zero'],
    ['0', 'zero'],
    ['+4', 'a sign'],
    ['007', 'leading zeros'],
    ['1e3', 'an exponent'],
    ['9007199254740993', 'an id beyond the safe integers'],
  ])('refuses the numeric id %j (%s) on every route that takes one', (id) => {
    // Reading through the routes also proves that each one declares its key as an integer; a text
    // id would come back unchanged.
    for (const [route, key] of [
      ['playerDetail', 'playerId'],
      ['vibesDetail', 'vibeId'],
      ['scoutListsDetail', 'listId'],
      ['fantateamManagement', 'teamId'],
      ['recommendedLineupScreenshotList', 'teamId'],
    ] as const) {
      expect(read(route, { [key]: id })).toBe(INVALID);
    }
    expect(parseRouteId(id)).toBeNull();
  });

  it('takes positive decimal ids up to the largest safe integer', () => {
    expect(read('playerDetail', { playerId: '1' })).toEqual({ playerId: 1 });
    expect(read('scoutListsDetail', { listId: '1734567890123' })).toEqual({
      listId: 1734567890123,
    });
    expect(parseRouteId(String(Number.MAX_SAFE_INTEGER))).toBe(Number.MAX_SAFE_INTEGER);
    // Text ids are not numbers and stay as they are.
    expect(read('auctionDetail', { auctionId: '007' })).toEqual({ auctionId: '007', name: '' });
  });
});
