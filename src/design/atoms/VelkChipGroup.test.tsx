/*
 * Tests the group at two levels. The pure layout and parsing functions are run against tables of
 * inputs, and the component is then driven by taps and typing. Because the component never stores
 * the chosen value itself, it is rendered inside a small owner that feeds each reported value back
 * as `value`; without that, a tap would be reported but the selected option would not move.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { chipGroupRows, chipValueText, parseChipValue, type ChipCell } from './chipGroupLayout';
import { VelkChipGroup, type VelkChipGroupProps } from './VelkChipGroup';

/**
 * Turns cells back into readable rows: the option itself, "Altro", or null for a filler, so the
 * expected grids can be written as they appear on screen.
 */
const labels = (rows: ChipCell[][], options: readonly (number | string)[]) =>
  rows.map((row) =>
    row.map((c) => (c.kind === 'option' ? options[c.index] : c.kind === 'other' ? 'Altro' : null)),
  );

describe('chip group layout', () => {
  // The columns are options, cells per row, whether "Altro" is offered, and the expected grid.
  // Five options in twos leave one place free, which "Altro" takes; four options in twos fill
  // their rows, so it opens a third one with a filler beside it.
  it.each([
    [
      [1, 2, 3, 4, 5],
      2,
      true,
      [
        [1, 2],
        [3, 4],
        [5, 'Altro'],
      ],
    ],
    [
      [1, 2, 3, 4],
      2,
      true,
      [
        [1, 2],
        [3, 4],
        ['Altro', null],
      ],
    ],
    [
      [1, 2, 3, 4],
      2,
      false,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      [1, 2, 3, 4],
      3,
      true,
      [
        [1, 2, 3],
        [4, 'Altro', null],
      ],
    ],
    [[8], 3, false, [[8, null, null]]],
    // An empty option list still offers "Altro", in a row of its own.
    [[], 3, true, [['Altro', null, null]]],
    [[], 2, false, []],
  ])('%j, %s per row, other %s → %j', (options, perRow, showOther, expected) => {
    expect(labels(chipGroupRows(options.length, perRow, showOther), options)).toEqual(expected);
  });

  // A comma is accepted only for decimals and becomes a point, so "1,2,3" turns into "1.2.3" and
  // is refused. A trailing letter refuses the whole text; the leading digits are not salvaged.
  it.each([
    ['12', 'integer', 12],
    ['12a', 'integer', undefined],
    ['', 'integer', undefined],
    ['1.5', 'integer', undefined],
    ['3,5', 'decimal', 3.5],
    ['12,5', 'decimal', 12.5],
    ['12a', 'decimal', undefined],
    ['1,2,3', 'decimal', undefined],
    ['7', 'decimal', 7],
    ['Fanta', 'text', 'Fanta'],
  ] as const)('reads %j as a %s: %j', (text, kind, value) => {
    expect(parseChipValue(text, kind)).toBe(value);
  });

  it('writes decimals with a fractional part', () => {
    // Only whole numbers need the added ".0"; 12.5 already shows its fraction.
    expect(chipValueText(5, 'decimal')).toBe('5.0');
    expect(chipValueText(12.5, 'decimal')).toBe('12.5');
    expect(chipValueText(5, 'integer')).toBe('5');
  });
});

/** The owner: keeps the value and rebuilds the group with what it reports. */
function Owner(
  props: Omit<VelkChipGroupProps<number>, 'value' | 'onSelected'> & {
    initial: number;
    onSelected: (v: number) => void;
  },
) {
  // `initial` is read on the first render only; afterwards the value changes solely through what
  // the group reports.
  const [value, setValue] = useState(props.initial);
  return (
    <VelkChipGroup
      {...props}
      value={value}
      onSelected={(v) => {
        // The test's spy sees the value as well as the state, so one test can check both the
        // report and the resulting selection.
        props.onSelected(v);
        setValue(v);
      }}
    />
  );
}

