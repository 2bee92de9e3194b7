/*
 * Checks how a scout filter selection decides whether a player stays, how it counts its entries,
 * and how it serialises and compares. A selection built by the helper meets one fixture player at
 * a time, so a row's result depends on the lists it sets and the player fields it overrides. No
 * store or request is involved.
 */
import type { PlayerRoles } from '@/core/models/playerRoles';

import { player } from '../testing/scoutFixtures';
import { SelectedFilters } from './selectedFilters';

/**
 * Maps named lists to the positional constructor. A list left out is passed as undefined, which
 * leaves the constructor's own default in force; the JSON test below shows slots and teams ending
 * up as empty lists.
 */
const f = (
  over: Partial<{ roles: PlayerRoles[]; slots: string[]; teams: string[]; indicatori: string[][] }>,
) => new SelectedFilters(over.roles, over.slots, over.teams, over.indicatori);

describe('the scout filter selection', () => {
  // Each row holds a label, the selection, the player fields to override and the expected result.
  // Slot rows without a role rely on the fixture's default having a top slot below 7: with '7'
  // selected, a slotless striker passes as 7 > 6, while a midfielder's top slot of 8 drops him.
  it.each<[string, SelectedFilters, Parameters<typeof player>[1], boolean]>([
    ['empty keeps anybody', f({}), { role: 'goalkeeper', slot: 0 }, true],
    ['role kept', f({ roles: ['striker'] }), { role: 'striker' }, true],
    ['role dropped', f({ roles: ['striker'] }), { role: 'defender' }, false],
    ['slot 2: striker of slot 2', f({ slots: ['2'] }), { slot: 2 }, true],
    ['slot 2: striker of slot 1', f({ slots: ['2'] }), { slot: 1 }, false],
    ['slot 2: striker of slot 0', f({ slots: ['2'] }), { slot: 0 }, false],
    ['slot 7: slotless striker (7 > 6)', f({ slots: ['7'] }), { slot: 0 }, true],
    [
      'slot 7: slotless midfielder (7 ≤ 8)',
      f({ slots: ['7'] }),
      { role: 'midfielder', slot: 0 },
      false,
    ],
    [
      'slot 7: slotless goalkeeper (7 > 3)',
      f({ slots: ['7'] }),
      { role: 'goalkeeper', slot: 0 },
      true,
    ],
    [
      'a slot text that is no integer counts as 999',
      f({ slots: ['x'] }),
      { role: 'defender', slot: 0 },
      true,
    ],
    ['team kept exactly', f({ teams: ['Borgomare'] }), { teamName: 'Borgomare' }, true],
    ['team compared exactly', f({ teams: ['borgomare'] }), { teamName: 'Borgomare' }, false],
    ['"5,5" as a lower bound: 5.5', f({ indicatori: [['5,5', '']] }), { values: [5.5] }, true],
    ['"5,5" as a lower bound: 5.4', f({ indicatori: [['5,5', '']] }), { values: [5.4] }, false],
    ['upper bound 10: 10', f({ indicatori: [['', '10']] }), { values: [10] }, true],
    ['upper bound 10: 10.1', f({ indicatori: [['', '10']] }), { values: [10.1] }, false],
    ['a single-text range is ignored', f({ indicatori: [['9']] }), { values: [1] }, true],
    [
      'ranges beyond the indicators are ignored',
      f({ indicatori: [[], [], ['9', '']] }),
      { values: [1, 2] },
      true,
    ],
    [
      'a bound that is no number restricts nothing',
      f({ indicatori: [['abc', '']] }),
      { values: [1] },
      true,
    ],
    [
      'a value that is no number fails a set bound',
      f({ indicatori: [['1', '']] }),
      { values: ['n.d.'] },
      false,
    ],
  ])('%s', (_name, filters, fields, passes) => {
    expect(filters.filter(player(1, fields))).toBe(passes);
  });

  // The count and the active flag can disagree. The first row gives 1 role + 1 team + 1 range = 3,
  // as the pair of empty texts adds nothing; alone, that pair counts 0 yet still makes the
  // selection active, because isActive looks at list lengths.
  it.each<[string, SelectedFilters, number, boolean]>([
    [
      'one role, one team, ranges (empty, empty) and (1, empty)',
      f({
        roles: ['striker'],
        teams: ['A'],
        indicatori: [
          ['', ''],
          ['1', ''],
        ],
      }),
      3,
      true,
    ],
    ['only the range (empty, empty)', f({ indicatori: [['', '']] }), 0, true],
    ['a range with only a maximum', f({ indicatori: [['', '3']] }), 1, true],
    ['nothing', f({}), 0, false],
  ])('counts %s', (_name, filters, count, active) => {
    expect([filters.filtersCount, filters.isActive]).toEqual([count, active]);
  });

  it('writes the role codes in its JSON form and compares by value', () => {
    const a = f({ roles: ['striker', 'goalkeeper'], indicatori: [['1', '']] });
    expect(a.toJson()).toEqual({
      roles: ['A', 'P'],
      slots: [],
      teams: [],
      indicatori: [['1', '']],
    });
    expect(a.equals(f({ roles: ['striker', 'goalkeeper'], indicatori: [['1', '']] }))).toBe(true);
    // Equality goes through the JSON form, where list order matters: ['A', 'P'] differs from ['P',
    // 'A'], though both selections name the same roles.
    expect(a.equals(f({ roles: ['goalkeeper', 'striker'], indicatori: [['1', '']] }))).toBe(false);
  });
});
