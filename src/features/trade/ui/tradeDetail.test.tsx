/*
 * Drives the trade detail page and the swipeable trade card through their visible labels, with an
 * in-memory store in place of the back end. The setup function mounts the page for team 7, the
 * pick helper opens a side and chooses a player, and settle lets promises and sheet animations
 * finish between steps. Settling after each press matters, because the next picker or verdict is
 * only on screen once the pending work has run. The cases cover filling and saving rows, role
 * changes, sliding, a failed save, the closing result and the delete question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Alert } from 'react-native';

import { sentryServiceProvider, type SentryService } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { AppNavigation } from '@/core/routing/appNavigation';
import { DesignHost } from '@/design/DesignHost';
import { CustomSlidableContainer } from '@/design/lists/CustomSlidableContainer';
import { getPlayerListProvider } from '@/features/scout';
import { muteGestureWorkletWarning } from '@/core/testing/gestureWarnings';

import { TradeRequestError } from '../data/tradeAnalysisApi';
import { savedTrade, team, tradePlayer, tradeStore } from '../testing/tradeTestKit';
import { DismissibleTradeCard } from './TradeCards';
import { TradeAnalysisDetailScreen } from './TradeAnalysisDetailScreen';

beforeEach(() => {
  // Fake timers keep the sheet animations still until settle moves the clock, so each step sees a
  // finished page without real waiting.
  jest.useFakeTimers();
  muteGestureWorkletWarning();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Promises are drained first so that a sheet can start moving, then the clock jumps a second to
 * end the slide, then promises are drained again for whatever the end of the slide set off. Fake
 * timers do not hold back promise callbacks, hence the separate loops.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await act(async () => Promise.resolve());
  // Sheets slide in and out.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  for (let i = 0; i < 10; i++) await act(async () => Promise.resolve());
};

/**
 * Both groups have two players of role A and one of role D, and outside ids are the own ids plus
 * ten. The expected picker contents below follow from this: for an own A, only 11 and 12 can
 * match.
 */
const own = [tradePlayer(1, 'A'), tradePlayer(2, 'A'), tradePlayer(3, 'D')];
const outside = [tradePlayer(11, 'A'), tradePlayer(12, 'A'), tradePlayer(13, 'D')];

/**
 * Without a trade the page opens on one empty row; with one it opens on the saved pairs. The
 * returned environment carries the fake api, which tests use to read requests or to make a call
 * fail.
 */
function setup(trade: ReturnType<typeof savedTrade> | null = null) {
  const env = tradeStore([team({ id: 7, name: 'I Lupi', players: own }), team({ id: 9 })]);
  sentryServiceProvider.override(env.store, {
    captureException: jest.fn(async () => undefined),
    addUIBreadcrumb: jest.fn(async () => undefined),
  } as unknown as SentryService);
  // The list holds the team's own players as well as the outside ones, so the page itself has to
  // filter them out of the right-hand picker.
  const list = { ready: Promise.resolve<FantaPlayerModel[]>([...own, ...outside]) };
  getPlayerListProvider.override(env.store, (() => list) as never);
  render(
    <Provider store={env.store}>
      <DesignHost>
        <TradeAnalysisDetailScreen
          trade={trade}
          teamId="7"
          canChangeRoster={false}
          isFromStandalone
        />
      </DesignHost>
    </Provider>,
  );
  return env;
}

/** The names the open picker offers. */
const offered = () =>
  screen.queryAllByLabelText(/^Scegli Player/).map((e) => e.props.accessibilityLabel as string);

/** Opens a side's picker (an empty side by its test id, a filled one by its label) and picks. */
async function pick(side: string, name: string) {
  fireEvent.press(
    side.startsWith('trade-row-') ? screen.getByTestId(side) : screen.getByLabelText(side),
  );
  await settle();
  fireEvent.press(screen.getByLabelText(`Scegli ${name}`));
  await settle();
}

