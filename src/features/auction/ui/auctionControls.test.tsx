/*
 * Checks the auction controls through the events and texts a user would meet: the hold-to-confirm
 * button, alone and in a pair, the price counter and the role budget section. Time is faked
 * throughout, so holds and repeats are driven to the exact millisecond. Small helpers render a
 * control with a mock callback, and the tests then compare what was reported with what is on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_ROLE_BUDGET, type AuctionRoleBudget } from '../domain/auctionFormState';
import { ConfirmGroupScope, LongPressConfirmButton } from './LongPressConfirmButton';
import { BUDGET_SUM_MESSAGE, RoleBudgetSection } from './RoleBudgetSection';
import { StepCounter } from './StepCounter';

// The fake clock has to be in place before a control is rendered, so that its timeouts and
// intervals are created on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by the fired timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LongPressConfirmButton', () => {
  function button(props: { loading?: boolean; disabled?: boolean } = {}) {
    const onConfirm = jest.fn();
    render(
      <LongPressConfirmButton
        label="Prendi"
        fillStart="#84ADFF"
        fillEnd="#155EEF"
        onConfirm={onConfirm}
        loading={props.loading ?? false}
        disabled={props.disabled ?? false}
        testID="hold"
      />,
    );
    return { onConfirm, target: screen.getByTestId('hold') };
  }

  // Press events only: the phone sends no pointer events to a view that does not ask for them.
  it('does nothing when released after 999 ms, and confirms once after 1000 ms', () => {
    const { onConfirm, target } = button();
    fireEvent(target, 'pressIn');
    expect(screen.getByTestId('hold-fill')).toBeTruthy();
    // One millisecond short of the required hold, which pins the boundary from below.
    advance(999);
    fireEvent(target, 'pressOut');
    expect(screen.queryByTestId('hold-fill')).toBeNull();
    // Waits far beyond the hold time to show that the release cancelled the timeout and did not
    // merely hide the fill.
    advance(5000);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressIn'); // a second finger does not start another hold
    advance(1000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hold-fill')).toBeNull();
    // The timeout has already fired, so this release finds no timer and must neither confirm again
    // nor start anything.
    fireEvent(target, 'pressOut');
    advance(2000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('ignores any hold while loading or disabled', () => {
    for (const props of [{ loading: true }, { disabled: true }]) {
      const { onConfirm, target } = button(props);
      fireEvent(target, 'pressIn');
      advance(1500);
      expect(onConfirm).not.toHaveBeenCalled();
      // Both passes use the same test id, so the first button has to go before the second is
      // rendered.
      screen.unmount();
    }
  });

  it('sends nothing when it becomes disabled during the hold', () => {
    const onConfirm = jest.fn();
    const view = (disabled: boolean) => (
      <LongPressConfirmButton
        label="Prendi"
        fillStart="#84ADFF"
        fillEnd="#155EEF"
        onConfirm={onConfirm}
        loading={false}
        disabled={disabled}
        testID="hold"
      />
    );
    render(view(false));
    fireEvent(screen.getByTestId('hold'), 'pressIn');
    advance(500);
    screen.rerender(view(true));
    // The hold now totals 1100 ms, past its end at 1000. The timer does fire, but it reads the
    // latest props and finds the button disabled.
    advance(600);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  describe('two buttons of one sheet', () => {
    function sheet() {
      // Replaced by the promise's own resolver once take runs, so the test decides how long the
      // first action lasts.
      let finish: () => void = () => undefined;
      const take = jest.fn(
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      );
      const leave = jest.fn();
      const props = { fillStart: '#333741', fillEnd: '#1F242F', loading: false, disabled: false };
      render(
        <ConfirmGroupScope>
          <LongPressConfirmButton {...props} label="Prendi" onConfirm={take} testID="take" />
          <LongPressConfirmButton {...props} label="Lascia" onConfirm={leave} testID="leave" />
        </ConfirmGroupScope>,
      );
      // The async act lets the promise's callbacks run, so the group is free again before the test
      // goes on.
      return { take, leave, finish: () => act(async () => finish()) };
    }

    it('a second hold begun while the first is held sends nothing', () => {
      const { take, leave } = sheet();
      fireEvent(screen.getByTestId('take'), 'pressIn');
      advance(300);
      fireEvent(screen.getByTestId('leave'), 'pressIn');
      // Take was pressed at 0 and completes here, at 1000 ms. Leave was pressed at 300, so its own
      // hold ends at 1300, after the next advance. It did not begin alone, so it sends nothing.
      advance(700);
      expect(take).toHaveBeenCalledTimes(1);
      advance(300);
      expect(leave).not.toHaveBeenCalled();
    });

    it('a hold completed while the first action runs sends nothing, and one after it does', async () => {
      const { take, leave, finish } = sheet();
      fireEvent(screen.getByTestId('take'), 'pressIn');
      advance(1000);
      fireEvent(screen.getByTestId('take'), 'pressOut');
      expect(take).toHaveBeenCalledTimes(1);
      fireEvent(screen.getByTestId('leave'), 'pressIn');
      // Take's finger is already up, so it is the pending promise alone that blocks this hold.
      advance(1000);
      expect(leave).not.toHaveBeenCalled();

      await finish(); // the first action failed and the sheet stays
      // A new press is needed: the blocked hold is not queued or replayed when the group becomes
      // free.
      fireEvent(screen.getByTestId('leave'), 'pressIn');
      advance(1000);
      expect(leave).toHaveBeenCalledTimes(1);
    });
  });
});

describe('StepCounter', () => {
  function counter(initialValue: number, enabled = true) {
    const onChanged = jest.fn();
    render(<StepCounter initialValue={initialValue} onChanged={onChanged} enabled={enabled} />);
    // Reads the most recent report at the time of the call, so one helper serves after each step.
    const last = () => onChanged.mock.calls[onChanged.mock.calls.length - 1];
    return { onChanged, last };
  }

  it('holding minus from 25 gives 15 after a second, then 5', () => {
    const { last } = counter(25);
    fireEvent(screen.getByTestId('step-remove'), 'longPress');
    advance(999);
    // A long press alone changes nothing; the first step of 10 waits for the full second.
    expect(screen.getByTestId('step-counter-field').props.value).toBe('25');
    advance(1);
    expect(last()).toEqual([15, '15']);
    advance(1000);
    expect(last()).toEqual([5, '5']);
    fireEvent(screen.getByTestId('step-remove'), 'pressOut');
    // Three more intervals would have brought the price down to 0, so a steady 5 proves that the
    // release stopped the repeat.
    advance(3000);
    expect(screen.getByTestId('step-counter-field').props.value).toBe('5');
  });

  it('stays at 0 under minus, and steps from the last value after the field is emptied', () => {
    const { last } = counter(0);
    fireEvent.press(screen.getByTestId('step-remove'));
    expect(last()).toEqual([0, '0']);
    fireEvent.changeText(screen.getByTestId('step-counter-field'), '12');
    expect(last()).toEqual([12, '12']);
    fireEvent.changeText(screen.getByTestId('step-counter-field'), '');
    // The report carries the kept number and the empty text side by side, which lets a parent tell
    // a cleared field from a typed 12.
    expect(last()).toEqual([12, '']);
    fireEvent.press(screen.getByTestId('step-add'));
    expect(last()).toEqual([13, '13']);
    expect(screen.getByTestId('step-counter-field').props.value).toBe('13');
  });

  it('keeps digits only, and shows a read-only price when disabled', () => {
    const { last } = counter(3);
    // The letter and the minus sign are both dropped, so the remaining digits join into 42 and no
    // negative price can be typed.
    fireEvent.changeText(screen.getByTestId('step-counter-field'), '4a-2');
    expect(last()).toEqual([42, '42']);
    screen.unmount();
    counter(17, false);
    expect(screen.getByTestId('step-counter-value')).toHaveTextContent('17');
    expect(screen.queryByTestId('step-add')).toBeNull();
  });
});

describe('RoleBudgetSection', () => {
  it('reports the split after each edit, invalid while the percentages miss 100', () => {
    const onChanged = jest.fn<void, [AuctionRoleBudget, boolean]>();
    render(
      <RoleBudgetSection
        budgets={DEFAULT_ROLE_BUDGET}
        onChanged={onChanged}
        colors={{
          boxFill: '#000',
          validTotal: '#0F0',
          error: '#F00',
          validBorder: '#060',
          invalidBorder: '#F00',
        }}
      />,
    );
    // The default plan opens valid, with 25 players in all and no message.
    expect(screen.getByTestId('role-budget-total-count')).toHaveTextContent('25');
    expect(screen.queryByText(BUDGET_SUM_MESSAGE)).toBeNull();

    // The other three roles share 60 percent, so 30 here gives 90, and 40 further down gives 100
    // again.
    fireEvent.changeText(screen.getByTestId('role-budget-striker-percent'), '30');
    expect(screen.getByTestId('role-budget-total-percent')).toHaveTextContent('90%');
    expect(screen.getByText(BUDGET_SUM_MESSAGE)).toBeTruthy();
    expect(onChanged.mock.calls[0][1]).toBe(true);
    expect(onChanged.mock.calls[0][0].get('striker')).toEqual({ count: 6, percent: 30 });

    fireEvent.changeText(screen.getByTestId('role-budget-striker-percent'), '40');
    expect(screen.queryByText(BUDGET_SUM_MESSAGE)).toBeNull();
    expect(onChanged.mock.calls[1][1]).toBe(false);

    // An emptied percentage counts as 0, which leaves the 60 of the other roles.
    fireEvent.changeText(screen.getByTestId('role-budget-striker-percent'), '');
    expect(screen.getByTestId('role-budget-total-percent')).toHaveTextContent('60%');
    // The goalkeepers drop from 3 to 1, so the total of 25 becomes 23.
    fireEvent.changeText(screen.getByTestId('role-budget-goalkeeper-count'), '1');
    expect(screen.getByTestId('role-budget-total-count')).toHaveTextContent('23');
    // The fourth report still carries the striker's 0 percent from the third edit, although the
    // budgets prop never changed: edits build up inside the section.
    expect(onChanged.mock.calls[3][0].get('striker')).toEqual({ count: 6, percent: 0 });
  });
});
