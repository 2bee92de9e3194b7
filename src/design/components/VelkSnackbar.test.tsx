import { act, render, screen } from '@testing-library/react-native';

import { VelkOverlayHost } from '../overlay/VelkOverlayHost';

import { VelkSnackbar } from './VelkSnackbar';

beforeEach(() => {
  jest.useFakeTimers();
  render(<VelkOverlayHost />);
});
afterEach(() => {
  act(() => VelkSnackbar._removeCurrentOverlay());
  jest.useRealTimers();
});

const banners = () => screen.queryAllByTestId('velk-snackbar');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('VelkSnackbar', () => {
  it('shows the message with the icon of its kind, and removes itself after its fades', () => {
    act(() => VelkSnackbar.show('Rosa aggiornata!'));
    expect(screen.getByText('Rosa aggiornata!')).toBeTruthy();
    expect(screen.getByTestId('velk-snackbar-icon-success')).toBeTruthy();
    // Frames come every 16 ms, so each 300 ms fade ends within a frame of its time.
    advance(300 + 3000 + 280);
    expect(banners()).toHaveLength(1);
    advance(40);
    expect(banners()).toHaveLength(0);
    expect(VelkSnackbar.current).toBeNull();
  });

  it('keeps one banner at a time: a second replaces the first, whose timer never removes it', () => {
    act(() => VelkSnackbar.show('Primo', { type: 'error' }));
    advance(1000);
    act(() => VelkSnackbar.show('Secondo'));
    expect(banners()).toHaveLength(1);
    expect(screen.queryByText('Primo')).toBeNull();
    // The first one would have faded out here; the second stays for its own 3 s.
    advance(2700);
    expect(screen.getByText('Secondo')).toBeTruthy();
    advance(300 + 3000 + 280 - 2700);
    expect(screen.getByText('Secondo')).toBeTruthy();
    advance(40);
    expect(banners()).toHaveLength(0);
  });

  it('replaces a banner that is fading out', () => {
    act(() => VelkSnackbar.show('Primo'));
    advance(300 + 3000 + 150);
    act(() => VelkSnackbar.show('Secondo'));
    advance(400);
    expect(screen.getByText('Secondo')).toBeTruthy();
    expect(banners()).toHaveLength(1);
  });

  it('goes at once when swiped up; its later timers do nothing', () => {
    act(() => VelkSnackbar.show('Filtri applicati'));
    advance(300);
    // The swipe's end, as the accessibility action (the pan responder declines plain touches,
    // which the testing library then treats as a disabled element).
    const banner = screen.getByTestId('velk-snackbar');
    act(() => banner.props.onAccessibilityAction({ nativeEvent: { actionName: 'dismiss' } }));
    advance(230);
    expect(banners()).toHaveLength(0);
    act(() => VelkSnackbar.show('Dopo'));
    advance(3000);
    expect(screen.getByText('Dopo')).toBeTruthy();
  });

  it('stays for the duration it is given', () => {
    act(() => VelkSnackbar.show('Gemme ricaricate', { duration: 7000 }));
    advance(300 + 7000 + 280);
    expect(banners()).toHaveLength(1);
    advance(40);
    expect(banners()).toHaveLength(0);
  });
});
