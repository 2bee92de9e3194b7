/*
 * Checks the slidable row from its release rule up to a row inside a scrolling list. The pure rule
 * is tested with plain numbers, the actions through a mocked alert, and sliding by firing events
 * at the container's own pan gesture, then reading the animated styles. The renderer does no
 * layout, so a sliding test must render, send layout events, drag and let fake time pass, in that
 * order, before it reads a position. A replaced `measure` supplies the positions that layout would
 * have given. The last group runs `SlidableScrollGroup` alone with plain callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  CustomSlidableContainer,
  SlidablePressable,
  SlidableScrollGroup,
} from './CustomSlidableContainer';
import { SliverBox } from './sliver';
import { SliverScrollView } from './SliverScrollView';
import { AddSlidableAction, DeleteSlidableAction, EditSlidableAction } from './slidableActions';
import { actionPaneExtent, settleSlide } from './slidableMotion';
import { muteGestureWorkletWarning } from '@/core/testing/gestureWarnings';

// Under jest the swipeable's own gesture callbacks are not all compiled for the UI thread, and
// the gesture library says so (in development builds only) on every render.
beforeEach(() => muteGestureWorkletWarning());
// Puts back whatever `jest.spyOn` replaced, so no spy outlives its test.
afterEach(() => jest.restoreAllMocks());

describe('slidable motion', () => {
  it('gives every action 0.17 of the row', () => {
    // Compared approximately because products of 0.17 are not exact in binary floating point.
    expect(actionPaneExtent(1)).toBeCloseTo(0.17);
    expect(actionPaneExtent(3)).toBeCloseTo(0.51);
  });

  it.each([
    // ratio, velocity, wasOpen, extent, dismissible → outcome
    [0.1, 0, false, 0.17, false, 'open'],
    [0.04, 0, false, 0.17, false, 'close'],
    [0.16, 0, true, 0.17, false, 'open'],
    [0.1, 0, true, 0.17, false, 'close'],
    [0.02, -1.2, false, 0.17, false, 'open'],
    [0.16, 1.2, true, 0.17, false, 'close'],
    [0.8, 0, false, 0.17, true, 'dismiss'],
    [0.74, 0, false, 0.17, true, 'open'],
    // Without a dismiss callback a long drag only opens the pane.
    [0.9, 0, false, 0.17, false, 'open'],
    [0.5, 0, false, 0, true, 'close'],
  ] as const)(
    'ratio %s, speed %s, open %s, extent %s, dismissible %s → %s',
    (ratio, velocity, wasOpen, extent, dismissible, outcome) => {
      // The ratio is the share of the row uncovered, and the speed is in points per millisecond,
      // negative towards opening. The rows come in pairs around a limit: at rest, an open row at
      // 0.16 stays open, but the same ratio at speed 1.2 closes. With an extent of 0 there is no
      // pane to rest on, so 0.5 closes.
      expect(settleSlide({ ratio, velocity, wasOpen, extent, dismissible })).toBe(outcome);
    },
  );
});

describe('slidable actions', () => {
  // The button the mocked alert presses. It is read when the alert is raised, so a test sets it
  // before pressing the action.
  let answer: 'Annulla' | 'Elimina';
  beforeEach(() => {
    // The pane's slide waits on timers these tests never run.
    jest.useFakeTimers();
    // Answers at once, inside the call to `Alert.alert`, by running the handler of the button
    // whose text equals `answer`. Nothing is run when no button matches.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === answer)?.onPress?.();
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const row = (onDelete: () => void, confirmationText?: string) =>
    render(
      <CustomSlidableContainer
        testID="row"
        enabled
        backgroundColor={DeleteSlidableAction.backgroundColor}
        actions={[
          <DeleteSlidableAction key="d" confirmationText={confirmationText} onPressed={onDelete} />,
        ]}
      >
        <Text>Riga</Text>
      </CustomSlidableContainer>,
    );

  it('asks first and deletes only on "Elimina"', async () => {
    const onDelete = jest.fn();
    row(onDelete, 'Sei sicuro di voler eliminare questo scambio?');
    answer = 'Annulla';
    // The async `act` also flushes promise callbacks queued by the press, so the next assertion
    // sees the outcome and not a step on the way.
    await act(async () => fireEvent.press(screen.getByTestId('slidable-delete')));
    expect(onDelete).not.toHaveBeenCalled();
    // `arrayContaining` leaves room for the other buttons; only the destructive one is fixed here.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Sei sicuro di voler eliminare questo scambio?',
      undefined,
      expect.arrayContaining([expect.objectContaining({ text: 'Elimina', style: 'destructive' })]),
      { cancelable: false },
    );
    answer = 'Elimina';
    await act(async () => fireEvent.press(screen.getByTestId('slidable-delete')));
    // One call in total: the refused press before it added none.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('acts at once without a confirmation text', async () => {
    const onEdit = jest.fn();
    render(
      <CustomSlidableContainer
        enabled
        backgroundColor={EditSlidableAction.backgroundColor}
        actions={[<EditSlidableAction key="e" onPressed={onEdit} />]}
      >
        <Text>Riga</Text>
      </CustomSlidableContainer>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('slidable-edit')));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The spy is made anew before each test, so calls from the confirmation test don't count here.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('has no action pane while disabled', () => {
    render(
      <CustomSlidableContainer
        testID="row"
        enabled={false}
        backgroundColor="#D92D20"
        actions={[<DeleteSlidableAction key="d" onPressed={jest.fn()} />]}
      >
        <Text>Riga</Text>
      </CustomSlidableContainer>,
    );
    // Disabling leaves `renderRightActions` undefined, so the pane and the action in it are not
    // mounted at all, rather than hidden.
    expect(screen.queryByTestId('row-pane')).toBeNull();
    expect(screen.queryByTestId('slidable-delete')).toBeNull();
  });
});

// The test renderer lays nothing out, so the swipeable's measurement of its panes is answered
// from the tree: a view in a right-to-left row starts where the views before it end, counted from
// the row's right edge; everything else starts at the row's left edge.
const mockRow = { width: 300 };
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this function.
 * `mockRow` is read only when a measurement is asked for, by which time it has been initialised.
 */
