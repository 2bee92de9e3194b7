/*
 * Drives the switcher through two changes, key to key and then key to nothing, under fake timers.
 * Each change is checked before and after 300 ms pass, so the removal timer decides when the old
 * text goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadeSwitcher } from './auctionTransitions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeSwitcher', () => {
  const view = (current: 'Finalizza' | 'Asta finalizzata' | null) => (
    <FadeSwitcher current={current} duration={300} render={(key) => <Text>{key}</Text>} />
  );

  it('keeps what leaves drawn, untouchable, until it has faded out', () => {
    render(view('Finalizza'));
    screen.rerender(view('Asta finalizzata'));
    expect(screen.getByText('Finalizza')).toBeTruthy();
    expect(screen.getByText('Asta finalizzata')).toBeTruthy();
    let leaving = screen.getByText('Finalizza').parent;
    // The text itself carries no `pointerEvents`, so this climbs to the nearest ancestor that sets
    // it.
    while (leaving && leaving.props.pointerEvents === undefined) leaving = leaving.parent;
    expect(leaving?.props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Finalizza')).toBeNull();

    // With `null` nothing enters, yet the last key must still fade out.
    screen.rerender(view(null));
    expect(screen.getByText('Asta finalizzata')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Asta finalizzata')).toBeNull();
  });
});
