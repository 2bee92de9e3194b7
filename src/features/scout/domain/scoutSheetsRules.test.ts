/*
 * Checks the pure rules behind the league settings sheet, the indicator sheet, the scout page and
 * its filter sheet. No screen is drawn: user actions are replayed as function calls, each taking
 * the state the previous one returned, and the tests compare the final state or the values that
 * would be applied.
 */
import { PlayerListParameterModel } from '@/core/models/playerListParameterModel';

import {
  appliedLeague,
  creditsError,
  finishEntry,
  openFantasettingsForm,
  participantsError,
  tapNumberTile,
  tapOther,
  type FantasettingsForm,
  type NumberField,
} from './fantasettingsForm';
import {
  cardStatus,
  cardValue,
  indicatorCategories,
  shownSelection,
  toggleIndicator,
} from './indicatorSelection';
import type { DisplayMode, FantaSettings } from './listoneSettings';
import {
  appliedFilters,
  currentSortingChoice,
  filterButtonLabel,
  toggleRole,
  toggleSlot,
} from './scoutPageRules';
import { SelectedFilters } from './selectedFilters';

/**
 * The offered numbers decide whether a stored value opens on a tile or in the custom field. 750
 * credits and 7 participants are left out of these lists, and tests below rely on that.
 */
const choices: FantaSettings = {
  sources: [
    { value: 'Leghe FC', label: 'FC' },
    { value: 'FantaMaster', label: 'FM' },
  ],
  participants: [6, 8, 10, 12, 14, 16, 20],
  credits: [250, 300, 500, 1000],
};
/**
 * Both numbers are among the choices, so a form opened from this starts with tiles 10 and 500 and
 * both custom entries closed.
 */
const stored = { source: 'FC', partecipants: 10, credits: 500, mod: true };

/**
 * One user action. The first element tells the kinds apart and narrows the third: a number for a
 * tile, raw text for typing, nothing for "Altro".
 */
type Step = ['tile', NumberField, number] | ['other', NumberField] | ['type', NumberField, string];

/**
 * Replays the steps from left to right. The rules return a form instead of changing the one given,
 * so the result must be threaded through the reduce.
 */
function run(form: FantasettingsForm, steps: Step[]): FantasettingsForm {
  return steps.reduce((f, step) => {
    if (step[0] === 'tile') return tapNumberTile(f, step[1], step[2]);
    if (step[0] === 'other') return tapOther(f, step[1]);
    return finishEntry(f, step[1], step[2]);
  }, form);
}

