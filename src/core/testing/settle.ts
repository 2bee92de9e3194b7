import { act } from '@testing-library/react-native';

/**
 * Lets replies land and the query cache tell its observers, which it does on a zero timer: with
 * fake timers the timer is advanced, with real ones it is waited for. For tests only.
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
      if ('clock' in setTimeout) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
