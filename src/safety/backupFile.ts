import { today } from '../core/dates';
import { ALL_KEYS, type BackupKey } from '../core/storeNames';

/** The keys a backup carries, in the order they stand in the file: each key's place says it. */
export const BACKUP_KEYS: readonly BackupKey[] = ALL_KEYS.flatMap((key) =>
  key.backup === false ? [] : [{ name: key.name as BackupKey, place: key.backup }],
)
  .sort((a, b) => a.place - b.place)
  .map((key) => key.name);

/** What a backup file names as its maker; a file with another name is not ours. */
export const BACKUP_APP = 'com.marloven.expenses';
export const BACKUP_FORMAT = 1;

/** The carried stores by name, each the stored value itself (not its text). */
export type BackupData = Partial<Record<BackupKey, unknown>>;

/** One backup file, as exported and as read back. */
export interface BackupFile {
  app: typeof BACKUP_APP;
  format: typeof BACKUP_FORMAT;
  appVersion: string;
  /** UTC moment of the export, e.g. "2026-12-22T07:00:00.000Z". */
  exportedAt: string;
  data: BackupData;
}

/** "wafreet-backup-2026-12-22.json", named after the local day of the export. */
export function backupFileName(now: Date): string {
  return `wafreet-backup-${today(now)}.json`;
}

/**
 * The carried stores from their stored texts, in file order: a store with nothing stored, or
 * whose text is no JSON, is left out.
 */
export function backupData(storedText: (name: BackupKey) => string | null): BackupData {
  const data: BackupData = {};
  for (const name of BACKUP_KEYS) {
    const text = storedText(name);
    if (text === null) continue;
    try {
      data[name] = JSON.parse(text) as unknown;
    } catch {
      // An unreadable store is left out; the rest of the backup is still worth having.
    }
  }
  return data;
}

/** The file text: one space of indentation per level, members in their fixed order. */
export function backupText(data: BackupData, now: Date, appVersion: string): string {
  const file: BackupFile = {
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    appVersion,
    exportedAt: now.toISOString(),
    data,
  };
  return JSON.stringify(file, null, 1);
}
