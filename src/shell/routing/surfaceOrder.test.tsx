import { render } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { loadSheetLayer } from '@/design/sheets/sheetLayerLoader';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { VelkModalHost } from '@/design/sheets/VelkModalHost';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { createAppStore } from '@/shell/createAppStore';
import { renderApp, setSession } from '@/shell/testing/renderApp';

// The newest surface is on top: a page opened from a sheet covers it, and the sheet is back when
// that page closes; a sheet whose page leaves goes with it.

beforeAll(() => loadSheetLayer());
afterEach(() => {
  for (let n = 0; VelkModals.entries.length > 0 && n < 10; n++) {
    act(() => VelkModals.entries.forEach((e) => e.finish()));
  }
});

function app(initialUrl: string) {
  const store = createAppStore();
  setSession(store, 'premium');
  const r = renderApp(initialUrl, store);
  render(<VelkModalHost />);
  return r;
}

function openSheet(text: string): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showVelkModal(() => <Text>{text}</Text>);
  });
  return result;
}

describe('sheets and pages in one order', () => {
  it('covers a sheet with the page opened from it, and shows it again when that page closes', () => {
    const r = app('/dashboard/scout');
    void openSheet('Foglio indicatori');
    const [sheet] = VelkModals.entries;
    expect(sheet.covered).toBe(false);

    act(() => void AppNavigation.goToSubscriptions());
    expect(r.getPathname()).toBe('/subscriptions');
    expect(sheet.covered).toBe(true);
    // The page on top is the one a back or a close reaches, not the sheet under it.
    expect(VelkModals.canPop()).toBe(false);
    act(() => AppNavigation.pop());
    expect(r.getPathname()).toBe('/dashboard/scout');
    expect(sheet.covered).toBe(false);
    expect(VelkModals.entries).toEqual([sheet]);
    expect(screen.getByText('Foglio indicatori')).toBeTruthy();

    // Now the sheet is on top again: the next close is the sheet's.
    act(() => AppNavigation.pop('fatto'));
    expect(sheet.closing).toBe(true);
    expect(r.getPathname()).toBe('/dashboard/scout');
  });

  it('puts a sheet opened over a page on top of it, and closes it when its page leaves', async () => {
    const r = app('/dashboard/scout');
    const under = openSheet('Sotto');
    act(() => AppNavigation.goToScoutListDetail(3));
    const over = openSheet('Sopra');
    const [first, second] = VelkModals.entries;
    expect([first.covered, second.covered]).toEqual([true, false]);

    // Back closes the newest surface first: the sheet, then the page, then the first sheet.
    act(() => AppNavigation.pop());
    act(() => second.finish());
    await expect(over).resolves.toBeUndefined();
    expect(r.getPathname()).toBe('/dashboard/scoutLists/detail/3');
    act(() => AppNavigation.pop());
    expect(first.covered).toBe(false);

    // Going elsewhere takes the scout page away, and its sheet with it.
    act(() => AppNavigation.go('/teams'));
    expect(first.closing).toBe(true);
    act(() => first.finish());
    await expect(under).resolves.toBeUndefined();
  });
});
