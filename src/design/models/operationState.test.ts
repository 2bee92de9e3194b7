/*
 * Pins the value semantics of operation states: which pairs are equal, that equal states hash
 * alike, how each case prints and how the kind predicates tell cases apart. States are built
 * through the factory functions, so the shared instances of the item-less cases are exercised
 * along with the comparison code.
 */
import { OperationState } from './operationState';

describe('OperationState', () => {
  it('compares by case and type argument', () => {
    expect(OperationState.loading('bool').equals(OperationState.loading('bool'))).toBe(true);
    expect(OperationState.error().equals(OperationState.error())).toBe(true);
    expect(OperationState.initial().equals(OperationState.loading())).toBe(false);
    expect(OperationState.loading('bool').equals(OperationState.loading('int'))).toBe(false);
    // Checks identity, not just equality: cases without an item come from a cache keyed by type
    // name and kind.
    expect(OperationState.loading()).toBe(OperationState.loading());
  });

  it('compares successes by the deep value of their items', () => {
    expect(OperationState.success().equals(OperationState.success())).toBe(true);
    expect(
      OperationState.success({ item: [1, 2] }).equals(OperationState.success({ item: [1, 2] })),
    ).toBe(true);
    expect(
      OperationState.success({ item: [1, 2] }).equals(OperationState.success({ item: [2, 1] })),
    ).toBe(false);
    // The sets, the map and the array inside it are separate objects on each side, so only a
    // recursive comparison can pass.
    expect(
      OperationState.success({ item: { ids: new Set([1]), names: new Map([['a', [1]]]) } }).equals(
        OperationState.success({ item: { ids: new Set([1]), names: new Map([['a', [1]]]) } }),
      ),
    ).toBe(true);
    // The kind is compared before the item, so a success holding null stays distinct from a state
    // that has no item.
    expect(OperationState.success({ item: null }).equals(OperationState.initial())).toBe(false);
    expect(OperationState.success({ item: [1, 2] }).hashCode).toBe(
      OperationState.success({ item: [1, 2] }).hashCode,
    );
    expect(OperationState.loading().hashCode).toBe(OperationState.loading().hashCode);
  });

  // An omitted item becomes null, which is why the success row built from an empty object prints
  // "item: null".
  it.each([
    [OperationState.initial<boolean>('bool'), 'OperationState<bool>.initial()'],
    [OperationState.loading<boolean>('bool'), 'OperationState<bool>.loading()'],
    [OperationState.error<boolean>('bool'), 'OperationState<bool>.error()'],
    [OperationState.success<boolean>({}, 'bool'), 'OperationState<bool>.success(item: null)'],
    [
      OperationState.success<number[]>({ item: [1, 2] }, 'List<int>'),
      'OperationState<List<int>>.success(item: [1, 2])',
    ],
  ])('writes %s as %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('tells the cases apart by kind', () => {
    const s = OperationState.loading();
    expect(OperationState.isLoading(s)).toBe(true);
    expect(OperationState.isError(s)).toBe(false);
    expect(s.kind).toBe('loading');
  });
});
