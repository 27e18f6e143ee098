import { useEffect, useRef } from 'preact/hooks';
import { useDevice } from '../core/device/useDevice';
import type { SyncInputs } from './syncToNative';

type Sync = typeof import('./syncToNative').syncToNative;

// Fetched with the first sync, after the first drawing: the start needs none of it.
let loading: Promise<Sync> | null = null;
function loadSync(): Promise<Sync> {
  loading ??= import('./syncToNative').then(
    (m) => m.syncToNative,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Keeps the phone's reminders and widget in step: a sync soon after start (not in the way of the
 * first drawing), after every change of what it is built from, and on every focus of the window.
 * Changes that come together are sent once; each message is whole, so the last one wins.
 */
export function useNativeSync(inputs: SyncInputs): void {
  const device = useDevice();
  const latest = useRef(inputs);
  latest.current = inputs;
  const state = useRef({ pending: false, live: true });

  const schedule = useRef(() => {
    const s = state.current;
    if (s.pending) return;
    s.pending = true;
    setTimeout(() => {
      loadSync().then(
        (sync) => {
          s.pending = false;
          if (s.live) sync(latest.current, device.storage(), device.clock.today());
        },
        () => {
          // Tried again at the next change or focus.
          s.pending = false;
        },
      );
    }, 0);
  }).current;

  const { reminders, gam3iyat, settings, months, rates, lockOn, zakatEnds } = inputs;
  useEffect(schedule, [schedule, reminders, gam3iyat, settings, months, rates, lockOn, zakatEnds]);

  useEffect(() => {
    const s = state.current;
    s.live = true;
    window.addEventListener('focus', schedule);
    return () => {
      s.live = false;
      window.removeEventListener('focus', schedule);
    };
  }, [schedule]);
}
