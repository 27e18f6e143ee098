import { replaceStored, type StoredChange } from '../core/replaceStored';
import { DEMO_FLAG } from '../core/storeNames';
import { KEY_PREFIX, type TextStorage } from '../core/store';
import { BACKUP_KEYS, type BackupData } from './backupFile';

/**
 * Replaces the carried stores with a checked backup's data: each carried value is written
 * as JSON text over the old one, then the stores the file does not carry are removed, and demo
 * mode ends, since the data shown is now the user's own. All or nothing: when the device refuses
 * any step, the texts kept from before are put back, and false says the import did not happen.
 */
export function applyBackup(storage: TextStorage | null, data: BackupData): boolean {
  let changes: StoredChange[];
  try {
    // Everything that can fail without touching storage goes first.
    changes = BACKUP_KEYS.map((name) => ({
      key: KEY_PREFIX + name,
      text: Object.hasOwn(data, name) ? JSON.stringify(data[name]) : null,
    }));
  } catch {
    return false;
  }
  changes.push({ key: KEY_PREFIX + DEMO_FLAG, text: null });
  return replaceStored(storage, changes);
}
