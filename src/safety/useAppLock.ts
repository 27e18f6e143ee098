import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useDevice } from '../core/device/useDevice';
import { deviceMoment } from './lockClock';
import { busySince } from './markBusy';
import { shouldRelock, type Moment } from './relock';
import { setSecure } from './secureWindow';

/**
 * The root's side of the lock: locked at start when the lock is on, locked again after more than
 * 30 s away (unless a native activity was started within three minutes), and the secure window
 * kept in step with the switch. Time away is read on both clocks (`shouldRelock`).
 */
export function useAppLock(on: boolean) {
  const device = useDevice();
  const clock = useMemo(() => () => deviceMoment(device), [device]);
  const [locked, setLocked] = useState(on);
  const hiddenAt = useRef<Moment | null>(null);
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
      if (shouldRelock(onNow.current, hiddenAt.current, clock(), busySince())) setLocked(true);
      hiddenAt.current = null;
    };
    document.addEventListener('visibilitychange', watch);
    return () => document.removeEventListener('visibilitychange', watch);
  }, [clock]);

  return { locked: locked && on, unlock: () => setLocked(false) };
}
