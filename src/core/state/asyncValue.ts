/**
 * The state of a value that is produced asynchronously: still loading (possibly holding the value
 * it had before), failed, or available. Notifiers publish these; views switch on `kind`.
 */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous?: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly previous?: T }
  | { readonly kind: 'data'; readonly value: T };

export const AsyncValue = {
  loading<T>(previous?: T): AsyncValue<T> {
    return previous === undefined ? { kind: 'loading' } : { kind: 'loading', previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return previous === undefined ? { kind: 'error', error } : { kind: 'error', error, previous };
  },
  /** The value when available, else the value held before loading or failing, else undefined. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    return v.kind === 'data' ? v.value : v.previous;
  },
  isLoading<T>(v: AsyncValue<T>): boolean {
    return v.kind === 'loading';
  },
  hasError<T>(v: AsyncValue<T>): v is { kind: 'error'; error: unknown; previous?: T } {
    return v.kind === 'error';
  },
  /** Runs `fn` and turns its outcome into `data` or `error` (never throws). */
  async guard<T>(fn: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return { kind: 'data', value: await fn() };
    } catch (error) {
      return { kind: 'error', error };
    }
  },
  when<T, R>(
    v: AsyncValue<T>,
    cases: { data: (value: T) => R; loading: (previous?: T) => R; error: (error: unknown) => R },
  ): R {
    switch (v.kind) {
      case 'data':
        return cases.data(v.value);
      case 'loading':
        return cases.loading(v.previous);
      case 'error':
        return cases.error(v.error);
    }
  },
};
