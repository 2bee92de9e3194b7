/*
 * Checks the scroll controller alone: a report reaches its listeners at once, and the way back to
 * the top runs on a fake clock.
 */
import type { ScrollView } from 'react-native';

import { CompareScrollController, SCROLL_TO_TOP_MS } from './compareScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the comparison’s scroll position', () => {
  it('tells its listeners, and scrolls back to the top in 250 ms, slowing towards the end', () => {
    const controller = new CompareScrollController();
    const heard: number[] = [];
    controller.listen(() => heard.push(controller.offset));
    controller.report(400, 1200);
    expect(heard).toEqual([400]);

    const ys: number[] = [];
    // Only records the positions and reports nothing back, so the controller's offset stays at
    // 400.
    const view = { scrollTo: ({ y }: { y: number }) => ys.push(y) } as unknown as ScrollView;
    controller.scrollToTop(view);
    jest.advanceTimersByTime(SCROLL_TO_TOP_MS / 2);
    // The cubic ease-out has covered 0.875 of the way at half time, so about 50 of the 400 remain.
    const halfway = ys.at(-1)!;
    // Decelerating: more than half the way is covered in the first half of the time.
    expect(halfway).toBeLessThan(200);
    expect(halfway).toBeGreaterThan(0);
    jest.advanceTimersByTime(SCROLL_TO_TOP_MS);
    expect(ys.at(-1)).toBe(0);
    const calls = ys.length;
    jest.advanceTimersByTime(1000);
    expect(ys).toHaveLength(calls);
  });
});
