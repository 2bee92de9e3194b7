import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * The extra item at the end of a paginated list. The first time it is built it asks for the
 * next page, once, after the frame; it then just shows its child.
 */
export function PaginatedLoader({
  loadMore,
  child,
  children,
}: {
  loadMore: () => Promise<unknown> | void;
  child?: ReactNode;
  children?: ReactNode;
}) {
  const requested = useRef(false);
  const load = useRef(loadMore);
  useLayoutEffect(() => {
    load.current = loadMore;
  });
  useEffect(() => {
    // One request per loader state, even when effects run twice (strict mode).
    if (requested.current) return;
    requested.current = true;
    requestAnimationFrame(() => {
      // Not awaited: the caller's notifier owns the load and its errors.
      void load.current();
    });
  }, []);
  return <>{child ?? children}</>;
}
