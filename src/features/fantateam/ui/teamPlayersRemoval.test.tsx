/*
 * Checks that swiping players away leaves the page showing what the fake back end holds, whichever
 * removals fail and in whatever order the answers come. setup() renders a team of players 10, 11
 * and 12; swipeAway() fires the dismissals, the test then settles the held requests by hand, and
 * rows() reads back the ids on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { DesignHost } from '@/design/DesignHost';
import { CustomSlidableContainer } from '@/design/lists/CustomSlidableContainer';
import { settle as settleQueries } from '@/core/testing/settle';
import { muteGestureWorkletWarning } from '@/core/testing/gestureWarnings';

import { FakeFantateamApi, teamTestStore, player, team } from '../testing/fantateamTestKit';
import { FantateamPlayersScreen } from './FantateamPlayersScreen';

beforeEach(() => {
  jest.useFakeTimers();
  muteGestureWorkletWarning();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => settleQueries();

function setup() {
  const store = teamTestStore();
  const api = new FakeFantateamApi().install(store);
  api.teams = [team({ id: 1, players: [player(10), player(11), player(12)] })];
  const view = render(
    <Provider store={store}>
      <DesignHost>
        <FantateamPlayersScreen teamId={1} />
      </DesignHost>
    </Provider>,
  );
  return { api, view };
}

/**
 * Takes the player id from each row's test id, so `team-player-row-12` gives 12; the result is in
 * screen order.
 */
const rows = () =>
  screen
    .UNSAFE_getAllByType(CustomSlidableContainer)
    .map((row) => Number(String(row.props.testID).replace('team-player-row-', '')));

/** Swipes the row of each player fully away, one after another, before any answer. */
async function swipeAway(ids: number[]) {
  // The row is looked up again for each id, because an earlier dismissal may have re-rendered the
  // list.
  for (const id of ids) {
    const row = screen
      .UNSAFE_getAllByType(CustomSlidableContainer)
      .find((r) => r.props.testID === `team-player-row-${id}`);
    await act(async () => row!.props.onDismissed());
  }
}

describe("swipe removals on a team's players page", () => {
  // Each removal's answer (`true`: saved), and the order the back end answers them in when both
  // requests are out at once.
  it.each([
    ['the first fails after the second was saved', [false, true], [1, 0], [10, 12]],
    ['both are saved, answered in reverse order', [true, true], [1, 0], [12]],
    ['the first is saved, the second fails', [true, false], [0, 1], [11, 12]],
  ] as const)('%s: the page shows what the back end keeps', async (_, saved, order, kept) => {
    const { api } = setup();
    await settle();
    // Set after the first read has finished, so that the removals are held and not the loading of
    // the page.
    api.hold = true;
    await swipeAway([10, 11]);
    await settle();
    // Both rows are gone before any answer has come.
    expect(rows()).toEqual([12]);
    const answered = new Set<number>();
    while (answered.size < 2) {
      // Takes the first index in `order` that is unanswered and already held. With order [1, 0]
      // and both requests out, 1 is answered first; if only request 0 is out, it is answered first
      // and 1 follows on the next turn.
      const next = order.find((i) => !answered.has(i) && api.held[i] !== undefined);
      expect(next).toBeDefined();
      answered.add(next!);
      await act(async () => {
        if (saved[next!]) api.held[next!].resolve();
        else api.held[next!].reject(new Error('down'));
      });
      await settle();
    }
    // In the first case removing 10 fails and removing 11 is saved, so both the back end and the
    // page must end at [10, 12].
    expect(api.savedPlayers(1)).toEqual(kept);
    expect(rows()).toEqual(kept);
  });

  it('a removal goes on when the page closes before the answer', async () => {
    const { api, view } = setup();
    await settle();
    api.hold = true;
    await swipeAway([10]);
    // The page goes away while the request is still held, so the saved result can't depend on a
    // mounted view.
    view.unmount();
    await settle();
    await act(async () => api.held[0].resolve());
    await settle();
    expect(api.savedPlayers(1)).toEqual([11, 12]);
  });
});
