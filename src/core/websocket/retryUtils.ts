/** The longest wait between two connection attempts, and the wait after a "502". */
export const MAX_RECONNECT_DELAY_MS = 30000;

export const RetryUtils = {
  /**
   * The wait before reconnection number `attempt` (zero-based): 2000 ms doubled per attempt plus
   * up to 499 ms of jitter, at most 30000 ms.
   */
  calculateBackoffDelay(attempt: number, random: () => number = Math.random): number {
    const jitter = Math.floor(random() * 500);
    return Math.min(2000 * 2 ** attempt + Math.min(jitter, 499), MAX_RECONNECT_DELAY_MS);
  },
};

export const calculateBackoffDelay = RetryUtils.calculateBackoffDelay;
