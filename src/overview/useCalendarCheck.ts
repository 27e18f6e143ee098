import { useEffect, useState } from 'preact/hooks';
import { checkTableAgainstPlatform } from './hijri';

/**
 * Asks the platform's Umm al-Qura calendar about the days the season card looks at, once, in a
 * task after the first frame: building its formatter is the costly part. Gives false once the
 * card must be worked out again from the platform's calendar.
 */
export function useCalendarCheck(now: Date, days: number): boolean {
  const [agrees, setAgrees] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setAgrees(checkTableAgainstPlatform(now, days)));
    return () => clearTimeout(timer);
  }, []);
  return agrees;
}
