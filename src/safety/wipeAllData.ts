import { attempt } from '../core/bridge';
import { KEY_PREFIX } from '../core/store';
import { ALL_KEYS } from '../core/storeNames';
import { setSecure } from './secureWindow';

/** Storage that can list its keys, as the web view's storage does. */
export interface ListableStorage {
  readonly length: number;
  key(index: number): string | null;
  removeItem(key: string): void;
}

/** The lock screen's wipe also releases the secure window; the More page's leaves that to the restart. */
export type WipeForm = 'lockScreen' | 'morePage';

// Keys of older versions go too: only a key the catalogue says the wipe keeps stays.
const KEPT = new Set(ALL_KEYS.filter((k) => k.wipe === 'kept').map((k) => KEY_PREFIX + k.name));

/** Every key of the app (the "exp:" prefix); keys of anything else sharing the storage stay. */
function appKeys(storage: ListableStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(KEY_PREFIX) && !KEPT.has(key)) keys.push(key);
  }
  return keys;
}

/**
 * Wipes everything the app keeps: the scheduled reminders and the receipt photos through the phone
 * app, then every stored key of the app, and restarts at home. Each step is guarded on its own, so
 * a failing one never keeps the others or the restart from running.
 */
export function wipeAllData(
  form: WipeForm,
  storage: ListableStorage | null,
  restart: () => void,
): void {
  attempt('clearReminders');
  attempt('receiptDeleteAll');
  if (storage) {
    let keys: string[] = [];
    try {
      keys = appKeys(storage);
    } catch {
      // A storage that cannot be listed keeps its keys; the restart still happens.
    }
    for (const key of keys) {
      try {
        storage.removeItem(key);
      } catch {
        // One key that cannot be removed does not keep the others.
      }
    }
  }
  if (form === 'lockScreen') setSecure(false);
  restart();
}