describe('the league settings sheet', () => {
  it('opens a stored value among the choices on its tile, any other on "Altro" with it', () => {
    const offered = openFantasettingsForm(choices, stored);
    expect(offered).toMatchObject({ participants: 10, customParticipantsOn: false, credits: 500 });
    // 750 is not offered; 14 is offered although it is beyond the first three choices.
    const other = openFantasettingsForm(choices, { ...stored, credits: 750, partecipants: 14 });
    expect(other).toMatchObject({
      credits: 0,
      customCreditsOn: true,
      customCredits: 750,
      participants: 14,
      customParticipantsOn: false,
    });
    // With the credits tile at 0, the 750 applied here comes from the custom field.
    expect(appliedLeague(other)).toEqual({
      credits: 750,
      partecipants: 14,
      source: 'FC',
      mod: true,
    });
  });

  // Credits keep the typed number when a tile closes the entry: after 600 and tile 500 the custom
  // value is still 600 but switched off, so 500 applies until "Altro" turns it on again. The
  // overlong number leaves the entry open with a custom value of 0, so the chosen tile 500
  // applies.
  it.each<[string, Step[], { on: boolean; applied: number }]>([
    [
      '"Altro", 600, then tile 500',
      [
        ['other', 'credits'],
        ['type', 'credits', '600'],
        ['tile', 'credits', 500],
      ],
      { on: false, applied: 500 },
    ],
    [
      '… and "Altro" again: 600 is back',
      [
        ['other', 'credits'],
        ['type', 'credits', '600'],
        ['tile', 'credits', 500],
        ['other', 'credits'],
      ],
      { on: true, applied: 600 },
    ],
    [
      '… and "Altro" once more does nothing',
      [
        ['other', 'credits'],
        ['type', 'credits', '600'],
        ['tile', 'credits', 500],
        ['other', 'credits'],
        ['other', 'credits'],
      ],
      { on: true, applied: 600 },
    ],
    [
      '"Altro" twice without a number closes it',
      [
        ['other', 'credits'],
        ['other', 'credits'],
      ],
      { on: false, applied: 500 },
    ],
    [
      'a cleared field closes the entry; the tile applies again',
      [
        ['other', 'credits'],
        ['type', 'credits', '600'],
        ['type', 'credits', ''],
      ],
      { on: false, applied: 500 },
    ],
    [
      'a typed 0 closes the entry',
      [
        ['other', 'credits'],
        ['type', 'credits', '0'],
      ],
      { on: false, applied: 500 },
    ],
    [
      'text that is no number keeps the entry open with the number in force',
      [
        ['other', 'credits'],
        ['type', 'credits', '600'],
        ['type', 'credits', '1😀5'],
      ],
      { on: true, applied: 600 },
    ],
    [
      'a number too long to hold keeps the entry open',
      [
        ['other', 'credits'],
        ['type', 'credits', '99999999999999999999'],
      ],
      { on: true, applied: 500 },
    ],
  ])('credits: %s', (_name, steps, expected) => {
    const form = run(openFantasettingsForm(choices, stored), steps);
    expect({ on: form.customCreditsOn, applied: appliedLeague(form).credits }).toEqual(expected);
  });

  // Participants differ from credits here: tile 8 resets the typed 18 to 0. The reopened entry
  // therefore has no number, tile 8 still applies, and another "Altro" closes it; with 18 kept,
  // that tap would do nothing.
  it('forgets typed participants on a tile, so a later "Altro" can close again', () => {
    const form = run(openFantasettingsForm(choices, stored), [
      ['other', 'participants'],
      ['type', 'participants', '18'],
      ['tile', 'participants', 8],
      ['other', 'participants'],
    ]);
    expect([
      form.customParticipantsOn,
      form.customParticipants,
      appliedLeague(form).partecipants,
    ]).toEqual([true, 0, 8]);
    expect(tapOther(form, 'participants').customParticipantsOn).toBe(false);
  });

  // Neither 750 nor 7 is offered, so both fields open with tile 0. Clearing the text sets the
  // custom number to 0 as well, and the opening value is the last one left to apply.
  it('never applies 0: an "Altro" value left without number or tile keeps the stored one', () => {
    const form = run(openFantasettingsForm(choices, { ...stored, credits: 750, partecipants: 7 }), [
      ['type', 'credits', ''],
      ['type', 'participants', ''],
    ]);
    expect(appliedLeague(form)).toMatchObject({ credits: 750, partecipants: 7 });
  });

  // The limits are inclusive: 6 and 20 pass, 5 and 25 fail, 9999 passes and 10000 fails. "-8" and
  // "7.5" fail the digits test first, so they get the message about an invalid number and not the
  // one about the range.
  it.each([
    ['participants', '25', 'Il numero di giocatori deve essere compreso tra 6 e 20'],
    ['participants', '5', 'Il numero di giocatori deve essere compreso tra 6 e 20'],
    ['participants', '20', null],
    ['participants', '6', null],
    ['participants', '', null],
    ['participants', '-8', 'Inserisci un numero valido'],
    ['credits', '10000', "Il numero di crediti deve essere inferiore a 10'000"],
    ['credits', '9999', null],
    ['credits', '7.5', 'Inserisci un numero valido'],
  ])('%s field "%s" → %s', (field, text, error) => {
    expect((field === 'participants' ? participantsError : creditsError)(text)).toBe(error);
  });
});

/**
 * An available, unlocked indicator unless extra says otherwise; the grouping and sorting tests
 * look at its id alone.
 */
const mode = (id: number, extra: Partial<DisplayMode> = {}): DisplayMode => ({
  id,
  name: `n${id}`,
  description: 'd',
  suffix: null,
  icon: null,
  status: 'ACTIVE',
  locked: false,
  ...extra,
});

