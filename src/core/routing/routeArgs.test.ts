import { INVALID, readRouteArgs } from './routeArgs';

const read = (name: Parameters<typeof readRouteArgs>[0], params: Record<string, string>) =>
  readRouteArgs(name, { params, extra: undefined });

describe('readRouteArgs', () => {
  it('takes the app-down countdown only when it is a date', () => {
    expect(read('appDown', { countdown: '2030-01-02T03:04:05.000Z' })).toEqual({
      countdown: new Date('2030-01-02T03:04:05.000Z'),
    });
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
});