describe('the trade detail page', () => {
  it('fills a row from both pickers, saves it and shows the verdict; the pickers leave out used players', async () => {
    const { api } = setup();
    await settle();
    expect(screen.getByText('I Lupi')).toBeTruthy();
    // The right side waits for a team player.
    expect(screen.getByTestId('trade-row-0-right').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Aggiungi slot')).toBeTruthy();

    fireEvent.press(screen.getByTestId('trade-row-0-left'));
    await settle();
    expect(offered()).toEqual(['Scegli Player 1', 'Scegli Player 2', 'Scegli Player 3']);
    fireEvent.press(screen.getByLabelText('Scegli Player 1'));
    await settle();
    // The outside picker: strikers outside the team only.
    fireEvent.press(screen.getByTestId('trade-row-0-right'));
    await settle();
    expect(offered()).toEqual(['Scegli Player 11', 'Scegli Player 12']);
    fireEvent.press(screen.getByLabelText('Scegli Player 11'));
    await settle();
    // No save button is pressed: completing the pair is enough to send it. Each pair puts the
    // team's player first and the outside player second.
    expect(api.requests).toEqual([{ method: 'POST', rosterId: 7, pairs: [[1, 11]] }]);
    expect(screen.getByText('SCAMBIO\nFAVOREVOLE')).toBeTruthy();

    fireEvent.press(screen.getByText('Aggiungi slot'));
    await settle();
    fireEvent.press(screen.getByTestId('trade-row-1-left'));
    await settle();
    // Player 1 is gone because row 0 uses it, while Player 3 stays: the left picker does not
    // filter by role.
    expect(offered()).toEqual(['Scegli Player 2', 'Scegli Player 3']);
    fireEvent.press(screen.getByLabelText('Scegli Player 2'));
    await settle();
    fireEvent.press(screen.getByTestId('trade-row-1-right'));
    await settle();
    // Player 2 has role A, which rules out Player 13, and row 0 already holds Player 11, so one
    // candidate is left.
    expect(offered()).toEqual(['Scegli Player 12']);
  });

  it('changing the left player to another role clears the right side', async () => {
    setup(savedTrade('s1', 7, [[own[0], outside[0]]]));
    await settle();
    await pick('Cambia Player 1', 'Player 2');
    expect(screen.getByText('Player 11')).toBeTruthy(); // same role: kept
    await pick('Cambia Player 2', 'Player 3');
    expect(screen.queryByText('Player 11')).toBeNull();
    // The right side is empty but can be pressed, since its row still has a team player to match
    // against.
    expect(screen.getByTestId('trade-row-0-right').props.accessibilityState.disabled).toBe(false);
  });

  it('a single row cannot slide away; two can', async () => {
    setup(savedTrade('s1', 7, [[own[0], outside[0]]]));
    await settle();
    // A function, so that the props are read afresh after each render; a stored array would keep
    // the values from before the slot was added.
    const enabled = () =>
      screen.UNSAFE_getAllByType(CustomSlidableContainer).map((c) => c.props.enabled);
    expect(enabled()).toEqual([false]);
    fireEvent.press(screen.getByText('Aggiungi slot'));
    await settle();
    expect(enabled()).toEqual([true, true]);
  });

  it('a failed save shows the banner and puts the row back', async () => {
    const { api } = setup(savedTrade('s1', 7, [[own[0], outside[0]]], { total: 3 }));
    await settle();
    // Only the next edit is rejected, so the failure belongs to the pick below and not to loading
    // the page.
    jest
      .spyOn(api, 'editTradeEvaluation')
      .mockRejectedValueOnce(new TradeRequestError('Server error: 500'));
    await pick('Cambia Player 11', 'Player 12');
    expect(screen.getByText('Si è verificato un errore.')).toBeTruthy();
    expect(screen.getByText('Player 11')).toBeTruthy();
    // The old verdict comes back with the old player: the total of 3 given to the saved trade is
    // shown again.
    expect(screen.getByText('+3%')).toBeTruthy();
  });

  it('closes with whether anything was saved', async () => {
    // With pop replaced, the page stays mounted after the first press of back. The same page can
    // then save a pair and be closed a second time, which gives false and then true.
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => {});
    setup();
    await settle();
    fireEvent.press(screen.getByLabelText('Indietro'));
    await pick('trade-row-0-left', 'Player 1');
    await pick('trade-row-0-right', 'Player 11');
    fireEvent.press(screen.getByLabelText('Indietro'));
    expect(pop.mock.calls).toEqual([[false], [true]]);
  });
});

describe('a trade card', () => {
  it.each([
    ['Annulla', []],
    ['Elimina', ['s1']],
  ])('asks before deleting: "%s"', async (answer, deleted) => {
    // Answers the question at once by calling the handler of the button whose text matches. A
    // button without a handler, or a missing one, does nothing.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === answer)?.onPress?.();
    });
    const onDelete = jest.fn();
    const trade = savedTrade('s1', 7, [[own[0], outside[0]]]);
    render(
      <DismissibleTradeCard
        isCompact={false}
        trade={trade}
        onTap={jest.fn()}
        onDelete={onDelete}
      />,
    );
    // The delete button is handed to the sliding container as a prop, so the test takes that
    // element out and renders it alone instead of simulating a swipe. After the second render,
    // screen refers to the button.
    const [action] = screen.UNSAFE_getByType(CustomSlidableContainer).props
      .actions as React.ReactElement[];
    render(action);
    fireEvent.press(screen.getByTestId('slidable-delete'));
    await act(async () => Promise.resolve());
    // Only the first argument of each call is compared, so the check is about which trade is
    // deleted and how often.
    expect(onDelete.mock.calls.map(([id]) => id)).toEqual(deleted);
  });
});
