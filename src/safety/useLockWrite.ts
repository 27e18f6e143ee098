import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import type { StoreWriter } from '../core/storeWriter';
import type { LockSettings } from './lockSettings';

/**
 * Writes to the lock record. A refused write leaves the record as it was, in memory as in storage
 * (as every store does), so the card and the lock screen show the lock the next start will find;
 * `keep` is the guarded write under its older name.
 */
export function useLockWrite(writer: StoreWriter<LockSettings>) {
  const guard = useGuardedWrite(writer, 'إعدادات القفل');
  return {
    canChange: guard.canChange,
    keep: guard.write,
    notice: guard.notice,
    clearNotice: guard.clearNotice,
  };
}
