import { createStore } from 'jotai';

/** The one provider container of the process (a fresh one in every test). */
export type Store = ReturnType<typeof createStore>;

export { createStore };
