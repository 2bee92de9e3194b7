import { readJson } from '@/core/models/jsonRead';

import {
  networkAuctionDetailSchema,
  networkAuctionPlayersSchema,
} from '../data/networkAuctionModels';
import { auctionPlayerJson, detailWithPlayers, playersJson } from '../testing/auctionJson';
import { AuctionPlayerList, AuctionRoleDistribution } from './auctionModels';
import { auctionDetailToDomain, auctionPlayersToDomain } from '../data/auctionToDomain';

const detail = (status: string, units: [number, number][]) =>
  auctionDetailToDomain(
    readJson(networkAuctionDetailSchema, detailWithPlayers(status, units), 'detail'),
  );

describe('canFinalizeAuction', () => {
  // Each pair is players taken, then places; strikers come first and goalkeepers last.
  const full: [number, number][] = [
    [6, 6],
    [8, 8],
    [8, 8],
    [3, 3],
  ];
  // One role a single player short (5 of 6) is enough to block finalizing, whatever the status.
  const strikersMissing: [number, number][] = [[5, 6], ...full.slice(1)];

  // "archived" is none of the five status words, so it is read as active and a full auction can be
  // finalized.
  it.each([
    ['active', full, true],
    ['calculating', full, true],
    ['completed', full, false],
    ['pending', full, false],
    ['deleted', full, false],
    ['archived', full, true],
    ['active', strikersMissing, false],
    ['calculating', strikersMissing, false],
  ])('with status %s and players %j is %s', (status, units, expected) => {
    expect(detail(status, units).canFinalizeAuction).toBe(expected);
  });
});

describe('role distributions', () => {
  it('counts per role goalkeepers first, strikers last', () => {
    const counts = new AuctionRoleDistribution({
      forwards: 6,
      defenders: 8,
      goalkeepers: 3,
      midfielders: 8,
    });
    // Spread into an array because the order matters here: comparing two maps directly would
    // ignore it.
    expect([...counts.toMapRoleCount]).toEqual([
      ['goalkeeper', 3],
      ['defender', 8],
      ['midfielder', 8],
      ['striker', 6],
    ]);
    const changed = counts.copyWith({ goalkeepers: 1 });
    expect(changed.fields).toEqual({ forwards: 6, defenders: 8, goalkeepers: 1, midfielders: 8 });
    expect(counts.goalkeepers).toBe(3);
  });
});

describe('player list filters', () => {
  // Player 1 is the user's and player 4 another participant's; 2 and 3 set no owner and must come
  // out as not yet called.
  const { players } = auctionPlayersToDomain(
    readJson(
      networkAuctionPlayersSchema,
      playersJson([
        auctionPlayerJson({ playerId: 1, role: 'P', ownedByMe: true }),
        auctionPlayerJson({ playerId: 2, role: 'D' }),
        auctionPlayerJson({ playerId: 3, role: 'P' }),
        auctionPlayerJson({ playerId: 4, role: 'A', ownedByMe: false }),
      ]),
      'players',
    ),
  );
  const ids = (list: readonly { card: { id: number } }[]) => list.map((p) => p.card.id);

  it('without a role, filterByRole gives the very list and filteredCalledRole every uncalled player', () => {
    // toBe asks for the same array object, not just equal contents.
    expect(AuctionPlayerList.filterByRole(players, null)).toBe(players);
    expect(ids(AuctionPlayerList.filteredCalledRole(players, null))).toEqual([2, 3]);
  });

  it('with a role, both keep that role in order', () => {
    expect(ids(AuctionPlayerList.filterByRole(players, 'goalkeeper'))).toEqual([1, 3]);
    expect(ids(AuctionPlayerList.filteredCalledRole(players, 'goalkeeper'))).toEqual([3]);
  });
});
