// Small wire fixtures of the live-auction resource, for tests.

export const auctionJson = (over: Record<string, unknown> = {}) => ({
  auctionId: 'a-1',
  name: 'Asta del lunedì',
  status: 'active',
  createdAt: '2025-08-20T18:00:00Z',
  updatedAt: '2025-08-20T19:30:00Z',
  remainingBudget: 180,
  totalPlayers: 25,
  acquiredPlayersByRole: { forwards: 1, defenders: 2, goalkeepers: 0, midfielders: 3 },
  ...over,
});

/**
 * The defaults put the unit at 0 of 3 players; [1, 8] means 1 taken of 8. Budget and xFMUnit are
 * the same for each unit, so a test varies the players alone.
 */
export const unitJson = (unit: string, players: [number, number] = [0, 3]) => ({
  unit,
  budget: { value: 10, limit: 25 },
  players: { value: players[0], limit: players[1] },
  xFMUnit: { value: 6.1, limit: 6.5 },
});

/**
 * Adds up to 25 places: 6 + 8 + 3 + 8.
 */
const roleCounts = { forwards: 6, defenders: 8, goalkeepers: 3, midfielders: 8 };

/**
 * Overrides are spread last and one level deep, so passing `settings` or `strategy` replaces that
 * whole object. The default units stand at 0 of 3 whatever the composition says.
 */
export const detailJson = (over: Record<string, unknown> = {}) => ({
  settings: {
    useDefenseModifier: true,
    strategy: { forwards: 40, defenders: 20, goalkeepers: 10, midfielders: 30 },
    totalBudget: 500,
    composition: roleCounts,
    platform: 'master',
    participants: 10,
  },
  remainingBudget: 420,
  slotsOccupied: { goalkeepers: 1, defenders: 0, midfielders: 0, forwards: 2 },
  strategy: { forwards: 40, defenders: 20, goalkeepers: 10, midfielders: 30 },
  unitsDetail: [unitJson('A'), unitJson('C'), unitJson('D'), unitJson('P')],
  status: 'active',
  ...over,
});

/** A detail whose players units stand at `value` of `limit` for strikers, midfielders, defenders, goalkeepers. */
export const detailWithPlayers = (status: string, units: [number, number][]) =>
  detailJson({
    status,
    unitsDetail: ['A', 'C', 'D', 'P'].map((letter, i) => unitJson(letter, units[i])),
  });

/**
 * Describes a player not called yet: price, assignment time and owner are null. Tests make him
 * called by setting `ownedByMe` and `purchasePrice`.
 */
export const auctionPlayerJson = (over: Record<string, unknown> = {}) => ({
  playerId: 501,
  name: 'Dario Ventresca',
  team: 'Borgomare',
  face: 'https://cdn.example.com/players/501.png',
  teamLogo: 'https://cdn.example.com/clubs/borgomare.png',
  slot: 2,
  role: 'D',
  PCAlive: 14.2,
  'i.Velk': 71,
  PMA: 12.1,
  Fia: 0.4,
  xFM: 6.37,
  xMV: 6.02,
  xPV: 55,
  purchasePrice: null,
  assignedAt: null,
  ownedByMe: null,
  ...over,
});

/**
 * The budget and the occupied slots are fixed and don't follow the players passed in.
 */
export const playersJson = (players: Record<string, unknown>[]) => ({
  auctionId: 'a-1',
  remainingBudget: 180,
  slotsOccupied: { goalkeepers: 0, defenders: 1, midfielders: 0, forwards: 0 },
  players,
});
