import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';

import { CustomSlidableContainer } from './CustomSlidableContainer';
import { SliverBox } from './sliver';
import { SliverScrollView } from './SliverScrollView';
import { AddSlidableAction, DeleteSlidableAction, EditSlidableAction } from './slidableActions';
import { actionPaneExtent, settleSlide } from './slidableMotion';

describe('slidable motion', () => {
  it('gives every action 0.17 of the row', () => {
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
      expect(settleSlide({ ratio, velocity, wasOpen, extent, dismissible })).toBe(outcome);
    },
  );
});

describe('slidable actions', () => {
  let answer: 'Annulla' | 'Elimina';
  beforeEach(() => {
    // The pane's slide waits on timers these tests never run.
    jest.useFakeTimers();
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
    await act(async () => fireEvent.press(screen.getByTestId('slidable-delete')));
    expect(onDelete).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Sei sicuro di voler eliminare questo scambio?',
      undefined,
      expect.arrayContaining([expect.objectContaining({ text: 'Elimina', style: 'destructive' })]),
      { cancelable: false },
    );
    answer = 'Elimina';
    await act(async () => fireEvent.press(screen.getByTestId('slidable-delete')));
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
    expect(screen.queryByTestId('row-pane')).toBeNull();
    expect(screen.queryByTestId('slidable-delete')).toBeNull();
  });
});

describe('sliding a row', () => {
  const WIDTH = 300;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A slow one-finger drag, as the responder system reports it: 10 px every 16 ms.
  let now = 0;
  const touch = (previousX: number, x: number) => {
    now += 16;
    return {
      nativeEvent: {},
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: now,
        touchBank: [
          {
            touchActive: true,
            startPageX: WIDTH,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: 0,
            currentTimeStamp: now,
            previousPageX: previousX,
            previousPageY: 0,
            previousTimeStamp: now - 16,
          },
        ],
      },
    };
  };
  // The row's responder handlers are called directly: the testing library treats a view that
  // declines touch starts (the row claims only horizontal moves) as disabled.
  const drag = (dx: number) => {
    const { props } = screen.getByTestId('row-row');
    // A row that cannot slide has no handlers at all.
    if (!props.onResponderGrant) return;
    let x = WIDTH;
    act(() => props.onResponderGrant(touch(x, x)));
    while (x > WIDTH + dx) {
      const next = Math.max(WIDTH + dx, x - 10);
      act(() => props.onResponderMove(touch(x, next)));
      x = next;
    }
    act(() => props.onResponderRelease(touch(x, x)));
    act(() => jest.advanceTimersByTime(700));
  };
  const slidOpen = () =>
    0 -
    (
      StyleSheet.flatten(screen.getByTestId('row-row').props.style).transform?.[0] as {
        translateX: number;
      }
    ).translateX;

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
  const laidOut = () =>
    fireEvent(screen.getByTestId('row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 60 } },
    });

  it.each([
    [1, 0.17],
    [3, 0.51],
  ])('with %s actions opens to %s of the row', (count, share) => {
    const actions = Array.from({ length: count }, (_, i) => (
      <AddSlidableAction key={i} onPressed={jest.fn()} />
    ));
    render(container({ actions }));
    laidOut();
    drag(-250);
    expect(slidOpen()).toBeCloseTo(share * WIDTH);
  });

  it('does not slide while disabled', () => {
    render(container({ enabled: false }));
    laidOut();
    drag(-120);
    expect(slidOpen()).toBe(0);
  });

  it('dismisses past 0.75 of the row, once, only with a dismiss callback', () => {
    const onDismissed = jest.fn();
    const { rerender } = render(container({}));
    laidOut();
    drag(-240);
    expect(slidOpen()).toBeCloseTo(0.17 * WIDTH);

    rerender(container({ onDismissed }));
    drag(-60);
    expect(onDismissed).not.toHaveBeenCalled();
    drag(-180);
    expect(onDismissed).toHaveBeenCalledTimes(1);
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
    act(() => jest.advanceTimersByTime(300));
    expect(slidOpen()).toBe(0);
  });
});
