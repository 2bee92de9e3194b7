/*
 * Pins down which indicator survives when settings are narrowed for free access, and the order and
 * ids of the indicator catalogue.
 */
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

import { PlayerParameterTypes } from './playerParameterType';
import { narrowForFreeAccess } from './selectedSettingsRules';

describe('the indicator rules', () => {
  // The user's own order decides between the open ids: [7, 3, 4] gives 3 and [5, 4, 3] gives 4. A
  // lone 9 stays, since narrowing starts at two indicators.
  it.each([
    [[7, 3, 4], [3]],
    [[6, 7], [4]],
    [[9], [9]],
    [[], []],
    [[5, 4, 3], [4]],
  ])('narrows %j to %j for users without a plan', (ids, expected) => {
    const s = { ...SelectedListoneSettings.empty(), idDataLst: ids, displayMode: 'Completa' };
    expect(narrowForFreeAccess(s)).toEqual({ ...s, idDataLst: expected });
  });

  it('knows the indicators by id', () => {
    expect([1, 2, 13].map(PlayerParameterTypes.fromId)).toEqual([null, null, null]);
    expect(PlayerParameterTypes.values.map(PlayerParameterTypes.id)).toEqual([
      4, 5, 6, 7, 10, 11, 8, 12, 3, 9, 14, 15, 16,
    ]);
    expect(PlayerParameterTypes.toString(PlayerParameterTypes.fromId(9)!)).toBe(
      'PlayerParameterType.impattoAll',
    );
  });
});
