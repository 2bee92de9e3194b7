/**
 * The scouting list (fixtures/players.json, 708 players): reading the reply's text into records
 * with the list's quick reader, and one keystroke of the scout page (search + filters +
 * grouping with inline ads), each timed against JSON.parse of the same text in the same round.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FantaPlayerModel } from '../src/core/models/fantaPlayerModel';
import { PlayerFilters } from '../src/features/playerLists/domain/playerFilters';
import {
  filterItems,
  groupSlotItems,
  PlayerListGroupingMode,
  RoleSortOrder,
  toSlotItems,
} from '../src/features/playerLists/domain/playerGrouping';
import { readPlayerList } from '../src/features/scout/data/playerListReader';
import { SelectedFilters } from '../src/features/scout/domain/selectedFilters';
import type { RoundsSuite } from './harness';

const text = readFileSync(join(__dirname, '..', 'fixtures', 'players.json'), 'utf8');
/**
 * Parsed once for the keystroke case, which works on these records in memory and so includes no
 * JSON parsing.
 */
const players = readPlayerList(JSON.parse(text));
const scoutFilters = new SelectedFilters(
  ['striker', 'midfielder', 'defender'],
  [],
  [],
  [['1', '']],
);
const listFilters = PlayerFilters.empty();
const ads = [{ id: 'a1', placementType: 'listItem' }];
/**
 * The list items are the players themselves, so the accessor that the grouping functions ask for
 * hands its argument back.
 */
const self = (p: FantaPlayerModel) => p;
let sink: unknown;
let keystroke = 0;
const searches = ['a', 'ma', 'ri', 'o', 'e'];

const suite: RoundsSuite = {
  name: `${players.length}-player scouting list`,
  rounds: 25,
  runsPerTiming: 5,
  baseline: {
    name: 'JSON.parse',
    run: () => {
      sink = JSON.parse(text);
    },
  },
  cases: [
    {
      name: 'reply text → records (list reader)',
      // Parsing is part of the time, so a ratio of 2.00× means that building the records takes
      // about as long as the parse itself.
      run: () => {
        sink = readPlayerList(JSON.parse(text));
      },
    },
    {
      name: 'reply text → records (record reader, for reference)',
      run: () => {
        sink = (JSON.parse(text) as unknown[]).map((p) => FantaPlayerModel.fromJson(p));
      },
    },
    {
      name: 'one keystroke: search + filters + grouping',
      run: () => {
        // Cycles through the searches, so successive runs filter to different lists: the first
        // five calls use "a", "ma", "ri", "o" and "e", and the sixth starts again at "a".
        const search = searches[keystroke++ % searches.length];
        const needle = search.toLowerCase();
        // A player must pass the scout filters and have the typed text somewhere in the name,
        // whatever its case.
        const shown = players.filter(
          (p) => scoutFilters.filter(p) && p.name.toLowerCase().includes(needle),
        );
        const items = filterItems(shown, self, '', listFilters);
        // The random source is fixed at 0, so chance does not make one run's grouping differ from
        // another's.
        sink = groupSlotItems(
          toSlotItems(items, self),
          PlayerListGroupingMode.byRoleAndSlot,
          RoleSortOrder.strikerToGoalkeeper,
          { ads, random: () => 0 },
        );
      },
    },
  ],
  // The targets are only printed beside the results; nothing in this suite compares the figures
  // with them.
  notes: () => {
    void sink;
    return [
      `JSON text: ${text.length} characters. Targets: list reader ≤ 2.00×, keystroke ≤ 0.25×.`,
    ];
  },
};

export default suite;
