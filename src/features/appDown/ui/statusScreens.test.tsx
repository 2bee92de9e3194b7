/*
 * Renders the status screens and reads back the texts a user would see. The clock is frozen at a
 * fixed moment and moved by hand, so countdowns can be checked second by second. The app-down and
 * placeholder contents are rendered directly with props, while the force-update screen gets a
 * store with a fake store page. Link opening is mocked, so a press can be checked without leaving
 * the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Provider } from 'jotai';

import { createStore } from '@/core/state';
import type { MaintenanceServiceModel } from '@/features/appConfig';
import { ForceUpdateScreen } from '@/features/forceUpdate';
import { FakeStorePage } from '@/platform/storePage/fakeStorePage';
import { storePageProvider } from '@/platform/storePage/storePage';

import { INSTAGRAM_PROFILE_URL } from '../appDownSettings';

import { AppDownPage } from './AppDownPage';
import { ComingSoonContent } from './ComingSoonContent';
import { MaintenanceContent } from './MaintenanceContent';

// Jest hoists this call above the imports, so the page receives the mock. It has to return a
// promise, because the page chains a catch onto the result.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const NOW = new Date('2025-03-01T12:00:00Z');
const S = 1000;

// Faking the timers also fakes the system date, so the ticks and the current time advance together
// and the remaining times come out exact.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the state changes set off by the timers are rendered before the next
 * assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
describe('app-down page', () => {
  it('shows the counter, the texts and the Instagram button', () => {
    // One day, five minutes and one second ahead, which leaves the hours at zero and shows that
    // the counter keeps empty parts.
    render(<AppDownPage date={new Date(NOW.getTime() + 86_400_000 + 5 * 60_000 + S)} />);
    expect(screen.getByText('Velk si prende una pausa...\n da campione!')).toBeTruthy();
    expect(
      screen.getByText(
        'Anche i numeri 10 hanno bisogno di ricaricare le energie. Velk torna in campo all’inizio della prossima stagione calcistica.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Nel frattempo, seguici su Instagram per non perderti\nanticipazioni, novità e un po’ di calciomercato.',
      ),
    ).toBeTruthy();
    const counter = screen.getByTestId('time-left-counter');
    expect(textsOf(counter)).toEqual(['1', 'giorni', '0', 'ore', '5', 'minuti', '1', 'secondi']);

    // Every second the counter redraws; past the target it stays at zeros.
    tick(S);
    expect(textsOf(counter)).toEqual(['1', 'giorni', '0', 'ore', '5', 'minuti', '0', 'secondi']);
    // After the first tick 86,700,000 ms are left; moving on by 172,800,000 lands 86,100,000 past
    // the target, which the counter clamps to zero.
    tick(2 * 86_400_000);
    expect(textsOf(counter)).toEqual(['0', 'giorni', '0', 'ore', '0', 'minuti', '0', 'secondi']);

    fireEvent.press(screen.getByText('Seguici su Instagram'));
    expect(Linking.openURL).toHaveBeenCalledWith(INSTAGRAM_PROFILE_URL);
  });

  it('shows no counter without a date, and zeros for a past one', () => {
    const { rerender } = render(<AppDownPage />);
    expect(screen.queryByTestId('time-left-counter')).toBeNull();
    expect(screen.getByText('Seguici su Instagram')).toBeTruthy();
    // A past date is still a date, so the counter appears; the minus 60,000 ms are clamped, so
    // each cell shows zero.
    rerender(<AppDownPage date={new Date(NOW.getTime() - 60_000)} />);
    expect(textsOf(screen.getByTestId('time-left-counter'))).toEqual([
      '0',
      'giorni',
      '0',
      'ore',
      '0',
      'minuti',
      '0',
      'secondi',
    ]);
  });
});

/**
 * The overrides are spread last, so a test names just the fields it cares about. By default there
 * is no moment, hence no countdown.
 */
const service = (over: Partial<MaintenanceServiceModel> = {}): MaintenanceServiceModel => ({
  status: 'comingSoon',
  path: '/auctions',
  comingSoon: null,
  title: 'Aste in arrivo',
  description: 'Presto potrai seguire le aste dal vivo.',
  ...over,
});

describe('maintenance and coming-soon contents', () => {
  it('shows the maintenance title and description', () => {
    render(
      <MaintenanceContent service={service({ status: 'maintenance', title: 'In manutenzione' })} />,
    );
    expect(screen.getByText('In manutenzione')).toBeTruthy();
    expect(screen.getByText('Presto potrai seguire le aste dal vivo.')).toBeTruthy();
  });

  it('counts down to the coming-soon moment, then reads "Disponibile ora!"', () => {
    render(
      <ComingSoonContent service={service({ comingSoon: new Date(NOW.getTime() + 2 * S) })} />,
    );
    expect(screen.getByText('Aste in arrivo')).toBeTruthy();
    expect(screen.getByText('2 secondi')).toBeTruthy();
    tick(S);
    expect(screen.getByText('1 secondo')).toBeTruthy();
    // Exactly at the moment the difference is 0, which is not yet negative, so the text reads "0
    // secondi". It takes one more tick, to -1000 ms, to reach "Disponibile ora!".
    tick(S);
    expect(screen.getByText('0 secondi')).toBeTruthy();
    tick(S);
    expect(screen.getByText('Disponibile ora!')).toBeTruthy();
  });

  it('shows the info block only, with no timer, without a moment', () => {
    render(<ComingSoonContent service={service()} />);
    expect(screen.getByText('Aste in arrivo')).toBeTruthy();
    // The count covers the fake timers, so zero means that the content left no ticking behind when
    // there is nothing to count down.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('force-update screen', () => {
  it('opens the store page from "Aggiorna"', async () => {
    const store = createStore();
    const storePage = new FakeStorePage();
    // The override goes in before rendering, so the screen finds the fake through the store that
    // the Provider hands down.
    storePageProvider.override(store, storePage);
    render(
      <Provider store={store}>
        <ForceUpdateScreen />
      </Provider>,
    );
    expect(screen.getByText("È necessario aggiornare l'applicazione")).toBeTruthy();
    fireEvent.press(screen.getByText('Aggiorna'));
    expect(storePage.opened).toBe(1);
  });
});

/** The texts drawn inside a view, in order. */
function textsOf(node: ReturnType<typeof screen.getByTestId>): string[] {
  const out: string[] = [];
  // Walks depth first and collects the strings, which are the leaves of the tree. Reading order is
  // kept, so the counter comes out as a flat run of value, label, value, label.
  const walk = (n: typeof node | string) => {
    if (typeof n === 'string') {
      out.push(n);
      return;
    }
    n.children.forEach((c) => walk(c as typeof node | string));
  };
  walk(node);
  return out;
}
