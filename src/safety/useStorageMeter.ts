import { useEffect, useState } from 'preact/hooks';
import { RAW_FLAGS } from '../core/storeNames';
import type { DeviceStorage } from '../core/device/device';
import { useDevice } from '../core/device/useDevice';
import { readRaw, writeRaw, type TextStorage } from '../core/store';
import {
  DEFAULT_STORAGE_LIMIT,
  keptReadingText,
  measureDue,
  measureUse,
  probeLimit,
  PROBE_KEY,
  readDismissed,
  readKeptReading,
  readLimit,
  storageStep,
  type StorageStep,
  type StoreSize,
} from './storageMeter';

/** Runs `work` in an idle moment of the page, so that it never holds up a frame or a tap. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 50);
  return () => clearTimeout(id);
}

// One probe at a time for the whole page; the limit it finds is kept for good.
let probing: Promise<number | null> | null = null;

/** Probes the device's limit, one step per idle moment, and keeps it under its raw flag. */
function probeInIdleSteps(storage: DeviceStorage): Promise<number | null> {
  probing ??= new Promise((done) => {
    try {
      storage.removeItem(PROBE_KEY);
    } catch {
      // Tried again by the probe's own first step.
    }
    const steps = probeLimit(storage, measureUse(storage).used);
    const step = () => {
      const next = steps.next();
      if (!next.done) return void whenIdle(step);
      if (next.value !== null) writeRaw(storage, RAW_FLAGS.storageLimit, String(next.value));
      done(next.value);
    };
    whenIdle(step);
  });
  return probing;
}

export interface StorageMeter {
  /** null until measured on this visit, or read from the last reading. */
  used: number | null;
  /** The stores by size, largest first; null until measured on this visit. */
  stores: readonly StoreSize[] | null;
  limit: number;
  dismissed: StorageStep;
  dismiss: (step: StorageStep) => void;
}

/**
 * How full the page's storage is. `now` measures while the screen is drawn (the More page);
 * otherwise the last reading is used and a new one made in an idle moment at most once a day
 * (the home card, which comes after the first frame). The limit is probed once per device, a
 * little while after the screen is shown, and kept.
 */
export function useStorageMeter(measureNow: boolean): StorageMeter {
  const device = useDevice();
  const [state, setState] = useState(() => {
    const storage = device.storage();
    const limit = readLimit(readRaw(storage, RAW_FLAGS.storageLimit));
    const dismissed = readDismissed(readRaw(storage, RAW_FLAGS.storageNote));
    const kept = readKeptReading(readRaw(storage, RAW_FLAGS.storageUse));
    const measured = measureNow && storage ? measureAndKeep(storage, device.clock.now()) : null;
    const used = measured?.used ?? kept?.used ?? null;
    return {
      used,
      stores: measured?.stores ?? null,
      limit,
      dismissed: settle(storage, used, limit, dismissed),
      due: !measureNow && measureDue(kept, device.clock.now()),
    };
  });

  useEffect(() => {
    const storage = device.storage();
    if (!storage) return;
    let shown = true;
    const cancel = state.due
      ? whenIdle(() => {
          const { used, stores } = measureAndKeep(storage, device.clock.now());
          setState((s) => ({
            ...s,
            used,
            stores,
            dismissed: settle(storage, used, s.limit, s.dismissed),
            due: false,
          }));
        })
      : () => undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    if (state.limit === null) {
      wait = setTimeout(
        () => {
          probeInIdleSteps(storage).then(
            (limit) => {
              if (shown && limit !== null) setState((s) => ({ ...s, limit }));
            },
            () => undefined,
          );
        },
        PROBE_DELAY_MS[measureNow ? 'more' : 'home'],
      );
    }
    return () => {
      shown = false;
      cancel();
      clearTimeout(wait);
    };
  }, []);

  const dismiss = (step: StorageStep) => {
    // A refused write still hides the card for this visit.
    writeRaw(device.storage(), RAW_FLAGS.storageNote, String(step));
    setState((s) => ({ ...s, dismissed: step }));
  };

  return {
    used: state.used,
    stores: state.stores,
    limit: Math.max(state.limit ?? DEFAULT_STORAGE_LIMIT, 1),
    dismissed: state.dismissed,
    dismiss,
  };
}

/**
 * A dismissal lasts until the next step up; once the storage is back below the step dismissed,
 * it is lowered to where the storage stands, so that a later climb is told again.
 */
function settle(
  storage: TextStorage | null,
  used: number | null,
  limit: number | null,
  dismissed: StorageStep,
): StorageStep {
  if (used === null || dismissed === 0) return dismissed;
  const step = storageStep(used, limit ?? DEFAULT_STORAGE_LIMIT);
  if (step >= dismissed) return dismissed;
  writeRaw(storage, RAW_FLAGS.storageNote, String(step));
  return step;
}

// On home, long enough for the start's own work (rates, the phone sync) to be over; on the More
// page, where the user looks at the meter, soon.
const PROBE_DELAY_MS = { home: 10_000, more: 1500 };

function measureAndKeep(storage: DeviceStorage, at: number) {
  try {
    storage.removeItem(PROBE_KEY);
  } catch {
    // Not counted by the meter either way.
  }
  const use = measureUse(storage);
  writeRaw(storage, RAW_FLAGS.storageUse, keptReadingText({ at, used: use.used }));
  return use;
}