describe('the indicator sheet', () => {
  it('groups the catalogue by category in the order first met, leaving unknown ids out', () => {
    // 7 comes first, so its category leads, and 6 later joins it there instead of opening a new
    // group. 13 matches no known type and is dropped.
    const categories = indicatorCategories([7, 4, 13, 12, 6, 3, 5].map((id) => mode(id)));
    expect(categories.map((c) => [c.title, c.indicators.map((i) => i.id)])).toEqual([
      ['Prestazioni attese', [7, 6]],
      ['Principali', [4, 3]],
      ['Valori di acquisto', [12]],
      ['Impatto squadra e allenatore', [5]],
    ]);
  });

  it('lets a subscriber keep three, replacing the last one added', () => {
    let shown = shownSelection([], [4, 6]);
    shown = toggleIndicator(shown, 10, true);
    expect(shown).toEqual([4, 6, 10]);
    // At three chosen, the first two stay and the tapped one takes the last place, so 12 replaces
    // 10. The oldest choice, 4, is not the one dropped.
    expect(toggleIndicator(shown, 12, true)).toEqual([4, 6, 12]);
  });

  // Without a paid plan, tapping 6 replaces the saved 4 instead of joining it. Tapping 6 again
  // leaves an empty selection, which the sheet shows as the saved [4], so the user doesn't see an
  // empty choice while something is saved.
  it('swaps for a free user or a guest, and an emptied choice shows the saved one', () => {
    const picked = toggleIndicator(shownSelection([], [4]), 6, false);
    expect(picked).toEqual([6]);
    const emptied = toggleIndicator(picked, 6, false);
    expect(emptied).toEqual([]);
    expect(shownSelection(emptied, [4])).toEqual([4]);
    // With nothing saved and nothing chosen, anybody adds.
    expect(toggleIndicator([], 6, false)).toEqual([6]);
  });

  // Being locked changes the tag, not the tap: a locked active card still reacts. "COMING_SOON" is
  // tested first, so its tag wins over "unlock" even when the card is locked.
  it.each([
    ['an active card', { status: 'ACTIVE', locked: false }, { tappable: true, tag: null }],
    ['a locked active card', { status: 'ACTIVE', locked: true }, { tappable: true, tag: 'unlock' }],
    [
      'a coming card',
      { status: 'COMING_SOON', locked: true },
      { tappable: false, tag: 'comingSoon' },
    ],
    ['another status', { status: 'HIDDEN', locked: false }, { tappable: false, tag: null }],
    [
      'another status, locked',
      { status: 'HIDDEN', locked: true },
      { tappable: false, tag: 'unlock' },
    ],
  ])('%s', (_name, card, expected) => {
    expect(cardStatus(card)).toEqual(expected);
  });

  it('writes a real value with two decimals, an integer as it is, the suffix apart', () => {
    const p = (id: number, value: unknown, suffix: string | null = null) =>
      PlayerListParameterModel.fromJson({ id, title: 't', value, locked: false, suffix });
    // Id 6 has a null value and id 9 has no entry at all; both must give null, so the card shows
    // no value line.
    const values = [p(4, 7.456), p(3, 12, '%'), p(6, null)];
    expect([
      cardValue(values, 4),
      cardValue(values, 3),
      cardValue(values, 6),
      cardValue(values, 9),
    ]).toEqual([{ value: '7.46', suffix: null }, { value: '12', suffix: '%' }, null, null]);
  });
});

describe('the scout page and its filter sheet', () => {
  // The cases follow the fallback order: the id asked for, then id 4, then the first choice. The
  // last list has no 4, so 99 falls through to 6.
  it.each([
    ['the id chosen', [6, 4, 7], 7, 7],
    ['an unknown id: 4', [6, 4, 7], 99, 4],
    ['no 4: the first', [6, 7], 99, 6],
  ])('sorting shows %s', (_name, ids, id, shown) => {
    expect(
      currentSortingChoice(
        ids.map((i) => mode(i)),
        id,
      )?.id,
    ).toBe(shown);
  });

  // Selecting appends and deselecting removes, so goalkeeper joins and leaves without a trace,
  // while defender leaves the front and returns behind striker. Slots and teams must survive the
  // copy.
  it('toggles roles: an unselected one twice is a no-op, a selected one twice goes last', () => {
    const start = new SelectedFilters(['defender', 'striker'], ['4'], ['Borgomare']);
    expect(toggleRole(toggleRole(start, 'goalkeeper'), 'goalkeeper').roles).toEqual([
      'defender',
      'striker',
    ]);
    const moved = toggleRole(toggleRole(start, 'defender'), 'defender');
    expect([moved.roles, moved.slots, moved.teams]).toEqual([
      ['striker', 'defender'],
      ['4'],
      ['Borgomare'],
    ]);
  });

  it.each([
    [0, 'Filtra'],
    [1, 'Filtro'],
    [3, 'Filtri'],
  ])('the filter button with %d filters reads %s', (count, label) => {
    expect(filterButtonLabel(count)).toBe(label);
  });

  // "0 (>8)" is stored as "0", so tapping "0 altri" finds it already chosen and removes it.
  // Options that must be chosen separately need different first characters.
  it('keeps a slot by its first character, so options sharing it go together', () => {
    const slots = toggleSlot(toggleSlot([], '0 (>8)'), '4');
    expect(slots).toEqual(['0', '4']);
    expect(toggleSlot(slots, '0 altri')).toEqual(['4']);
  });

  // The sheet passes no ranges, so they come from the opened filters. The empty middle pair is
  // filled out to two blanks, and a pair with one side set, ["", "9"], is kept as it is.
  it('applies roles and ranges as opened, always with three range pairs', () => {
    const opened = new SelectedFilters(['striker'], [], [], [['1', '5'], [], ['', '9']]);
    const applied = appliedFilters({ roles: opened.roles, slots: ['3'], teams: [] }, opened);
    expect([applied.roles, applied.slots, applied.indicatori]).toEqual([
      ['striker'],
      ['3'],
      [
        ['1', '5'],
        ['', ''],
        ['', '9'],
      ],
    ]);
    // An empty apply still counts as active: the next opening offers "Reset".
    const empty = appliedFilters({ roles: [], slots: [], teams: [] }, SelectedFilters.empty());
    // Being active and having a count above 0 are separate answers, so one can't be worked out
    // from the other.
    expect([empty.isActive, empty.filtersCount]).toEqual([true, 0]);
  });
});
