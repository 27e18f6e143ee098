import { RAW_FLAGS, STORES } from '../core/storeNames';
import { replaceStored, type StoredChange } from '../core/replaceStored';
import type { Device } from '../core/device/device';
import { KEY_PREFIX, readRaw, type TextStorage } from '../core/store';
import { demoEntries, isDemoFlag } from './demo';
import { demoClearChanges } from './demoClear';

// Loading and clearing the demo replace stores wholesale, so they write the storage directly and
// restart the page: every store then reads the new values from the start. Each is all or nothing:
// demo records left without their flag would pass for the user's own, and a half-cleared demo
// would still be called a demo.

/** True while the raw demo flag holds "1"; a storage error means not in demo mode. */
export function isDemo(storage: TextStorage | null): boolean {
  return isDemoFlag(readRaw(storage, RAW_FLAGS.demo));
}

/** Writes the demo records and the flag; false, with nothing changed, when the device refuses. */
export function writeDemo(storage: TextStorage | null, now: Date): boolean {
  return replaceStored(storage, demoEntries(now));
}

/**
 * Takes the demo's own records out and ends demo mode, keeping what the user added; false, with
 * nothing changed, when the device refuses.
 */
export function removeDemo(storage: TextStorage | null): boolean {
  if (!storage) return false;
  let changes: StoredChange[];
  try {
    changes = demoClearChanges((key) => storage.getItem(key));
  } catch {
    // Texts that cannot be read cannot be told apart: nothing is removed.
    return false;
  }
  return replaceStored(storage, changes);
}

// Records the user entered that loading the demo overwrites.
const USER_RECORDS = Object.values(STORES)
  .filter((store) => store.demo === 'writtenOverRecords')
  .map((store) => store.name);
const NOTHING_STORED = new Set(['', '[]', '{}', 'null']);

/**
 * Whether loading the demo would put the user's own records at risk, so that the offer asks first.
 * A storage that cannot be read may hide records: it counts as holding some.
 */
export function demoWouldReplace(storage: TextStorage | null): boolean {
  if (!storage) return false;
  try {
    return USER_RECORDS.some((name) => {
      const text = storage.getItem(KEY_PREFIX + name);
      return text !== null && !NOTHING_STORED.has(text.trim());
    });
  } catch {
    return true;
  }
}

/** Loads the demo and restarts; false, with no restart, when the device refused it. */
export function loadDemo(device: Pick<Device, 'storage' | 'clock' | 'restartAtHome'>): boolean {
  if (!writeDemo(device.storage(), device.clock.today())) return false;
  device.restartAtHome();
  return true;
}

/** Clears the demo and restarts; false, with no restart, when the device refused it. */
export function clearDemo(device: Pick<Device, 'storage' | 'restartAtHome'>): boolean {
  if (!removeDemo(device.storage())) return false;
  device.restartAtHome();
  return true;
}