/** A group of integers (8, 10, 12, three to a row, with "Altro") unless told otherwise. */
const group = (
  props: Partial<Omit<Parameters<typeof Owner>[0], 'initial'>> & { initial: number },
) =>
  render(
    <Owner
      options={[8, 10, 12]}
      perRow={3}
      showOther
      valueKind="integer"
      onSelected={jest.fn()}
      {...props}
    />,
  );

/**
 * Reads the state exposed to accessibility, so the tests do not depend on the colours of a
 * selected cell.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('VelkChipGroup', () => {
  // The cells' colour blends wait on timers that these tests never need to run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays out the cells in rows, "Altro" last', () => {
    // The value 1 is among the options, so the free-text field stays closed here. Six cells in
    // twos make rows 0 to 2, hence no row 3.
    group({ initial: 1, options: [1, 2, 3, 4, 5], perRow: 2 });
    expect(within(screen.getByTestId('chip-group-row-2')).getByText('Altro')).toBeTruthy();
    expect(within(screen.getByTestId('chip-group-row-2')).getByText('5')).toBeTruthy();
    expect(screen.queryByTestId('chip-group-row-3')).toBeNull();
  });

  it('offers "Altro" alone when there are no options', () => {
    group({ initial: 3, options: [] });
    expect(within(screen.getByTestId('chip-group-row-0')).getByText('Altro')).toBeTruthy();
    // One "Altro" cell in a row of three leaves two fillers.
    expect(
      within(screen.getByTestId('chip-group-row-0')).getAllByTestId('chip-group-empty'),
    ).toHaveLength(2);
  });

  it('selects an option on tap', () => {
    const onSelected = jest.fn();
    group({ initial: 8, onSelected });
    fireEvent.press(screen.getByTestId('chip-group-option-10'));
    expect(onSelected).toHaveBeenCalledWith(10);
    expect(selected('chip-group-option-10')).toBe(true);
    expect(selected('chip-group-option-8')).toBe(false);
    expect(selected('chip-group-other')).toBe(false);
  });

  // 27 is not among 8, 10 and 12, so the field is open from the first render and already holds the
  // value as text.
  it('preselects "Altro" with the value when it is not an option', () => {
    group({ initial: 27 });
    expect(selected('chip-group-other')).toBe(true);
    expect(screen.getByTestId('chip-group-other-field').props.value).toBe('27');
  });

  it('reports what parses in the free-text field and ignores the rest', () => {
    const onSelected = jest.fn();
    group({
      initial: 2,
      options: [1.5, 2],
      perRow: 2,
      valueKind: 'decimal',
      onSelected,
    });
    // The value 2 is an option, so the field is closed until this tap, which fills it with the
    // current value in decimal form: "2.0".
    fireEvent.press(screen.getByTestId('chip-group-other'));
    const field = screen.getByTestId('chip-group-other-field');
    expect(field.props.value).toBe('2.0');
    fireEvent.changeText(field, '12a');
    // Neither opening the field nor typing text that does not parse reports a value.
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.changeText(field, '3,5');
    expect(onSelected).toHaveBeenLastCalledWith(3.5);
  });

  // The two marks have separate sources: an option is marked when it equals the value, "Altro"
  // while the field is open. Typing 10 changes the value but does not close the field.
  it('marks both the option and "Altro" when the typed value equals an option', () => {
    group({ initial: 27 });
    fireEvent.changeText(screen.getByTestId('chip-group-other-field'), '10');
    expect(selected('chip-group-option-10')).toBe(true);
    expect(selected('chip-group-other')).toBe(true);
  });

  // Hiding the "Altro" cell does not hide the field: any initial value outside the options still
  // opens it, and since no cell can reopen it, it is gone after an option is tapped.
  it('without "Altro", opens the field for a value outside the options; an option tap closes it', () => {
    group({ initial: 27, options: [8, 10], perRow: 2, showOther: false });
    expect(screen.queryByTestId('chip-group-other')).toBeNull();
    expect(screen.getByTestId('chip-group-other-field').props.value).toBe('27');
    fireEvent.press(screen.getByTestId('chip-group-option-8'));
    expect(screen.queryByTestId('chip-group-other-field')).toBeNull();
  });
});
