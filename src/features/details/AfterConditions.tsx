import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useWeatherData } from '@/services/weather/WeatherDataContext';
import { afterPaint } from '@/platform/tasks';

/** However long the conditions take, what follows them shows after this long. */
export const LATEST_MS = 400;

/**
 * Holds back the part of the spot page below the conditions until the page's fetch has come to
 * an end (forecast, problem or notice) and that has been painted, so the table the user waits
 * for is drawn first. It then stays. Mounted in its place, it keeps the page's reading order.
 */
export function AfterConditions({ children }: { children: ReactNode }) {
  const { isLoading } = useWeatherData();
  const [shown, setShown] = useState(false);
  const sawFetch = useRef(false);

  useEffect(() => {
    if (shown) return undefined;
    if (isLoading) sawFetch.current = true;
    if (isLoading || !sawFetch.current) return undefined;
    return afterPaint(() => setShown(true));
  }, [isLoading, shown]);

  useEffect(() => {
    const latest = setTimeout(() => setShown(true), LATEST_MS);
    return () => clearTimeout(latest);
  }, []);

  return shown ? children : null;
}
