import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import type { StoreWriter } from '../core/storeWriter';
import type { LockSettings } from './lockSettings';

/**
 * Writes to the lock record that never leave the app claiming what the device did not keep: a
 * refused write puts the earlier record back in memory, so the card and the lock screen show the
 * lock the next start will find, never one that lives only until the app is closed.
 */
export function useLockWrite(writer: StoreWriter<LockSettings>) {
  const guard = useGuardedWrite(writer, 'إعدادات القفل');
  const keep = (change: (current: LockSettings) => LockSettings): boolean => {
    const seen: { before?: LockSettings } = {};
    const kept = guard.write((current) => {
      seen.before = current;
      return change(current);
    });
    const { before } = seen;
    if (!kept && before) writer.update(() => before);
    return kept;
  };
  return { canChange: guard.canChange, keep, notice: guard.notice, clearNotice: guard.clearNotice };
}
