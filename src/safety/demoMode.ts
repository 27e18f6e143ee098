import { RAW_FLAGS } from '../core/shell/catalogue';
import { restartAtHome } from '../core/restartAtHome';
import { deviceStorage, KEY_PREFIX, readRaw, type TextStorage } from '../core/store';
import { DEMO_CLEAR_KEYS, demoEntries, isDemoFlag } from './demo';

// Loading and clearing the demo replace stores wholesale, so they write the storage directly and
// restart the page: every store then reads the new values from the start.

/** True while the raw demo flag holds "1"; a storage error means not in demo mode. */
export function isDemo(storage: TextStorage | null = deviceStorage()): boolean {
  return isDemoFlag(readRaw(storage, RAW_FLAGS.demo));
}

/** Writes the demo records in order; the first refused write stops the rest. */
export function writeDemo(storage: TextStorage | null, now: Date): void {
  if (!storage) return;
  try {
    for (const entry of demoEntries(now)) storage.setItem(entry.key, entry.text);
  } catch {
    // Full or refused storage: what was written stays, the page restarts either way.
  }
}

/** Removes the nine demo keys in order; the first refused removal stops the rest. */
export function removeDemo(storage: TextStorage | null): void {
  if (!storage) return;
  try {
    for (const key of DEMO_CLEAR_KEYS) storage.removeItem(key);
  } catch {
    // As above: the page restarts and shows whatever is left.
  }
}

// Records the user entered that loading the demo overwrites, or that clearing it later removes.
const USER_RECORDS = ['months.v1', 'gam3iyat.v1', 'goals.v1', 'circles.v1', 'transfers.v1'];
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

export function loadDemo(): void {
  writeDemo(deviceStorage(), new Date());
  restartAtHome();
}

export function clearDemo(): void {
  removeDemo(deviceStorage());
  restartAtHome();
}
