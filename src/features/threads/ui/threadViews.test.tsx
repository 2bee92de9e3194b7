/*
 * Renders the poll widget, the like button, the add icon and the thread management screen, and
 * checks what they show and call. Each test gets its own store from setUp, where the clock and the
 * analytics service are overridden before anything is drawn. Replies are held back with deferred
 * promises, so the state between a tap and its answer can be examined. Animations and the
 * countdown run on Jest fake timers, which a test has to advance itself and which are put back to
 * real ones afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { UserModel, userStateAtom, type UserRole } from '@/features/user';

import type { ThreadBodyPoll } from '../domain/threadModels';
import { threadClockProvider } from '../state/threadClock';
import { getThreadsRepositoryProvider } from '../state/queries';
import { FakeThreadsRepository } from '../testing/fakeThreadsRepository';
import { poll, thread } from '../testing/threadFixtures';

import { PollWidget } from './poll/PollWidget';
import { formatPollTime } from './poll/pollTime';
import { ThreadLikeButton } from './ThreadParts';
import { ThreadManagementScreen } from './ThreadManagementScreen';
import { AddThreadIcon, likeFromFeed } from './ThreadsPage';

/**
 * Fixed base instant. Expiry times are written as offsets from it, so results don't depend on the
 * day the tests run.
 */
const T0 = new Date('2026-06-01T12:00:00Z').getTime();

/**
 * The clock override calls `now` each time it is asked, so a test can pass a closure over a
 * variable and move time on after drawing.
 */
function setUp(now: () => number = () => T0) {
  const store = createStore();
  threadClockProvider.override(store, () => new Date(now()));
  const tracked: string[] = [];
  mixpanelServiceProvider.override(store, {
    // Keeps just the event names. `void` drops the number that push returns, so the promise
    // resolves to undefined.
    trackEvent: async (e: { name: string }) => void tracked.push(e.name),
  } as unknown as MixpanelService);
  const draw = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
  return { store, draw, tracked };
}

/**
 * `fields` is spread last, so a caller can replace even selectedIndex or the whole options array.
 */
const voted = (fields: Partial<ThreadBodyPoll> = {}) =>
  poll({
    selectedIndex: 0,
    options: [
      { id: 1, label: 'Sì', percentage: 70 },
      { id: 2, label: 'No', percentage: 30 },
    ],
    ...fields,
  });

