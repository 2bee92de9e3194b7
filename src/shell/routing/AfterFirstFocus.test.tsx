import { render, screen } from '@testing-library/react-native';
import { useIsFocused } from 'expo-router';
import { Text } from 'react-native';

import { AfterFirstFocus } from './AfterFirstFocus';

jest.mock('expo-router', () => ({ useIsFocused: jest.fn() }));
const focused = jest.mocked(useIsFocused);

// A new element each time, as a focus change draws the screen again.
const page = () => (
  <AfterFirstFocus>
    <Text>threads</Text>
  </AfterFirstFocus>
);

describe('AfterFirstFocus', () => {
  it('draws nothing while the screen has never been shown, then keeps the page once it was', () => {
    focused.mockReturnValue(false);
    const view = render(page());
    view.rerender(page());
    expect(screen.queryByText('threads')).toBeNull();

    focused.mockReturnValue(true);
    view.rerender(page());
    expect(screen.getByText('threads')).toBeTruthy();

    // Another tab shown on top: the page (and what it holds) stays.
    focused.mockReturnValue(false);
    view.rerender(page());
    expect(screen.getByText('threads')).toBeTruthy();
  });

  it('draws at once a screen that opens focused', () => {
    focused.mockReturnValue(true);
    render(page());
    expect(screen.getByText('threads')).toBeTruthy();
  });
});
