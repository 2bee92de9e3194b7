/*
 * Checks the form fields, the autocomplete logic, the date helpers, the glowing border and the
 * date picker through what they draw and report. Component tests render a field, fire events at
 * elements found by test ID, then read props, text or mock calls; the model and border tests call
 * plain functions and compare values. State changed from outside an event, such as `validate()` on
 * a form handle or a setter taken from an owner, is wrapped in `act` so the new tree is drawn
 * before the next query. The picker tests mount `VelkOverlayHost` first, because the picker is
 * inserted into the overlay rather than returned as an element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform, StyleSheet, type TextInput, View } from 'react-native';

import { VelkOverlayHost } from '../overlay/VelkOverlayHost';

import { autocompleteSuggestions } from './autocompleteSuggestions';
import { CityAutocompleteField } from './CityAutocompleteField';
import { clampDay, composeDate, MONTH_NAMES, parseIsoDay } from './datePickerModel';
import { DecoratedInputBorder } from './DecoratedInputBorder';
import { MyTextFormField } from './MyTextFormField';
import { ProvinceAutocompleteField, type ProvinceOption } from './ProvinceAutocompleteField';
import { showVelkDatePicker } from './showVelkDatePicker';
import { VelkForm, type VelkFormHandle } from './VelkForm';

// Timers started by a component stay pending unless a test advances them, so none fires midway
// through a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyTextFormField', () => {
  it('with onTap is a control that cannot be typed into', () => {
    const onTap = jest.fn();
    render(
      <MyTextFormField label="Data di nascita" hint="gg/mm/aaaa" onTap={onTap} testID="birth" />,
    );
    // The input itself refuses typing; the press goes to a separate element whose test ID adds
    // `-tap`.
    expect(screen.getByTestId('birth').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('birth-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Data di nascita')).toBeTruthy();
    expect(screen.getByText('gg/mm/aaaa')).toBeTruthy();
  });

  // Each row gives the keyboard action and how many times the next field must receive focus: 1 for
  // "next", 0 for "done".
  it.each([
    ['next', 1],
    ['done', 0],
  ] as const)('on "%s" moves focus to the next field %s time(s)', (action, calls) => {
    const next = createRef<TextInput>();
    render(
      <View>
        <MyTextFormField testID="first" textInputAction={action} nextFocusNode={next} />
        <MyTextFormField testID="second" focusNode={next} />
      </View>,
    );
    const focus = jest.fn();
    // The ref is filled only once the second field has mounted, so its `focus` can be replaced by
    // a counting mock only after `render`.
    next.current!.focus = focus;
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(calls);
  });

  it('shows its validator message when the form validates, in the error outline', () => {
    const form = createRef<VelkFormHandle>();
    render(
      <VelkForm ref={form}>
        <MyTextFormField
          testID="mail"
          validator={(t) => (t.includes('@') ? null : 'E-mail non valida')}
        />
      </VelkForm>,
    );
    fireEvent.changeText(screen.getByTestId('mail'), 'mario');
    // Typing an invalid text shows nothing yet; the message waits for the form to validate.
    expect(screen.queryByText('E-mail non valida')).toBeNull();
    // Starts as true so that the false expected below can come only from `validate()`.
    let ok = true;
    act(() => {
      ok = form.current!.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('E-mail non valida')).toBeTruthy();
    const outline = StyleSheet.flatten(screen.getByTestId('mail-outline').props.style);
    expect(outline?.borderColor).toBe('#F97066');
    // The second validation has to see this new text and not the one from the first run, and a
    // pass has to remove the old message.
    fireEvent.changeText(screen.getByTestId('mail'), 'mario@velk.app');
    act(() => {
      ok = form.current!.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByText('E-mail non valida')).toBeNull();
  });
});

describe('autocomplete fields', () => {
  const cities = ['Milano', 'Pavia', 'Lodi'];

  // The columns are the typed text, whether filtering is enabled, and the expected list. Matching
  // ignores case and looks inside the name: "LA" finds "Milano" through its "la". Empty text keeps
  // the full list, and so does a disabled filter, even for "x", which matches nothing.
  it.each([
    ['LA', true, ['Milano']],
    ['la', true, ['Milano']],
    ['x', true, []],
    ['', true, cities],
    ['x', false, cities],
  ])('suggests for %j (enabled %s): %j', (text, enabled, expected) => {
    expect(autocompleteSuggestions(cities, text, enabled, (c) => c)).toEqual(expected);
  });

  it('picks a suggestion', () => {
    const onSelected = jest.fn();
    render(<CityAutocompleteField value={null} options={cities} enabled onSelected={onSelected} />);
    const input = screen.getByTestId('city-field-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'pa');
    expect(screen.getAllByTestId('city-field-suggestion')).toHaveLength(1);
    fireEvent.press(screen.getByText('Pavia'));
    expect(onSelected).toHaveBeenCalledWith('Pavia');
    // The mock leaves the `value` prop at null, so "Pavia" here is text the field wrote for itself
    // on the pick.
    expect(input.props.value).toBe('Pavia');
    expect(screen.queryByTestId('city-field-suggestions')).toBeNull();
  });

  // Nothing is typed before submitting, so the list is still unfiltered and its first entry,
  // "Milano", is the one picked.
  it('submitting picks the first suggestion', () => {
    const onSelected = jest.fn();
    render(<CityAutocompleteField value={null} options={cities} enabled onSelected={onSelected} />);
    const input = screen.getByTestId('city-field-input');
    fireEvent(input, 'focus');
    fireEvent(input, 'submitEditing');
    expect(onSelected).toHaveBeenCalledWith('Milano');
  });

  it('while disabled is drawn at half opacity and opens nothing', () => {
    render(
      <CityAutocompleteField
        value={null}
        options={cities}
        enabled={false}
        onSelected={jest.fn()}
      />,
    );
    const input = screen.getByTestId('city-field-input');
    expect(input.props.editable).toBe(false);
    fireEvent(input, 'focus');
    expect(screen.queryByTestId('city-field-suggestions')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('city-field-box').props.style).opacity).toBe(0.5);
  });

  it('follows the owner: a new province replaces the text, a cleared city clears it', () => {
    const lombardy: ProvinceOption = { code: 'MI', name: 'Milano' };
    const piedmont: ProvinceOption = { code: 'TO', name: 'Torino' };
    let setProvince: (p: ProvinceOption) => void = () => undefined;
    let setCity: (c: string | null) => void = () => undefined;
    function Owner() {
      const [province, sp] = useState<ProvinceOption>(lombardy);
      const [city, sc] = useState<string | null>('Milano');
      setProvince = sp;
      setCity = sc;
      return (
        <View>
          <ProvinceAutocompleteField
            value={province}
            options={[lombardy, piedmont]}
            enabled
            onSelected={sp}
          />
          <CityAutocompleteField value={city} options={['Milano']} enabled onSelected={sc} />
        </View>
      );
    }
    render(<Owner />);
    expect(screen.getByTestId('province-field-input').props.value).toBe('Milano');
    // The same value keeps what the user typed.
    fireEvent.changeText(screen.getByTestId('province-field-input'), 'Mil');
    act(() => setProvince(lombardy));
    expect(screen.getByTestId('province-field-input').props.value).toBe('Mil');
    // A different province overrides the half-typed "Mil", unlike the repeated one above.
    act(() => setProvince(piedmont));
    expect(screen.getByTestId('province-field-input').props.value).toBe('Torino');
    // Null from the owner must empty the input, which until now showed "Milano".
    act(() => setCity(null));
    expect(screen.getByTestId('city-field-input').props.value).toBe('');
  });
});

describe('date picker model', () => {
  // Takes months from 1 to 12, while `Date` counts them from 0, so `day(2024, 2, 29)` is 29
  // February.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  it('keeps the picked day within the allowed range', () => {
    const today = day(2025, 3, 10);
    // An undefined minimum leaves the range open downwards; 11 March is past the maximum of 10
    // March and becomes that maximum.
    expect(clampDay(day(2025, 3, 11), undefined, today)).toEqual(today);
    // Below the range the minimum is returned: 1 January 1899 becomes 1 January 1900.
    expect(clampDay(day(1899, 1, 1), day(1900, 1, 1), today)).toEqual(day(1900, 1, 1));
    expect(clampDay(day(2000, 6, 15), day(1900, 1, 1), today)).toEqual(day(2000, 6, 15));
  });

  it('turns a day past the month end into its last day', () => {
    // `composeDate` counts months from 0, so month 1 is February. Day 31 stops at 29 in the leap
    // year 2024 and at 28 in 2023, instead of rolling into March as the `Date` constructor would.
    expect(composeDate({ day: 31, month: 1, year: 2024 })).toEqual(day(2024, 2, 29));
    expect(composeDate({ day: 31, month: 1, year: 2023 })).toEqual(day(2023, 2, 28));
  });

  it('names the months in Italian and reads browser dates', () => {
    expect(MONTH_NAMES[0]).toBe('gennaio');
    expect(MONTH_NAMES[11]).toBe('dicembre');
    expect(parseIsoDay('2024-02-29')).toEqual(day(2024, 2, 29));
    // 2023 has no 29 February. The text has the right shape but must be refused, not moved to 1
    // March.
    expect(parseIsoDay('2023-02-29')).toBeUndefined();
    expect(parseIsoDay('29/02/2024')).toBeUndefined();
  });
});

describe('DecoratedInputBorder', () => {
  const glow = new DecoratedInputBorder(
    { width: 1, color: '#FDA29B', radius: 8 },
    { color: '#FCD2CF', blurRadius: 2, spreadRadius: 4, offset: { x: 0, y: 0 } },
  );

  it('draws its glow outside the outline only', () => {
    // The shadow text is offset x, offset y, blur, spread, then the colour in decimal: FC, D2 and
    // CF become 252, 210 and 207.
    expect(glow.toStyle()).toEqual({
      borderWidth: 1,
      borderColor: '#FDA29B',
      borderRadius: 8,
      boxShadow: '0px 0px 2px 4px rgba(252, 210, 207, 1.000)',
    });
  });

  it('compares by value and copies with another side, keeping the glow', () => {
    // Spreading makes new side and shadow objects, so `equals` can succeed only by comparing their
    // contents.
    const same = new DecoratedInputBorder({ ...glow.child }, { ...glow.shadow });
    expect(glow.equals(same)).toBe(true);
    const copy = glow.copyWith({ borderSide: { width: 2, color: '#333741' } });
    expect(copy.borderSide).toEqual({ width: 2, color: '#333741' });
    // `toBe` demands the very same shadow object, so the copy shares it with the original.
    expect(copy.shadow).toBe(glow.shadow);
    expect(copy.equals(glow)).toBe(false);
    expect(String(glow)).toMatch(
      /^DecoratedInputBorder\(BorderSide\(color: #FDA29B, width: 1\), BoxShadow\(#FCD2CF/,
    );
    // Scaling by 0 keeps the red, green and blue parts and appends an alpha of 00, which makes the
    // glow fully transparent.
    expect(glow.scale(0).shadow.color).toBe('#FCD2CF00');
  });
});

describe('showVelkDatePicker', () => {
  // Puts back the `Platform.OS` value replaced in the Android test, which would otherwise leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it("on iOS draws the system's wheels within the range and reports the dates they settle on", () => {
    const onChanged = jest.fn();
    render(<VelkOverlayHost />);
    const maximumDate = new Date(2025, 2, 10);
    const minimumDate = new Date(1900, 0, 1);
    act(() =>
      showVelkDatePicker({ initialDate: new Date(2000, 0, 15), maximumDate, minimumDate, onChanged }),
    );
    const wheels = screen.getByTestId('system-date-picker');
    expect(wheels.props).toMatchObject({ displayIOS: 'spinner', mode: 'date' });
    // The system picker receives its bounds as epoch milliseconds, not as `Date` objects.
    expect(wheels.props.minimumDate).toBe(minimumDate.getTime());
    expect(wheels.props.maximumDate).toBe(maximumDate.getTime());
    act(() =>
      fireEvent(wheels, 'change', { nativeEvent: { timestamp: new Date(2000, 5, 15).getTime() } }),
    );
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2000, 5, 15));
    fireEvent.press(screen.getByTestId('velk-date-picker-barrier'));
    expect(screen.queryByTestId('velk-date-picker')).toBeNull();
  });

  it('elsewhere reports settled dates within the range and closes on a tap outside', () => {
    // Has to come before the picker opens, because the popup chooses its wheel component from
    // `Platform.OS` while rendering.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChanged = jest.fn();
    render(<VelkOverlayHost />);
    const today = new Date(2025, 2, 10);
    act(() =>
      showVelkDatePicker({
        initialDate: new Date(2000, 0, 15),
        maximumDate: today,
        minimumDate: new Date(1900, 0, 1),
        onChanged,
      }),
    );
    // Imitates a wheel coming to rest on a row. Rows are 34 apart, so index 5 is an offset of 170,
    // and on the month wheel that is June, since months count from 0.
    const settleAt = (wheel: string, index: number) =>
      act(() =>
        fireEvent(screen.getByTestId(wheel), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: 0, y: index * 34 } },
        }),
      );
    settleAt('wheel-month', 5);
    // Only the month has moved: day 15 and year 2000 carry over from the initial date.
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2000, 5, 15));
    // Past the maximum, the date stops at today.
    settleAt('wheel-year', 999);
    expect(onChanged).toHaveBeenLastCalledWith(today);
    fireEvent.press(screen.getByTestId('velk-date-picker-barrier'));
    expect(screen.queryByTestId('velk-date-picker')).toBeNull();
  });
});
