/*
 * Tests how a poll's end is chosen, with both pickers mocked: the day is asked first, then the
 * time, and the two are joined into one date. Cancelling either picker, or leaving the screen in
 * between, gives null.
 */
import { pickDate, pickTime } from '@/design/inputs/dateTimePickers';

import { pickPollExpiry } from './ThreadManagementScreen';

// Jest hoists this call above the imports, so the screen module receives the mocked pickers.
jest.mock('@/design/inputs/dateTimePickers', () => ({
  pickDate: jest.fn(),
  pickTime: jest.fn(),
}));

const date = jest.mocked(pickDate);
const time = jest.mocked(pickTime);

/**
 * Months count from zero: 4 is May, and the 6 used below is July.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
const SHOWN = new Date(2026, 4, 11, 23, 59);

beforeEach(() => {
  date.mockReset();
  time.mockReset();
});

describe('the poll end, picked as a day and then a time', () => {
  it('opens the day within now … 365 days and the time at the shown one', async () => {
    date.mockResolvedValue(new Date(2026, 6, 3));
    time.mockResolvedValue({ hour: 18, minute: 5 });
    const chosen = await pickPollExpiry(SHOWN, NOW, () => true);
    expect(date).toHaveBeenCalledWith({
      initialDate: SHOWN,
      minimumDate: NOW,
      maximumDate: new Date(NOW.getTime() + 365 * 86_400_000),
    });
    expect(time).toHaveBeenCalledWith(SHOWN);
    // Day from the first picker, 18:05 from the second, with seconds and milliseconds at zero.
    expect(chosen).toEqual(new Date(2026, 6, 3, 18, 5, 0, 0));
  });

  // The last column says whether the time picker is reached. It is not when the day is null or the
  // screen has gone, even though an answer is prepared for it.
  it.each([
    ['the day picker is cancelled', null, { hour: 18, minute: 5 }, true, false],
    ['the time picker is cancelled', new Date(2026, 6, 3), null, true, true],
    ['the screen was left after the day', new Date(2026, 6, 3), { hour: 1, minute: 2 }, false, false],
  ])('nothing is chosen when %s', async (_case, day, hourMinute, shown, timeAsked) => {
    date.mockResolvedValue(day);
    time.mockResolvedValue(hourMinute);
    expect(await pickPollExpiry(SHOWN, NOW, () => shown)).toBeNull();
    expect(time).toHaveBeenCalledTimes(timeAsked ? 1 : 0);
  });
});
