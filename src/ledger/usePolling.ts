import { useEffect, useRef } from 'preact/hooks';

/**
 * Runs `read` every `ms` while the screen is shown and stops when it goes; the first reading is
 * the caller's own starting state. The latest `read` is used, so it may close over fresh props.
 */
export function usePolling(read: () => void, ms: number, active = true): void {
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [ms, active]);
}
