import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_ROLE_BUDGET, type AuctionRoleBudget } from '../domain/auctionFormState';
import { LongPressConfirmButton } from './LongPressConfirmButton';
import { BUDGET_SUM_MESSAGE, RoleBudgetSection } from './RoleBudgetSection';
import { StepCounter } from './StepCounter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

  it('does nothing when released after 999 ms, and confirms once after 1000 ms', () => {
    const { onConfirm, target } = button();
    fireEvent(target, 'pointerDown');
    expect(screen.getByTestId('hold-fill')).toBeTruthy();
    advance(999);
    fireEvent(target, 'pointerUp');
    expect(screen.queryByTestId('hold-fill')).toBeNull();
    advance(5000);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent(target, 'pointerDown');
    fireEvent(target, 'pointerDown'); // a second finger does not start another hold
    advance(1000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent(target, 'pointerUp');
    advance(2000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('ignores a cancelled pointer, and any hold while loading or disabled', () => {
    for (const props of [{}, { loading: true }, { disabled: true }]) {
      const { onConfirm, target } = button(props);
      fireEvent(target, 'pointerDown');
      if (Object.keys(props).length === 0) fireEvent(target, 'pointerCancel');
      advance(1500);
      expect(onConfirm).not.toHaveBeenCalled();
      screen.unmount();
    }
  });
});

describe('StepCounter', () => {
  function counter(initialValue: number, enabled = true) {
    const onChanged = jest.fn();
    render(<StepCounter initialValue={initialValue} onChanged={onChanged} enabled={enabled} />);
    const last = () => onChanged.mock.calls[onChanged.mock.calls.length - 1];
    return { onChanged, last };
  }

  it('holding minus from 25 gives 15 after a second, then 5', () => {
    const { last } = counter(25);
    fireEvent(screen.getByTestId('step-remove'), 'longPress');
    advance(999);
    expect(screen.getByTestId('step-counter-field').props.value).toBe('25');
    advance(1);
    expect(last()).toEqual([15, '15']);
    advance(1000);
    expect(last()).toEqual([5, '5']);
    fireEvent(screen.getByTestId('step-remove'), 'pressOut');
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
    expect(last()).toEqual([12, '']);
    fireEvent.press(screen.getByTestId('step-add'));
    expect(last()).toEqual([13, '13']);
    expect(screen.getByTestId('step-counter-field').props.value).toBe('13');
  });

  it('keeps digits only, and shows a read-only price when disabled', () => {
    const { last } = counter(3);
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
    expect(screen.getByTestId('role-budget-total-count')).toHaveTextContent('25');
    expect(screen.queryByText(BUDGET_SUM_MESSAGE)).toBeNull();

    fireEvent.changeText(screen.getByTestId('role-budget-striker-percent'), '30');
    expect(screen.getByTestId('role-budget-total-percent')).toHaveTextContent('90%');
    expect(screen.getByText(BUDGET_SUM_MESSAGE)).toBeTruthy();
    expect(onChanged.mock.calls[0][1]).toBe(true);
    expect(onChanged.mock.calls[0][0].get('striker')).toEqual({ count: 6, percent: 30 });

    fireEvent.changeText(screen.getByTestId('role-budget-striker-percent'), '40');
    expect(screen.queryByText(BUDGET_SUM_MESSAGE)).toBeNull();
    expect(onChanged.mock.calls[1][1]).toBe(false);

    fireEvent.changeText(screen.getByTestId('role-budget-striker-percent'), '');
    expect(screen.getByTestId('role-budget-total-percent')).toHaveTextContent('60%');
    fireEvent.changeText(screen.getByTestId('role-budget-goalkeeper-count'), '1');
    expect(screen.getByTestId('role-budget-total-count')).toHaveTextContent('23');
    expect(onChanged.mock.calls[3][0].get('striker')).toEqual({ count: 6, percent: 0 });
  });
});
