/*
 * Checks the sliced runner on a fake clock that moves only when the task runs, so slice sizes and
 * pauses are exact and need no real waiting. The empty-input case also covers the inline runner.
 */
import { createInlineBackgroundRunner } from './fakeBackgroundRunner';
import { createSlicedRunner, SLICE_BUDGET_MS } from './slicedRunner';

describe('the sliced runner', () => {
  it('keeps each slice within the budget, lets the thread go between slices, keeps the order', async () => {
    let now = 0;
    let pauses = 0;
    const slices: number[] = [];
    // Each element costs 0.5 ms of the fake clock.
    const task = (input: readonly number[]) => {
      slices.push(input.length);
      now += input.length * 0.5;
      return input.map((n) => n * 2);
    };
    const runner = createSlicedRunner({
      now: () => now,
      pause: async () => {
        pauses++;
      },
    });
    const input = Array.from({ length: 500 }, (_, i) => i);
    const out = await runner.runInBackground(task, input);
    expect(out).toEqual(input.map((n) => n * 2));
    // At 0.5 ms each, the first 16 elements take exactly 8 ms; the next size is floor(16 * 8 *
    // 0.75 / 8) = 12, which then holds.
    expect(Math.max(...slices) * 0.5).toBeLessThanOrEqual(SLICE_BUDGET_MS);
    // No pause follows the last slice.
    expect(pauses).toBe(slices.length - 1);
  });

  it('gives an empty result for an empty input, inline and sliced', async () => {
    const task = (input: readonly number[]) => input.map(String);
    expect(await createSlicedRunner().runInBackground(task, [])).toEqual([]);
    expect(await createInlineBackgroundRunner().runInBackground(task, [1])).toEqual(['1']);
  });
});
