/*
 * Checks how a reply's players are divided among starters, bench and tribune for a formation name.
 * Each test first groups the players by role and then hands that map to the split functions.
 * `roster` takes the counts of P, D, C and A, and names such as "D2" carry role and number, so the
 * expected lists show who went where.
 */
import { allFormationPosition } from './formationPositions';
import {
  benchedPlayersForScreenshot,
  benchedPlayers,
  computePlayersPerRole,
  formationCounts,
  startersOf,
  tribunePlayers,
} from './lineupSplit';
import { roster, rolePlayer } from '../testing/lineupTestKit';

/**
 * Shows an empty place as a dash, so the comparisons also check how many places are empty and
 * where.
 */
const names = (places: readonly ({ name: string } | null)[]) => places.map((p) => p?.name ?? '—');

describe('the lineup split', () => {
  it('groups by role in the order P, D, C, A, keeping the reply order within a role', () => {
    const byRole = computePlayersPerRole([
      rolePlayer('A', 1),
      rolePlayer('D', 2),
      rolePlayer('P', 1),
      rolePlayer('D', 1),
    ]);
    expect([...byRole.keys()]).toEqual(['goalkeeper', 'defender', 'midfielder', 'striker']);
    // D2 stays ahead of D1 because it came first in the reply; numbers do not sort.
    expect(names(byRole.get('defender')!)).toEqual(['D2', 'D1']);
    expect(byRole.get('midfielder')).toEqual([]);
  });

  // Each row lists starters, bench and tribune. In 3-4-3 with 8 defenders, D1 to D3 start, D4 and
  // D5 sit on the bench and D6 to D8 go to the tribune. Defenders, midfielders and strikers each
  // keep two bench places, dashes if unfilled, but the keeper's place exists only with a second
  // keeper: six entries with one keeper, seven with four.
  it.each([
    [
      '3-4-3 with 3/8/8/6',
      '3-4-3',
      roster(3, 8, 8, 6),
      ['P1', 'D1', 'D2', 'D3', 'C1', 'C2', 'C3', 'C4', 'A1', 'A2', 'A3'],
      ['P2', 'D4', 'D5', 'C5', 'C6', 'A4', 'A5'],
      ['P3', 'D6', 'D7', 'D8', 'C7', 'C8', 'A6'],
    ],
    [
      '4-3-3 with exactly eleven',
      '4-3-3',
      roster(1, 4, 3, 3),
      ['P1', 'D1', 'D2', 'D3', 'D4', 'C1', 'C2', 'C3', 'A1', 'A2', 'A3'],
      ['—', '—', '—', '—', '—', '—'],
      [],
    ],
    [
      '5-4-1 without keepers and with 2 defenders',
      '5-4-1',
      roster(0, 2, 8, 5),
      ['—', 'D1', 'D2', '—', '—', '—', 'C1', 'C2', 'C3', 'C4', 'A1'],
      ['—', '—', 'C5', 'C6', 'A2', 'A3'],
      ['C7', 'C8', 'A4', 'A5'],
    ],
    [
      '4-4-2 with four keepers',
      '4-4-2',
      roster(4, 4, 4, 2),
      ['P1', 'D1', 'D2', 'D3', 'D4', 'C1', 'C2', 'C3', 'C4', 'A1', 'A2'],
      ['P2', '—', '—', '—', '—', '—', '—'],
      ['P3', 'P4'],
    ],
    ['an empty reply', '4-3-3', [], Array(11).fill('—'), Array(6).fill('—'), []],
  ])('%s', (_, formation, players, starters, bench, tribune) => {
    const byRole = computePlayersPerRole(players);
    expect(names(startersOf(formation, byRole))).toEqual(starters);
    expect(names(benchedPlayers(formation, byRole))).toEqual(bench);
    expect(names(tribunePlayers(formation, byRole))).toEqual(tribune);
  });

  it('places every player exactly once, for every known formation', () => {
    const players = roster(3, 9, 9, 6);
    const byRole = computePlayersPerRole(players);
    for (const [formation, positions] of allFormationPosition) {
      const starters = startersOf(formation, byRole);
      expect(starters).toHaveLength(positions.positions.length);
      const all = [
        ...starters,
        ...benchedPlayers(formation, byRole),
        ...tribunePlayers(formation, byRole),
      ];
      // Both id lists are sorted because the split reorders players; one lost or placed twice
      // would make them differ.
      expect(
        all
          .filter((p) => p !== null)
          .map((p) => p!.id)
          .sort(),
      ).toEqual(players.map((p) => p.id).sort());
    }
  });

  it('splits the same players differently by 3-5-2 and 5-3-2', () => {
    const byRole = computePlayersPerRole(roster(2, 7, 7, 4));
    expect(names(startersOf('3-5-2', byRole))).not.toEqual(names(startersOf('5-3-2', byRole)));
    expect(names(benchedPlayers('5-3-2', byRole))).toEqual([
      'P2',
      'D6',
      'D7',
      'C4',
      'C5',
      'A3',
      'A4',
    ]);
  });

  // With 1/5/3/4 in 4-3-3 only D5 and A4 are left over, so the image gets two names and no dashes.
  // A third keeper stays out here too.
  it.each([
    ['4-3-3 with 1/5/3/4', '4-3-3', roster(1, 5, 3, 4), ['D5', 'A4']],
    ['three keepers', '4-4-2', roster(3, 4, 4, 2), ['P2']],
    ['full roles', '3-4-3', roster(3, 8, 8, 6), ['P2', 'D4', 'D5', 'C5', 'C6', 'A4', 'A5']],
  ])('the image bench has no empty places: %s', (_, formation, players, bench) => {
    expect(names(benchedPlayersForScreenshot(formation, computePlayersPerRole(players)))).toEqual(
      bench,
    );
  });

  // A valid name has exactly three whole numbers and leaves out the keeper: 4 + 3 + 3 is ten.
  // "4.0" is refused although it equals 4.
  it.each([
    ['4-3-3', { defenders: 4, midfielders: 3, strikers: 3 }],
    ['', null],
    ['4-3', null],
    ['4-x-3', null],
    ['4-3-3-1', null],
    ['-1-3-3', null],
    ['4.0-3-3', null],
  ])('reads the counts of %j', (name, counts) => {
    expect(formationCounts(name)).toEqual(counts);
  });

  // An unknown name gives empty lists, unlike a known formation without players, which still gives
  // eleven empty starting places.
  it('splits a name that is no formation into nothing, never throwing', () => {
    const byRole = computePlayersPerRole(roster(3, 8, 8, 6));
    expect(startersOf('diamond', byRole)).toEqual([]);
    expect(benchedPlayers('diamond', byRole)).toEqual([]);
    expect(tribunePlayers('diamond', byRole)).toEqual([]);
    expect(benchedPlayersForScreenshot('diamond', byRole)).toEqual([]);
  });
});
