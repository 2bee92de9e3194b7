/*
 * Drives the debounced search field with fake timers, so time moves only when a test advances it.
 * The tests check that quick changes end in one call with the last text, and that unmounting
 * cancels a call still waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DebounceTextField } from './DebounceTextField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebounceTextField', () => {
  it('searches once, 300 ms after the last of five quick keystrokes, with the latest text', () => {
    const onSearch = jest.fn();
    render(<DebounceTextField onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('Cerca giocatori');
    // Each change is followed by 100 ms, so 'rossi' is already 100 ms old after the loop; 199 more
    // make 299, and the last 1 ms reaches 300.
    for (const text of ['r', 'ro', 'ros', 'ross', 'rossi']) {
      fireEvent.changeText(field, text);
      jest.advanceTimersByTime(100);
    }
    expect(onSearch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(199);
    expect(onSearch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSearch.mock.calls).toEqual([['rossi']]);
  });

  it('drops a pending search when it goes away', () => {
    const onSearch = jest.fn();
    const view = render(<DebounceTextField onSearch={onSearch} />);
    fireEvent.changeText(screen.getByPlaceholderText('Cerca giocatori'), 'ro');
    view.unmount();
    jest.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
