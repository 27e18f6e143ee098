import { useEffect, useRef, useState } from 'preact/hooks';
import { shouldRelock } from './relock';
import { setSecure } from './secureWindow';

/** The moment set by markBusy, when it is a number. */
function busyUntil(): number | null {
  const value: unknown = (globalThis as Record<string, unknown>).__busyUntil;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The root's side of the lock: locked at start when the lock is on, locked again after more than
 * 30 s away (unless a native activity was started within three minutes), and the secure window
 * kept in step with the switch.
 */
export function useAppLock(on: boolean, clock: () => number = Date.now) {
  const [locked, setLocked] = useState(on);
  const hiddenAt = useRef<number | null>(null);
  const onNow = useRef(on);
  onNow.current = on;

  useEffect(() => {
    setSecure(on);
    // Switching the lock on or off starts the time away anew: it never locks at once.
    hiddenAt.current = null;
  }, [on]);

  useEffect(() => {
    const watch = () => {
      if (document.visibilityState === 'hidden') {
        hiddenAt.current = clock();
        return;
      }
      if (shouldRelock(onNow.current, hiddenAt.current, clock(), busyUntil())) setLocked(true);
      hiddenAt.current = null;
    };
    document.addEventListener('visibilitychange', watch);
    return () => document.removeEventListener('visibilitychange', watch);
  }, [clock]);

  return { locked: locked && on, unlock: () => setLocked(false) };
}
