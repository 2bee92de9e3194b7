/*
 * Passes an IntersectionObserver's ratios for one element to the latest report callback, keeping a
 * single observer for the life of the mount.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Steps of 0.05 from 0 to 1, so reports come as those ratios are crossed.
 */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** Reports the visible fraction of the view as an IntersectionObserver sees it. */
export function useVisibleFraction(report: (fraction: number) => void) {
  const onReport = useRef(report);
  useEffect(() => {
    onReport.current = report;
  });
  const node = useRef<Element | null>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    observer.current = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onReport.current(entry.intersectionRatio);
      },
      { threshold: THRESHOLDS },
    );
    // React attaches refs before effects run, so at first mount the element is already waiting
    // here for its observer.
    if (node.current) observer.current.observe(node.current);
    return () => observer.current?.disconnect();
  }, []);
  return useCallback((view: View | null) => {
    const element = view as unknown as Element | null;
    if (node.current && observer.current) observer.current.unobserve(node.current);
    node.current = element;
    if (element && observer.current) observer.current.observe(element);
  }, []);
}