function mockMeasure(ref: { current: unknown }) {
  const [node] = screen.UNSAFE_root.findAll((n) => n.instance === ref.current);
  let parent = node?.parent ?? null;
  // Climbs past component instances to the nearest host view, whose type is a string, because that
  // is the one carrying the layout style.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  let pageX = 0;
  if (parent && StyleSheet.flatten(parent.props.style)?.flexDirection === 'row-reverse') {
    pageX = mockRow.width;
    for (const sibling of parent.children) {
      if (typeof sibling === 'string') continue;
      // Stops at the sibling that is the measured view or contains it; only views before it push
      // it away from the right edge.
      if (sibling === node || sibling.findAll((n) => n === node).length > 0) break;
      const style = StyleSheet.flatten(sibling.props.style) ?? {};
      // A box 51 wide ahead of the measured view gives 300 - 51 = 249. Absolutely positioned
      // siblings take no room, and a sibling without a width counts as 0.
      if (style.position !== 'absolute') pageX -= Number(style.width ?? 0);
    }
  }
  return { x: pageX, y: 0, width: 0, height: 0, pageX, pageY: 0 };
}
// Keeps the real library and replaces `measure` alone. `__esModule` is set by hand because a
// spread copies only enumerable properties, and the default import depends on it.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, measure: mockMeasure };
});