/**
 * Hands out a promise with its own resolve and reject, so a test decides when the answer arrives.
 * The Promise constructor runs its callback synchronously, so both variables are set before the
 * return; that is why the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the poll view', () => {
  // The bars animate on timers: run them out within each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must come before useRealTimers: the pending callbacks belong to the fake clock and would be
    // lost after the switch. act covers the state updates they may cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('the first vote shows a spinner, then reveals the bars with their percentages', async () => {
    const { draw } = setUp();
    const vote = deferred<ThreadBodyPoll>();
    const onVote = jest.fn(() => vote.promise);
    draw(<PollWidget poll={poll()} onVote={onVote} />);
    expect(screen.queryByText('70%')).toBeNull();
    expect(screen.queryByTestId('poll-option-fill')).toBeNull();
    fireEvent.press(screen.getByLabelText('Sì'));
    expect(screen.getByTestId('poll-option-spinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No')); // ignored while voting
    expect(onVote).toHaveBeenCalledTimes(1);
    // The callback gets the option's id (1), not its index (0).
    expect(onVote).toHaveBeenCalledWith(1);
    // The async act lets the promise continuations run and the widget redraw before the timers
    // move. Without it the animation might not have been started yet when the clock is advanced.
    await act(async () => vote.resolve(voted()));
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('70%')).toBeTruthy();
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getAllByTestId('poll-option-fill')).toHaveLength(2);
    // The gradient border marks the chosen option; the test with selectedIndex −1 expects none.
    expect(screen.getByTestId('gradient-box-border')).toBeTruthy();
    // The chosen option again: nothing is sent.
    fireEvent.press(screen.getByLabelText('Sì'));
    expect(onVote).toHaveBeenCalledTimes(1);
  });

  it('a finished poll ignores taps and says it ended', () => {
    const { draw } = setUp();
    const onVote = jest.fn(() => Promise.resolve(voted()));
    draw(
      <PollWidget
        poll={voted({
          selectedIndex: null,
          isFinished: true,
          winningIndex: 0,
          expirationTime: new Date(T0 - 1000),
        })}
        onVote={onVote}
      />,
    );
    fireEvent.press(screen.getByLabelText('No'));
    // No vote is pending and no option is chosen here, so it is the finished state that blocks the
    // tap.
    expect(onVote).not.toHaveBeenCalled();
    expect(screen.getByText('70%')).toBeTruthy();
    expect(screen.getByText('Sondaggio terminato')).toBeTruthy();
  });

  it('a failed vote leaves the poll as it was', async () => {
    const { draw } = setUp();
    draw(<PollWidget poll={poll()} onVote={() => Promise.reject(new Error('down'))} />);
    // The rejection is handled in a later microtask, so the press sits in an async act; the checks
    // below then see the state after the failure, not the spinner.
    await act(async () => fireEvent.press(screen.getByLabelText('Sì')));
    expect(screen.queryByTestId('poll-option-spinner')).toBeNull();
    expect(screen.queryByTestId('poll-option-fill')).toBeNull();
  });

  it('an unknown vote (−1) shows the bars with none selected, and still votes', async () => {
    const { draw } = setUp();
    const onVote = jest.fn(() => Promise.resolve(voted()));
    // −1 is not the same as null: the results are visible as after a vote, but no option counts as
    // the chosen one, so either can still be pressed.
    draw(<PollWidget poll={voted({ selectedIndex: -1 })} onVote={onVote} />);
    expect(screen.getAllByTestId('poll-option-fill')).toHaveLength(2);
    expect(screen.queryByTestId('gradient-box-border')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('No')));
    expect(onVote).toHaveBeenCalledWith(2);
  });

  it('redraws its bars when the number of options changes', async () => {
    const { draw } = setUp();
    const three = voted({
      options: [
        { id: 1, label: 'Sì', percentage: 50 },
        { id: 2, label: 'No', percentage: 25 },
        { id: 3, label: 'Forse', percentage: 25 },
      ],
    });
    const view = draw(<PollWidget poll={voted()} onVote={() => Promise.resolve(three)} />);
    // The element types and their positions stay the same, so React updates the mounted widget
    // instead of building a new one. That makes the widget go from two bars to three while keeping
    // its state.
    view.rerender(
      <Provider store={createStore()}>
        <PollWidget poll={three} onVote={() => Promise.resolve(three)} />
      </Provider>,
    );
    expect(screen.getByText('Forse')).toBeTruthy();
    expect(screen.getAllByTestId('poll-option-fill')).toHaveLength(3);
  });
});

describe('the countdown', () => {
  // Partial minutes are dropped, not rounded: 59 min 59 s reads 59 minutes. Hours are not folded
  // into days: 864,000,000 ms is 240 hours, so one millisecond less reads 239 hours and 59
  // minutes.
  it.each([
    [90 * 60_000, '1 ore e 30 minuti'],
    [59 * 60_000 + 59_000, '59 minuti'],
    [30_000, '0 minuti'],
    [864_000_000 - 1, '239 ore e 59 minuti'],
  ])('%s ms left read "%s"', (ms, text) => {
    expect(formatPollTime(ms)).toBe(text);
  });

  it('switches to "Sondaggio terminato" when the time runs out', () => {
    jest.useFakeTimers();
    try {
      // Read through the closure given to setUp, so assigning it later moves the widget's clock.
      let now = T0;
      const { draw } = setUp(() => now);
      draw(
        <PollWidget
          poll={poll({ expirationTime: new Date(T0 + 30_000) })}
          onVote={() => Promise.reject(new Error())}
        />,
      );
      expect(screen.getByText('Termina entro 0 minuti')).toBeTruthy();
      // Two things have to move: the overridden clock, now one second past the expiry at T0 + 30
      // s, and the fake timers, whose tick makes the widget read that clock again.
      now = T0 + 31_000;
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Sondaggio terminato')).toBeTruthy();
    } finally {
      // In a finally because this group has no afterEach; a failed expectation would otherwise
      // leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('the like control', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a failed unlike stays liked with the old count; taps while pending are ignored', async () => {
    const { draw } = setUp();
    const answer = deferred<boolean>();
    const onLike = jest.fn(() => answer.promise);
    draw(<ThreadLikeButton liked count={5} onLike={onLike} />);
    fireEvent.press(screen.getByTestId('thread-like'));
    // The count drops from 5 to 4 at once, before the answer arrives.
    expect(screen.getByTestId('thread-like-count').props.children).toBe('4');
    fireEvent.press(screen.getByTestId('thread-like'));
    // The second tap came while the first answer was pending, so it must not start another
    // request.
    expect(onLike).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true)); // the previous state: the unlike failed
    expect(screen.getByTestId('thread-like-count').props.children).toBe('5');
    expect(screen.getByLabelText('Non mi piace più')).toBeTruthy();
  });

  it("a guest's like goes to the intro and answers the previous state", async () => {
    const { store, tracked } = setUp();
    const repo = new FakeThreadsRepository();
    getThreadsRepositoryProvider.override(store, repo);
    // Replaces the navigation with a no-op that records its calls; nothing is really navigated.
    const intro = jest.spyOn(AppNavigation, 'goToIntro').mockImplementation(() => undefined);
    try {
      // The like was asked for with `true`; the `false` that comes back is the state before the
      // tap, which tells the button to undo its change.
      expect(await likeFromFeed(store, thread(1), true, () => true)).toBe(false);
      expect(intro).toHaveBeenCalled();
      // A guest's tap must stop before the repository and before analytics.
      expect(repo.calls).toEqual([]);
      expect(tracked).toEqual([]);
    } finally {
      // The spy sits on the shared AppNavigation object, so it has to be removed even when an
      // expectation fails.
      intro.mockRestore();
    }
  });
});

describe('the add icon', () => {
  const user = (role: UserRole) =>
    new UserModel({
      id: 'u',
      email: 'u@v.dev',
      role,
      familyName: 'R',
      givenName: 'M',
      username: 'u',
      marketingPreferences: { email: null, sms: null },
      policies: [],
    });
  // A guest is a loaded null, which differs from a profile still loading; both hide the icon. Of
  // the roles listed, admin and creator show it.
  it.each<[string, boolean, AsyncValue<UserModel | null>]>([
    ['a guest', false, AsyncValue.data(null)],
    ['a loading profile', false, AsyncValue.loading()],
    ['a user', false, AsyncValue.data(user('user'))],
    ['an admin', true, AsyncValue.data(user('admin'))],
    ['a creator', true, AsyncValue.data(user('creator'))],
  ])('%s: shown %s', (_, shown, value) => {
    const { store, draw } = setUp();
    // Set before drawing, so the first render already sees this user state.
    (store as Store).set(userStateAtom, value);
    draw(<AddThreadIcon />);
    expect(screen.queryByTestId('add-thread') !== null).toBe(shown);
  });
});

describe('the post and poll pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sends a scroll event alone, with no drag before it, as a pager moving by itself would. A swipe
  // needs scrollBeginDrag first.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('thread-admin-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  it('keeps a pressed tab while the pager is on its way, and still follows a swipe', () => {
    const { draw } = setUp();
    draw(<ThreadManagementScreen />);
    // The test renderer measures nothing, so the page width is supplied by hand. With 375, offset
    // 0 is the post page and offset 375 the poll page.
    fireEvent(screen.getByTestId('thread-admin-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Sondaggio' }));
    // A busy thread: the pager is seen at its starting point, then nothing for a while.
    scrollTo(4);
    // Offset 4 is still nearest to the post page, yet the pressed tab must hold after this pause.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByLabelText('Domanda del sondaggio')).toBeTruthy();
    scrollTo(375);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByLabelText('Domanda del sondaggio')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sondaggio', selected: true })).toBeTruthy();

    // A finger swipes back to the post form.
    fireEvent(screen.getByTestId('thread-admin-pages'), 'scrollBeginDrag');
    // Going by offset alone this resembles the early scroll at 4; the drag that began before it is
    // what lets the pager change the tab.
    scrollTo(0);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByLabelText('Testo del post')).toBeTruthy();
    expect(screen.queryByLabelText('Domanda del sondaggio')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Post', selected: true })).toBeTruthy();
  });
});
