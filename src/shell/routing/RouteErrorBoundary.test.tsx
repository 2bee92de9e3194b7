/*
 * Mounts RouteErrorBoundary on a small router with a page that throws, and checks the message, the
 * log report and both ways out. A last group checks that the app's real layouts export this same
 * boundary.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { logger } from '@/core/logging/logger';

import {
  ROUTE_ERROR_HOME,
  ROUTE_ERROR_RETRY,
  ROUTE_ERROR_TEXT,
  ROUTE_ERROR_TITLE,
  RouteErrorBoundary,
} from './RouteErrorBoundary';

const layout = { default: Slot, ErrorBoundary: RouteErrorBoundary };

describe('a page that fails while drawing', () => {
  const reports: string[] = [];
  // With enabled set to false the reporter is still called, and it is what the tests read.
  beforeAll(() =>
    logger.configure({
      enabled: false,
      reporter: (level, message) => reports.push(`${level} ${message}`),
    }),
  );
  afterAll(() => logger.configure({ reporter: null }));
  beforeEach(() => (reports.length = 0));

  // Flaky reads page.broken at each draw, so a test can mend the page after it has failed by
  // changing the object it passed in.
  function routes(page: { broken: boolean }) {
    function Flaky() {
      if (page.broken) throw new Error('bad reply');
      return <Text>Pagina pronta</Text>;
    }
    return {
      _layout: layout,
      'branch/_layout': layout,
      'branch/flaky': { default: Flaky },
      dashboard: { default: () => <Text>Home</Text> },
    };
  }

  it('shows the error message, reports it, and draws the page again on "Riprova"', async () => {
    const page = { broken: true };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter(routes(page), { initialUrl: '/branch/flaky' });
    expect(await screen.findByText(ROUTE_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(ROUTE_ERROR_TEXT)).toBeTruthy();
    expect(reports).toContain('error A page failed while drawing Error: bad reply');
    // The page must be mended before the press, since the retry draws it again and would otherwise
    // land on the error message once more.
    page.broken = false;
    await act(async () => fireEvent.press(screen.getByText(ROUTE_ERROR_RETRY)));
    expect(await screen.findByText('Pagina pronta')).toBeTruthy();
  });

  it('leads back to the home page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderRouter(routes({ broken: true }), { initialUrl: '/branch/flaky' });
    // The page stays broken here, so Home can only appear because the press leaves the failing
    // branch.
    await act(async () => fireEvent.press(await screen.findByText(ROUTE_ERROR_HOME)));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(app.getPathname()).toBe('/dashboard');
  });

  it.each([
    '_layout',
    '(tabs)/_layout',
    '(tabs)/dashboard/_layout',
    '(tabs)/teams/_layout',
    '(tabs)/vibes/_layout',
  ])('is the boundary of app/%s', (file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect((require(`../../../app/${file}`) as { ErrorBoundary?: unknown }).ErrorBoundary).toBe(
      RouteErrorBoundary,
    );
  });
});
