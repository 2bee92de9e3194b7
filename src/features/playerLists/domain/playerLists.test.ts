/*
 * Checks the rules behind the player lists as plain functions, with no view drawn. Players built
 * with the shared fixture run through grouping, name search, the filter sheet's selection and the
 * add-player strategies, and the results are compared as ids, labels or keys. One case carries the
 * groups on into buildListRows, which covers the path from player to list row.
 */
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';

import { player } from '../../scout/testing/scoutFixtures';
import {
  appliedFilters,
  filterButtonLabel,
  initialSelection,
  resetSelection,
  slotButtons,
} from './filterSheetRules';
import { buildListRows } from './listRows';
import { FilterConfiguration, PlayerFilters } from './playerFilters';
import {
  RoleFilterStrategy,
  ShowAllExcludingMyTeamStrategy,
  ShowAllPlayersExcludingSome,
  ShowAllPlayersStrategy,
  applyStrategies,
} from './playerFilterStrategy';
import {
  availableChoices,
  filterItems,
  groupSlotItems,
  PlayerListGroupingMode,
  RoleSortOrder,
  SlotContentItem,
  toSlotItems,
} from './playerGrouping';

const { byRoleAndSlot, byRoleOnly } = PlayerListGroupingMode;
const ad = (id: string) => ({ id, placementType: 'listItem' });
const self = (p: FantaPlayerModel) => p;
const items = (players: FantaPlayerModel[]) => toSlotItems(players, self);
/**
 * Slot 0 stands for a player without a slot. The random id suits only cases that compare group
 * keys; a case that looks at ids must pass its own, since two random ones may coincide.
 */
const of = (role: PlayerRoles, slot = 0, id = Math.floor(Math.random() * 1e6)) =>
  player(id, { role, slot });

