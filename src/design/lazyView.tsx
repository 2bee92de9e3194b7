import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A view whose code loads on first draw: route files name their page through it, so a page's
 * code (and the libraries only it uses) is split off the start-up bundle and fetched when the
 * page first opens. Until it has loaded, `fallback` (nothing by default) is drawn.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
