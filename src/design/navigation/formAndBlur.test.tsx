/*
 * Checks interface pieces from several design folders: the bottom bar's geometry and taps, blur
 * strength, form scrolling and focus, and the cell types of list children. Pure functions are
 * tested with number tables, and components are rendered and driven by fired events. The form
 * tests replace the scroll context with a mock, so they observe the request to reveal a field and
 * not an actual scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet, Text, type TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { blurIntensity } from '../atoms/blurIntensity';
import { SnackbarWidget } from '../components/SnackbarWidget';
import { easeInOut, FormScrollContext, revealOffset } from '../inputs/formScroll';
import { FormScrollView } from '../inputs/FormScrollView';
import { MyTextFormField } from '../inputs/MyTextFormField';
import { keepAliveItemType, SliverKeepAlive } from '../lists/KeepAliveWrapper';
import { flattenSlivers, SliverBox } from '../lists/sliver';

import { CustomBottomNavigationBar, highlightLeft } from './CustomBottomNavigationBar';

// Undoes the spy on Keyboard.dismiss, so it cannot leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('CustomBottomNavigationBar', () => {
  // Each cell is 375 / 3 = 125 wide and the highlight is 60. For tab 1 the left edge is 125 + 62.5
  // - 30 = 157.5.
  it.each([
    [0, 32.5],
    [1, 157.5],
    [2, 282.5],
  ])('on a 375-wide screen with three tabs, tab %i has its highlight at %d', (index, left) => {
    expect(highlightLeft(375, 3, index)).toBeCloseTo(left);
  });

  it('is 56 high above the bottom inset, and reports taps on the current tab too', () => {
    const onTap = jest.fn();
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <CustomBottomNavigationBar
          currentIndex={1}
          onTap={onTap}
          items={[{ icon: <Text>A</Text> }, { icon: <Text>B</Text> }, { icon: <Text>C</Text> }]}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    // The expected 90 is the fixed 56 plus the bottom inset of 34 from the provider above. The
    // style is flattened so the height can be read whatever form the style takes.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-navigation-bar').props.style).height).toBe(
      90,
    );
    fireEvent.press(screen.getByTestId('bottom-navigation-cell-1'));
    fireEvent.press(screen.getByTestId('bottom-navigation-cell-2'));
    // Tab 1 is already the current one, yet its press is expected to reach onTap first.
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId('backdrop-blur')).toBeTruthy();
  });
});

it('blurs behind the banner pill', () => {
  render(<SnackbarWidget message="Rosa aggiornata!" type="success" />);
  expect(screen.getByTestId('backdrop-blur')).toBeTruthy();
  // The expected intensity is twice the sigma, reaching 100 at 50, while a sigma of 0 still gives
  // 1.
  expect([blurIntensity(10), blurIntensity(50), blurIntensity(0)]).toEqual([20, 100, 1]);
});

describe('form scrolling', () => {
  // The numbers fit a field placed 30% down the viewport: 600 - 0.3 * 400 = 480. The second row
  // would be negative and stays at 0. The third would be 1780 but stops at the scroll limit, 2000
  // - 400 = 1600. In the last the content is shorter than the view, so there is nothing to scroll.
  it.each([
    // field top, viewport, content → offset
    [600, 400, 2000, 480],
    [50, 400, 2000, 0],
    [1900, 400, 2000, 1600],
    [300, 800, 600, 0],
  ])('a field at %d in a %d-high view of %d content scrolls to %d', (top, view, content, y) => {
    expect(revealOffset(top, view, content)).toBeCloseTo(y);
  });

  it('eases in and out', () => {
    // The values fit a cubic curve: 4 * 0.25³ = 0.0625, mirrored at 0.75 as 1 - 0.0625 = 0.9375.
    expect([0, 0.25, 0.5, 0.75, 1].map(easeInOut)).toEqual([0, 0.0625, 0.5, 0.9375, 1]);
  });

  it('scrolls the next field into view when "next" moves the focus there', () => {
    const reveal = jest.fn();
    const next = createRef<TextInput>();
    render(
      <FormScrollContext.Provider value={{ reveal }}>
        <MyTextFormField label="Nome" textInputAction="next" nextFocusNode={next} testID="first" />
        <MyTextFormField label="Cognome" focusNode={next} testID="second" />
      </FormScrollContext.Provider>,
    );
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    // The ref is filled when the second field mounts, so next.current is read here, after
    // rendering.
    expect(reveal).toHaveBeenCalledWith(next.current);
  });

  // The next field is still supplied, so only the "done" action can account for the missing reveal
  // call.
  it('does not move on "done"', () => {
    const reveal = jest.fn();
    const next = createRef<TextInput>();
    render(
      <FormScrollContext.Provider value={{ reveal }}>
        <MyTextFormField label="Nome" textInputAction="done" nextFocusNode={next} testID="first" />
        <MyTextFormField label="Cognome" focusNode={next} />
      </FormScrollContext.Provider>,
    );
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    expect(reveal).not.toHaveBeenCalled();
  });

  it('closes the keyboard on a tap outside the fields', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <FormScrollView testID="form">
        <MyTextFormField label="Nome" />
      </FormScrollView>,
    );
    // Presses the form's content area and not a field, which is what a tap outside the fields
    // amounts to.
    fireEvent.press(screen.getByTestId('form-content'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

// The kept-alive child's type is derived from its key, "header", while the plain box shares the
// general type "box".
it('gives a kept-alive child a cell type of its own', () => {
  const { children } = flattenSlivers([
    new SliverKeepAlive(<Text>Intestazione</Text>, 'header'),
    new SliverBox(<Text>Altro</Text>),
  ]);
  expect(children.map((c) => c.itemType)).toEqual([keepAliveItemType('header'), 'box']);
});