describe('grouping', () => {
  // The expected keys are the role's index, then the slot: "0|2" is striker slot 2. The index is
  // fixed, 0 for striker to 3 for goalkeeper, so reversing the order changes where a group stands
  // and not its key. Slot 0 sorts after the numbered slots: 2, 0, 1 comes out as 1, 2, 0.
  it.each<[string, FantaPlayerModel[], PlayerListGroupingMode, RoleSortOrder, string[]]>([
    [
      'slots ascend, slotless last',
      [of('striker', 2), of('striker', 0), of('striker', 1)],
      byRoleAndSlot,
      RoleSortOrder.strikerToGoalkeeper,
      ['0|1', '0|2', '0|0'],
    ],
    [
      'only slotless goalkeepers',
      [of('goalkeeper'), of('goalkeeper')],
      byRoleAndSlot,
      RoleSortOrder.strikerToGoalkeeper,
      ['3|0'],
    ],
    [
      'goalkeeper to striker',
      [of('striker', 1), of('defender', 1), of('goalkeeper', 1), of('midfielder', 1)],
      byRoleAndSlot,
      RoleSortOrder.goalkeeperToStriker,
      ['3|1', '2|1', '1|1', '0|1'],
    ],
    [
      'by role only',
      [of('defender', 3), of('striker', 1), of('defender', 0)],
      byRoleOnly,
      RoleSortOrder.strikerToGoalkeeper,
      ['0', '2'],
    ],
  ])('%s', (_name, players, mode, order, keys) => {
    expect([...groupSlotItems(items(players), mode, order).keys()]).toEqual(keys);
  });

  // An ad follows each fifth player only when another player comes after it: 10 players get one
  // ad, after the fifth, and 11 get a second after the tenth.
  it.each([
    [5, 0],
    [6, 1],
    [10, 1],
    [11, 2],
  ])('puts inline ads in a group of %i players: %i', (n, ads) => {
    const players = Array.from({ length: n }, (_, i) => of('striker', 1, i));
    // All players are strikers, so the first group holds them all. With a single ad supplied, the
    // case of 11 needs it twice.
    const [group] = groupSlotItems(items(players), byRoleOnly, RoleSortOrder.strikerToGoalkeeper, {
      ads: [ad('a')],
    }).values();
    expect(group.filter((x) => x.kind === 'ad')).toHaveLength(ads);
    expect(group[group.length - 1].kind).toBe('player');
    if (ads > 0) expect(group[5].kind).toBe('ad');
  });

  it('keeps an ad item under the player before it and drops one with no player before', () => {
    const input = [
      SlotContentItem.ad(ad('first')),
      ...items([of('striker', 1, 1)]),
      SlotContentItem.ad(ad('x')),
    ];
    const groups = groupSlotItems(input, byRoleAndSlot, RoleSortOrder.strikerToGoalkeeper);
    expect(
      [...groups.values()].flat().map((x) => (x.kind === 'ad' ? x.ad.id : x.player.id)),
    ).toEqual([1, 'x']);
  });

  it('puts one banner between two groups, none above the first', () => {
    const groups = groupSlotItems(
      items([of('striker', 1, 1), of('goalkeeper', 1, 2)]),
      byRoleAndSlot,
      RoleSortOrder.strikerToGoalkeeper,
    );
    const { rows, stickyIndices } = buildListRows(groups, byRoleAndSlot, () => ({
      id: 'b',
      placementType: 'banner',
    }));
    expect(rows.map((r) => r.kind)).toEqual(['group', 'player', 'banner', 'group', 'player']);
    // Rows 0 and 3 are the two group headers; the banner at index 2 pushes the second header's
    // index up by one.
    expect(stickyIndices).toEqual([0, 3]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('searches names in any case as plain text, never team names', () => {
    const players = [
      player(1, { name: 'Marco Rossi', teamName: 'Rossoblu' }),
      player(2, { name: 'Luca (Bianchi)' }),
      player(3, { name: 'Gianni', teamName: 'Rossoblu' }),
    ];
    expect(filterItems(players, self, 'ROSS', PlayerFilters.empty()).map((p) => p.id)).toEqual([1]);
    // As a regular expression "(b" would be invalid and ".*" would match every name, so these two
    // show that the text is taken literally.
    expect(filterItems(players, self, '(b', PlayerFilters.empty()).map((p) => p.id)).toEqual([2]);
    expect(filterItems(players, self, '.*', PlayerFilters.empty())).toEqual([]);
  });

  it('offers all four roles and the players’ distinct slots and teams, sorted as texts', () => {
    const players = [
      player(1, { slot: 10, teamName: 'b' }),
      player(2, { slot: 2, teamName: 'B' }),
      player(3, { slot: 2, teamName: 'a' }),
    ];
    // Text order puts "10" before "2" and capitals before small letters; slot 2, held by two
    // players, is offered once.
    expect(availableChoices(players, self)).toEqual({
      roles: ['striker', 'midfielder', 'defender', 'goalkeeper'],
      slots: ['10', '2'],
      teams: ['B', 'a', 'b'],
    });
  });
});

describe('the shared list filters', () => {
  // Slot 0 passes for "0" and for "7", but not for "3". In a range the decimal comma is read as a
  // point, the minimum itself passes, and an empty maximum sets no limit.
  it.each<[string, PlayerFilters, Parameters<typeof player>[1], boolean]>([
    ['slot 0 with only "0"', new PlayerFilters([], ['0']), { slot: 0 }, true],
    ['slot 0 with only "7"', new PlayerFilters([], ['7']), { slot: 0 }, true],
    ['slot 0 with only "3"', new PlayerFilters([], ['3']), { slot: 0 }, false],
    ['slot 3 with only "7"', new PlayerFilters([], ['7']), { slot: 3 }, false],
    ['slot 3 with only "3"', new PlayerFilters([], ['3']), { slot: 3 }, true],
    [
      'a minimum of "5,5": 5.5',
      new PlayerFilters([], [], [], [['5,5', '']]),
      { values: [5.5] },
      true,
    ],
    [
      'a minimum of "5,5": 5.4',
      new PlayerFilters([], [], [], [['5,5', '']]),
      { values: [5.4] },
      false,
    ],
  ])('%s', (_name, filters, fields, passes) => {
    expect(filters.filter(player(1, fields))).toBe(passes);
  });

  it('counts and names the filters on the button', () => {
    const empty = appliedFilters(
      initialSelection(PlayerFilters.empty(), FilterConfiguration.all()),
      FilterConfiguration.all(),
    );
    expect([empty.indicatori, empty.filtersCount, filterButtonLabel(0)]).toEqual([
      [
        ['', ''],
        ['', ''],
        ['', ''],
      ],
      0,
      'Filtra',
    ]);
    // The count goes by kind of filter: two teams count once, and with the role that makes 2.
    expect(new PlayerFilters(['striker'], [], ['A', 'B']).filtersCount).toBe(2);
    expect([filterButtonLabel(1), filterButtonLabel(2)]).toEqual(['Filtro', 'Filtri']);
    expect(new PlayerFilters(['striker'], ['0']).toString()).toBe(
      'PlayerFilters(roles: [Attaccante], slots: [0], teams: [], indicatori: [])',
    );
  });

  it('drops the choices of hidden sections on apply and keeps the ranges through the sheet', () => {
    const sections = { ...FilterConfiguration.all(), showRoleFilter: false };
    const current = new PlayerFilters(
      ['striker'],
      ['2'],
      ['A'],
      [
        ['1', '2'],
        ['', ''],
        ['', '9'],
      ],
    );
    // The role section is hidden, so "striker" goes; the ranges keep their positions, including
    // the one with only a maximum.
    const applied = appliedFilters(initialSelection(current, sections), sections);
    expect(applied.toJson()).toEqual({
      roles: [],
      slots: ['2'],
      teams: ['A'],
      indicatori: [
        ['1', '2'],
        ['', ''],
        ['', '9'],
      ],
    });
    const reset = appliedFilters(
      resetSelection(initialSelection(current, sections), sections),
      sections,
    );
    expect(reset.filtersCount).toBe(0);
  });

  // "0" becomes the last button, labelled after the last numbered slot: ">3" for slots 1 and 3.
  // With no numbered slot there is nothing to compare with and so no button, and an empty slot is
  // left out.
  it.each([
    [
      ['7', '0'],
      ['7', '>7'],
    ],
    [['0'], []],
    [
      ['1', '3', '0', ''],
      ['1', '3', '>3'],
    ],
  ])('draws slot buttons for %j: %j', (slots, labels) => {
    expect(slotButtons(slots).map((b) => b.label)).toEqual(labels);
  });
});

describe('the add-player strategies', () => {
  const everyone = [
    player(1, { role: 'defender', name: 'Aldo' }),
    player(2, { role: 'striker', name: 'Bruno' }),
    player(3, { role: 'defender', name: 'Carlo' }),
    player(4, { role: 'goalkeeper', name: 'ALDINO' }),
  ];

  // ShowAllExcludingMyTeamStrategy keeps the team's players rather than leaving them out. Results
  // follow the order of everyone, not of the team, so 3 and 2 come out as 2, 3. Strategies narrow
  // one another: adding the defender role leaves only 3. In the exclusion case "ald" matches 1 and
  // 4, and 1 stays out.
  it.each<[string, Parameters<typeof applyStrategies>[1], string, number[]]>([
    ['no strategy, no search', [], '', [1, 2, 3, 4]],
    ['show all', [new ShowAllPlayersStrategy()], '', [1, 2, 3, 4]],
    [
      'only my team’s players',
      [new ShowAllExcludingMyTeamStrategy({ players: [player(3), player(2)] })],
      '',
      [2, 3],
    ],
    [
      'my team’s defenders',
      [
        new ShowAllExcludingMyTeamStrategy({ players: [player(3), player(2)] }),
        new RoleFilterStrategy('defender'),
      ],
      '',
      [3],
    ],
    [
      'excluded never shown, whatever the search',
      [new ShowAllPlayersExcludingSome([player(1)])],
      'ald',
      [4],
    ],
    ['a search in capitals', [], 'ALD', [1, 4]],
  ])('%s', (_name, strategies, search, ids) => {
    expect(applyStrategies(everyone, strategies, search).map((p) => p.id)).toEqual(ids);
  });
});
