import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, type View } from 'react-native';

import { visibleFractionOf } from './visibleFractionOf';

const POLL_MS = 250;

/**
 * Reports the visible fraction of the view whenever it changes. On the phone the view is
 * measured against the window a few times a second; the browser build uses an
 * IntersectionObserver instead (visibleFraction.web.ts).
 */
export function useVisibleFraction(report: (fraction: number) => void) {
  const view = useRef<View | null>(null);
  const last = useRef<number | null>(null);
  const onReport = useRef(report);
  useEffect(() => {
    onReport.current = report;
  });
  useEffect(() => {
    const measure = () => {
      view.current?.measureInWindow((x, y, width, height) => {
        const fraction = visibleFractionOf({ x, y, width, height }, Dimensions.get('window'));
        if (fraction !== last.current) {
          last.current = fraction;
          onReport.current(fraction);
        }
      });
    };
    measure();
    const timer = setInterval(measure, POLL_MS);
    return () => clearInterval(timer);
  }, []);
  return useCallback((node: View | null) => {
    view.current = node;
  }, []);
}
