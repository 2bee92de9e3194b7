import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';

/**
 * A derived atom that can be invalidated: `refresh` bumps a counter that the read watches, so the
 * next read recomputes.
 */
export function refreshable<T>(read: (get: Getter) => T): {
  atom: Atom<T>;
  refresh: WritableAtom<null, [], void>;
} {
  const counter = atom(0);
  return {
    atom: atom((get) => {
      get(counter);
      return read(get);
    }),
    refresh: atom(null, (_get, set) => set(counter, (n) => n + 1)),
  };
}

/**
 * A state atom that goes back to its initial value when the last view watching it unmounts
 * (state that must be fresh each time a screen is opened).
 */
export function resetWhenUnwatched<T>(initial: T): PrimitiveAtom<T> {
  const state = atom(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}
