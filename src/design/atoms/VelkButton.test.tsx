/*
 * Checks the button through what it renders: the press handler, the flattened style of the
 * pressable, and the opacity of the frame around it, found under the button's own test id plus
 * "-frame". Scaling and the palette flag are module-wide settings, so they are set before each
 * test, and the timers are faked so that the opacity fade can be run by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureScaling } from '../scaling';
import { paletteMode } from '../theme/paletteMode';

import { VelkButton } from './VelkButton';
import { VELK_BUTTON_TYPES, VelkButtonTypeExt } from './velkButtonType';

beforeEach(() => {
  // At this screen size the scale factors come out as 1, which is why the sizes below can be
  // written as plain design numbers such as 44 and 443.
  configureScaling(375, 812);
  paletteMode.useDarkPalette = true;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // The flag is shared by everything that reads the palette, so it is put back after each test.
  paletteMode.useDarkPalette = false;
});

const pressable = () => screen.getByTestId('button');
const flat = (el: ReturnType<typeof pressable>) => StyleSheet.flatten(el.props.style);

describe('VelkButton', () => {
  it('calls onPressed on tap', () => {
    const onPressed = jest.fn();
    render(<VelkButton testID="button" onPressed={onPressed} child="Salva" />);
    fireEvent.press(pressable());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Salva')).toBeTruthy();
  });

  it('ignores taps while disabled, drawn at half opacity in its own colours', () => {
    const onPressed = jest.fn();
    render(
      <VelkButton testID="button" onPressed={onPressed} disabled type="white" child="Salva" />,
    );
    fireEvent.press(pressable());
    expect(onPressed).not.toHaveBeenCalled();
    expect(pressable().props.accessibilityState).toMatchObject({ disabled: true });
    // This is the background of the white type itself; being disabled does not switch the button
    // to the colours of the 'disabled' type.
    expect(flat(pressable()).backgroundColor).toBe('#161B26');
    // 300 ms is longer than the 250 ms fade, so the opacity read next is the final one.
    act(() => jest.advanceTimersByTime(300));
    expect(StyleSheet.flatten(screen.getByTestId('button-frame').props.style).opacity).toBe(0.5);
  });

  it('shows the spinner instead of the label while loading, at full opacity, and ignores taps', () => {
    const onPressed = jest.fn();
    render(<VelkButton testID="button" onPressed={onPressed} isLoading child="Salva" />);
    fireEvent.press(pressable());
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('Salva')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The spinner is only 14 high, yet the button keeps its 44 because the height is set on the
    // pressable and not taken from its content.
    expect(flat(pressable()).height).toBe(44);
    act(() => jest.advanceTimersByTime(300));
    // Loading blocks taps just as disabling does, but only `disabled` lowers the opacity.
    expect(StyleSheet.flatten(screen.getByTestId('button-frame').props.style).opacity).toBe(1);
  });

  // Each row holds the props, then the expected height and width. Without a fixed width the button
  // stretches to its parent, so its style has no width at all; `tall` is tried only in that mode,
  // where it has an effect.
  it.each([
    [{ fixedWidth: true }, 44, 443],
    [{ fixedWidth: false }, 44, undefined],
    [{ fixedWidth: false, tall: true }, 60, undefined],
  ])('sizes %o at height %s', (props, height, width) => {
    render(<VelkButton testID="button" child="Ok" {...props} />);
    const style = flat(pressable());
    expect(style.height).toBe(height);
    expect(style.width).toBe(width);
    expect(style).toMatchObject({ borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 });
  });

  it('colours each type from the dark palette', () => {
    // The order counts here too, since the arrays are compared element by element.
    expect(VELK_BUTTON_TYPES).toEqual(['white', 'success', 'red', 'grey', 'accent', 'disabled']);
    expect(VelkButtonTypeExt.colors('accent')).toEqual({
      background: '#026AA2',
      foreground: '#F5F5F6',
    });
    expect(VelkButtonTypeExt.colors('success')).toEqual({
      background: '#053321',
      foreground: '#CECFD2',
      border: '#47CD89',
    });
    expect(VelkButtonTypeExt.colors('red')).toEqual({
      background: '#D92D20',
      foreground: '#FFFFFF',
      border: '#344054',
    });
    expect(VelkButtonTypeExt.colors('disabled')).toEqual({
      background: '#1F242F',
      foreground: '#85888E',
    });
  });
});
