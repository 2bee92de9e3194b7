import { useEffect, useState } from 'react';

/**
 * The current time, read when the view is created and again every second while it is shown
 * (the repeating timer stops when the view goes away). Without `active` no timer runs.
 */
export function useNowEverySecond(active = true): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, [active]);
  return now;
}
