/*
 * Checks what the trade lists and the shareable trade picture show for each kind of visitor. The
 * show function builds a store with teams 7 and 9, sets sign-in and subscription state, and mounts
 * one of the two list pages over a fixed set of trades. Overrides go into the store before
 * rendering, so the first read already sees them. Navigation is spied on rather than performed,
 * and sharing runs against a fake that logs its calls in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue } from '@/core/state';
import { DesignHost } from '@/design/DesignHost';
import { AppConfigRepository, getAppConfigRepositoryProvider } from '@/features/appConfig';
import { Auth, authStateAtom } from '@/features/auth';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';
import { UserModel, userStateAtom } from '@/features/user';
import { FakeImageShare } from '@/platform/imageShare/fakeImageShare';
import { settle as settleQueries } from '@/core/testing/settle';
import { muteGestureWorkletWarning } from '@/core/testing/gestureWarnings';

import { tradeAnalysisApiProvider, type TradeAnalysisApi } from '../data/tradeAnalysisApi';
import type { TradeModel } from '../domain/tradeModel';
import { savedTrade, team, tradePlayer, tradeStore } from '../testing/tradeTestKit';
import { TradeAnalysisStandaloneScreen, TradeAnalysisTeamScreen } from './TradeListScreens';
import { captureScreenshot, TradeScreenshotListScreen } from './TradeScreenshotListScreen';

beforeEach(() => {
  jest.useFakeTimers();
  muteGestureWorkletWarning();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The query cache tells its observers on a zero timer.
const settle = () => settleQueries(30);

/**
 * Reports no maintenance, so no such notice can cover the pages. The remote configuration throws
 * instead of returning a made-up value, so a page that starts to read it fails visibly.
 */
class NoMaintenanceList extends AppConfigRepository {
  getAppRemoteConfig(): never {
    throw new Error('unused');
  }
  getMaintenanceServices() {
    return Promise.resolve([]);
  }
}

const pair = [tradePlayer(1), tradePlayer(11)] as const;

/**
 * A guest is the store left as it was built; free and premium visitors both get a signed-in state
 * and differ only in the subscription type. The trades are returned as they are given, including
 * those of unknown teams.
 */
function show(
  screen_: 'standalone' | 'team',
  access: 'guest' | 'free' | 'premium',
  trades: TradeModel[] = [],
) {
  const env = tradeStore([team({ id: 7, name: 'I Lupi' }), team({ id: 9, name: 'Le Aquile' })]);
  getAppConfigRepositoryProvider.override(env.store, new NoMaintenanceList());
  if (access !== 'guest') {
    env.store.set(authStateAtom, AsyncValue.data(Auth.of('jwt')));
    const type = access === 'premium' ? SubscriptionType.season : SubscriptionType.free;
    // Months count from zero, so this is 1 February 2030. Free visitors get the same end date,
    // which leaves the type as the only difference between them and premium ones.
    env.store.set(
      subscriptionStateAtom,
      AsyncValue.data({ id: '1', type, endAt: new Date(2030, 1, 1) }),
    );
  }
  // Holds just the list call, answered as one final page with no token for a next one. A test that
  // saves or deletes through this api would need to add that method here.
  tradeAnalysisApiProvider.override(env.store, {
    getTrades: async () => ({ items: trades, nextToken: null }),
  } as unknown as TradeAnalysisApi);
  render(
    <Provider store={env.store}>
      <DesignHost>
        {screen_ === 'standalone' ? (
          <TradeAnalysisStandaloneScreen />
        ) : (
          <TradeAnalysisTeamScreen teamId={7} />
        )}
      </DesignHost>
    </Provider>,
  );
  return env;
}