describe('sliding a row', () => {
  const WIDTH = mockRow.width;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A drag of `dx` points, released at `velocity` points per second. */
  const drag = (dx: number, velocity = 0) => {
    // BEGAN reaches the controller's `touchDown`, the first ACTIVE its `slideStarted`, and END its
    // `release`. The step of 11 lies just beyond the 10 points at which a drag counts as a slide.
    act(() =>
      fireGestureHandler(getByGestureTestId('row-slide'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: Math.sign(dx) * 11 },
        { state: State.ACTIVE, translationX: dx },
        { state: State.END, translationX: dx, velocityX: velocity },
      ]),
    );
    // Lets the movement run to its end. The dismissal test relies on 700 ms covering both the
    // slide out and the collapse.
    act(() => jest.advanceTimersByTime(700));
  };
  // A view with no animated transform counts as not moved.
  const translateX = (node: ReactTestInstance): number =>
    (getAnimatedStyle(node).transform as { translateX: number }[] | undefined)?.[0]?.translateX ??
    0;
  /** How far the row is slid to the left: the swipeable's slide plus a dismissal's. */
  const slidOpen = () => {
    const row = screen.getByTestId('row-row');
    let swipeable = row.parent;
    while (swipeable && typeof swipeable.type !== 'string') swipeable = swipeable.parent;
    // Two views can move the row: the inner one by `dismissX`, and its nearest host ancestor by
    // the swipeable's translation. Subtracting from 0 makes leftward travel positive.
    return 0 - (translateX(swipeable as ReactTestInstance) + translateX(row));
  };

  // Without `onDismissed` the row can't be dismissed, so tests that omit it see only open and
  // closed.
  const container = (props: {
    actions?: ReactNode[];
    enabled?: boolean;
    onDismissed?: () => void;
  }) => (
    <CustomSlidableContainer
      testID="row"
      enabled={props.enabled ?? true}
      backgroundColor={AddSlidableAction.backgroundColor}
      onDismissed={props.onDismissed}
      actions={props.actions ?? [<AddSlidableAction key="a" onPressed={jest.fn()} />]}
    >
      <Text>Riga</Text>
    </CustomSlidableContainer>
  );
  /** The row and the swipeable inside it are laid out WIDTH wide. */
  const laidOut = () => {
    // Has to run before the first drag: until the outer event arrives the container's width is 0,
    // and so is the box that sets the open position. The event fired on the text climbs to the
    // nearest layout handler above it, which is the swipeable's.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 60 } } };
    fireEvent(screen.getByTestId('row'), 'layout', layout);
    fireEvent(screen.getByText('Riga'), 'layout', layout);
  };

  it.each([
    [1, 0.17],
    [3, 0.51],
  ])('with %s actions opens to %s of the row', (count, share) => {
    const actions = Array.from({ length: count }, (_, i) => (
      <AddSlidableAction key={i} onPressed={jest.fn()} />
    ));
    render(container({ actions }));
    laidOut();
    // 250 of 300 points is beyond the dismissal share of 0.75, but with no callback the row rests
    // at its pane: 51 points for one action, 153 for three.
    drag(-250);
    expect(slidOpen()).toBeCloseTo(share * WIDTH);
  });

  // The pane is 51 points wide: a closed row opens past 0.3 of it (15.3), an open one closes when
  // pushed back more than 0.31 of it (15.8); a flick of 0.8 points per millisecond decides alone.
  it.each([
    // from, drag, release speed (points per second) → rests
    ['closed', -16, 0, 'open'],
    ['closed', -14, 0, 'closed'],
    ['closed', -12, -900, 'open'],
    ['closed', -30, 900, 'closed'],
    ['open', 15, 0, 'open'],
    ['open', 17, 0, 'closed'],
    ['open', 12, 900, 'closed'],
  ] as const)('a %s row dragged %s at %s pt/s rests %s', (from, dx, velocity, rest) => {
    render(container({}));
    laidOut();
    // Opens the row first, so the tested drag starts from -51. Pushing back 15 leaves 36 points
    // uncovered and it stays open; pushing back 17 leaves 34 and it closes.
    if (from === 'open') drag(-60);
    drag(dx, velocity);
    expect(slidOpen()).toBeCloseTo(rest === 'open' ? 0.17 * WIDTH : 0);
  });

  it('does not slide while disabled', () => {
    render(container({ enabled: false }));
    laidOut();
    // Far enough to open an enabled row, so staying at 0 is due to the flag alone.
    drag(-120);
    expect(slidOpen()).toBeCloseTo(0);
    expect(screen.queryByTestId('row-pane')).toBeNull();
  });

  it('dismisses past 0.75 of the row, once, only with a dismiss callback', () => {
    const onDismissed = jest.fn();
    const { rerender } = render(container({}));
    laidOut();
    // 240 points is 0.8 of the row, enough for a dismissal if there were a callback.
    drag(-240);
    expect(slidOpen()).toBeCloseTo(0.17 * WIDTH);

    // Rerendering keeps the row's controller, so it is still open at -51 and only gains the
    // callback.
    rerender(container({ onDismissed }));
    // Ends at -51 - 60 = -111, or 0.37 of the row: short of dismissal, so it settles open again.
    drag(-60);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(slidOpen()).toBeCloseTo(0.17 * WIDTH);
    // Travel adds to the open position: -51 - 180 = -231, or 0.77 of the row, which dismisses it
    // although the drag alone is only 0.6.
    drag(-180);
    expect(slidOpen()).toBeCloseTo(WIDTH);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    // The collapsed row takes no more drags.
    drag(-240);
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    // The collapse runs from the laid-out height of 60 down to 0, and the row keeps that height
    // afterwards.
    expect(getAnimatedStyle(screen.getByTestId('row')).height).toBe(0);
  });

  it('takes no press of its content that ends a slide as a tap', () => {
    const onPress = jest.fn();
    render(
      <CustomSlidableContainer
        testID="row"
        enabled
        backgroundColor={AddSlidableAction.backgroundColor}
        actions={[<AddSlidableAction key="a" onPressed={jest.fn()} />]}
      >
        <SlidablePressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Apri">
          <Text>Riga</Text>
        </SlidablePressable>
      </CustomSlidableContainer>,
    );
    laidOut();
    const content = screen.getByRole('button', { name: 'Apri' });
    fireEvent.press(content);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The press that ends a slide (here one that springs back closed, then one that opens).
    drag(-14);
    // The row is back at rest, yet the press that follows is still refused: the slide flag stays
    // set until the next touch down, and `fireEvent.press` sends none.
    expect(slidOpen()).toBeCloseTo(0);
    fireEvent.press(content);
    drag(-120);
    expect(slidOpen()).toBeCloseTo(0.17 * WIDTH);
    fireEvent.press(content);
    // Still the one call made before any drag; both presses after a slide were dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closes when its list scrolls', () => {
    render(<SliverScrollView testID="list" slivers={[new SliverBox(container({}))]} />);
    laidOut();
    drag(-120);
    expect(slidOpen()).toBeCloseTo(0.17 * WIDTH);
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: WIDTH, height: 2000 },
        layoutMeasurement: { width: WIDTH, height: 800 },
      },
    });
    // The scroll only starts the closing movement, so time must pass before the row is back at 0.
    act(() => jest.advanceTimersByTime(700));
    expect(slidOpen()).toBeCloseTo(0);
  });
});

describe('the slidable rows of one list', () => {
  it('close all on a scroll, and all but the touched or opening one', () => {
    const group = new SlidableScrollGroup();
    const closed: string[] = [];
    // A row is known to the group by its close callback, so `opening` must be given the same
    // function that was added.
    const rows = ['a', 'b', 'c'].map((name) => () => void closed.push(name));
    const leave = rows.map((row) => group.add(row));
    group.opening(rows[1]);
    // The opening row is spared, and the others close in the order they were added.
    expect(closed).toEqual(['a', 'c']);
    leave[0]();
    // Empties the array in place, because the callbacks hold on to this very array.
    closed.length = 0;
    group.scrolled();
    // The first row left the group through the function `add` returned, so the scroll no longer
    // reaches it.
    expect(closed).toEqual(['b', 'c']);
  });
});
