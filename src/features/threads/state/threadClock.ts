import { provider } from '@/core/state';

/** The clock of the thread views (tests set a fixed or a moving one). */
export const threadClockProvider = provider<() => Date>('threadClock', () => () => new Date());