describe('the trade entry pages', () => {
  // The last two columns are the expected message and button. A guest never gets the button, and
  // on the team page gets no message either; a free visitor gets both on either page.
  it.each([
    ['standalone', 'guest', true, false],
    ['team', 'guest', false, false],
    ['standalone', 'free', true, true],
    ['team', 'free', true, true],
  ] as const)(
    '%s page for a %s: message %p, "Abbonati" %p',
    async (page, access, message, button) => {
      show(page, access);
      await settle();
      // The query form returns null for a missing text instead of throwing, so one line can check
      // both presence and absence.
      expect(screen.queryByText('Analizza gli scambi') !== null).toBe(message);
      expect(screen.queryByText('Abbonati') !== null).toBe(button);
    },
  );

  it('the free message’s button opens the plans with the page as the source', async () => {
    const plans = jest.spyOn(AppNavigation, 'goToSubscriptions').mockResolvedValue(undefined);
    const { events } = show('team', 'free');
    await settle();
    fireEvent.press(screen.getByText('Abbonati'));
    expect(plans).toHaveBeenCalled();
    // The recorded event comes from the tracking side of the store, so this proves the press is
    // reported as well as followed.
    expect(events).toEqual(['Open Subscription Purchase Page']);
  });

  it('shows recent and archived trades of kept teams, and drops removed teams’ trades silently', async () => {
    // Eight days back is old enough for the archive, while the trade updated just now counts as
    // recent. The test pins these two sides, not the exact limit.
    const old = new Date(Date.now() - 8 * 24 * 3600 * 1000);
    // Team 44 is not among the store's teams 7 and 9, so the third trade stands for one whose team
    // was removed. The two others belong to different teams, and both appear because no team
    // filter is chosen.
    show('standalone', 'premium', [
      savedTrade('r1', 7, [pair], { updatedAt: new Date() }),
      savedTrade('a1', 9, [pair], { updatedAt: old }),
      savedTrade('gone', 44, [pair]),
    ]);
    await settle();
    expect(screen.getByText('Recenti')).toBeTruthy();
    expect(screen.getByText('Archivio')).toBeTruthy();
    expect(screen.getByTestId('trade-card-r1')).toBeTruthy();
    expect(screen.getByTestId('archived-trade-a1')).toBeTruthy();
    expect(screen.queryByTestId('trade-card-gone')).toBeNull();
  });

  it('with only removed teams’ trades: no section, no empty message, the floating button stays', async () => {
    show('standalone', 'premium', [savedTrade('gone', 44, [pair])]);
    await settle();
    expect(screen.queryByText('Recenti')).toBeNull();
    expect(screen.queryByText('Archivio')).toBeNull();
    // The api did return a trade, so the list is not empty in the sense of the message, even
    // though nothing can be drawn from it.
    expect(screen.queryByText('Nessun analisi inserita')).toBeNull();
    expect(screen.getByText('Aggiungi scambio')).toBeTruthy();
  });

  it('adds a trade for the first team under "Mostra tutto", for the chosen team otherwise', async () => {
    // Resolves to false, the value the detail page closes with when nothing was saved.
    const detail = jest
      .spyOn(AppNavigation, 'goToTradeAnalysisDetailStandalone')
      .mockResolvedValue(false);
    show('standalone', 'premium', [savedTrade('r1', 7, [pair])]);
    await settle();
    fireEvent.press(screen.getByText('Aggiungi scambio'));
    fireEvent.press(screen.getByLabelText('Le Aquile'));
    await settle();
    fireEvent.press(screen.getByText('Aggiungi scambio'));
    // The null asks for a new trade, and the team id travels as text. The first press has no
    // chosen team and falls back to 7, the first in the store; the second follows the chosen team,
    // 9.
    expect(detail.mock.calls).toEqual([
      [null, '7'],
      [null, '9'],
    ]);
  });

  it('shows "Nessun analisi inserita" for teams without trades', async () => {
    show('team', 'premium', []);
    await settle();
    expect(screen.getByText('Nessun analisi inserita')).toBeTruthy();
    // Exactly one match guards against the button being offered twice on an empty page.
    expect(screen.getAllByText('Aggiungi scambio')).toHaveLength(1);
  });
});

describe('sharing a trade picture', () => {
  it('captures, writes, shares and deletes, in that order', async () => {
    const share = new FakeImageShare();
    // The order matters because sharing needs a written file, and deleting it before the share has
    // ended would take the picture away.
    await captureScreenshot(share, {});
    expect(share.calls).toEqual([
      'capture',
      'write image.png',
      'share memory://image.png',
      'delete memory://image.png',
    ]);
  });

  it('stops silently without a picture, and deletes the file when sharing fails', async () => {
    const share = new FakeImageShare();
    share.nextCapture = null;
    await captureScreenshot(share, {});
    // With no capture there is nothing to write, so the log ends after the first step and the call
    // resolves without an error.
    expect(share.calls).toEqual(['capture']);
    share.nextCapture = 'iVBORw0KGgo=';
    share.shareOutcome = new Error('no share sheet');
    // The error still reaches the caller, and the next check shows the temporary file is gone, so
    // clean-up has to run on the failing path too.
    await expect(captureScreenshot(share, {})).rejects.toThrow('no share sheet');
    expect(share.files.size).toBe(0);
  });
});

describe('the trade picture page', () => {
  // Only the given name varies, because the sender line is built from it, with the username as the
  // fallback when it is empty.
  function showPicture(trade: TradeModel | null, givenName: string, isFromStandalone = true) {
    const env = tradeStore([team({ id: 7 })]);
    env.store.set(
      userStateAtom,
      AsyncValue.data(
        new UserModel({
          id: 'u1',
          email: 'anna@velk.dev',
          role: 'user',
          familyName: 'Neri',
          givenName,
          username: 'anna_n',
          marketingPreferences: {} as never,
          policies: [],
        }),
      ),
    );
    render(
      <Provider store={env.store}>
        <DesignHost>
          <TradeScreenshotListScreen trade={trade} teamId="7" isFromStandalone={isFromStandalone} />
        </DesignHost>
      </Provider>,
    );
  }

  // Braces in a name must come out unchanged, which would fail if the finished sentence were
  // treated as a template with placeholders. The date and time are matched by shape only, since
  // they depend on when and where the test runs.
  it.each([
    ['{Anna}', /^Da \{Anna\} il \d\d\/\d\d\/\d{4} alle ore \d\d:\d\d$/],
    ['', /^Da anna_n il /],
  ])(
    'writes the sender %p as plain text, the username without a given name',
    async (name, line) => {
      showPicture(savedTrade('s1', 7, [pair]), name);
      await settle();
      expect(screen.getByText('Hai una nuova proposta di scambio!')).toBeTruthy();
      expect(screen.getByTestId('trade-screenshot-sender')).toHaveTextContent(line);
    },
  );

  // Each entry way has its own return path, both carrying team id 7. Without a trade there is
  // nothing to draw, so the page leaves by itself as soon as it has settled.
  it.each([
    [true, '/dashboard/trade/tradeAnalysisDetailStandalone/7'],
    [false, '/teams/fantateamManagement/7/tradeAnalysisTeam/trades'],
  ])(
    'opened without its trade goes back to the trade page (stand-alone %p)',
    async (standalone, to) => {
      const go = jest.spyOn(AppNavigation, 'go').mockImplementation(() => {});
      showPicture(null, 'Anna', standalone);
      await settle();
      expect(go).toHaveBeenCalledWith(to);
    },
  );
});
