import { KEY_PREFIX, type TextStorage } from '../core/store';
import { BACKUP_KEYS, type BackupData } from './backupFile';

/**
 * Replaces the carried stores with a checked backup's data: every one is removed, then
 * each carried value is written as JSON text. All or nothing: when the device refuses any step,
 * the texts kept from before are put back, and false says the import did not happen.
 */
export function applyBackup(storage: TextStorage | null, data: BackupData): boolean {
  if (!storage) return false;
  const keys = BACKUP_KEYS.map((name) => KEY_PREFIX + name);
  let before: (string | null)[];
  let texts: [key: string, text: string][];
  try {
    // Everything that can fail without touching storage goes first.
    before = keys.map((key) => storage.getItem(key));
    texts = BACKUP_KEYS.filter((name) => Object.hasOwn(data, name)).map((name) => [
      KEY_PREFIX + name,
      JSON.stringify(data[name]),
    ]);
  } catch {
    return false;
  }
  try {
    for (const key of keys) storage.removeItem(key);
    for (const [key, text] of texts) storage.setItem(key, text);
    return true;
  } catch {
    restore(storage, keys, before);
    return false;
  }
}

/** Puts the earlier texts back; removing first frees the room the new values took. */
function restore(
  storage: TextStorage,
  keys: readonly string[],
  before: readonly (string | null)[],
) {
  keys.forEach((key) => guarded(() => storage.removeItem(key)));
  keys.forEach((key, i) => {
    const text = before[i];
    if (text !== null && text !== undefined) guarded(() => storage.setItem(key, text));
  });
}

function guarded(step: () => void): void {
  try {
    step();
  } catch {
    // Each key on its own: one refusal must not keep the others from coming back.
  }
}
