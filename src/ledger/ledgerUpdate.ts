import type { LedgerState } from './applyRecurring';
import type { MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';

/** A store write made from the store's latest value; true when it reached the device storage. */
export type Update<T> = (change: (current: T) => T) => boolean;

/**
 * Changes the months map and the recurring set together, each from its latest value, with both
 * writes made before the handler returns: the screen redraws once, so the automatic adding never
 * sees a new month record beside the old `applied` list. The months are written first; when their
 * write does not reach the storage, the recurring set is left as it was, so that no item counts as
 * added to a month whose lines were not saved. A change that gives null writes both values back
 * unchanged.
 */
export function updateLedger(
  updateMonths: Update<MonthsMap>,
  updateRecurring: Update<RecurringSet>,
  change: (state: LedgerState) => LedgerState | null,
): void {
  updateRecurring((recurring) => {
    const result: { next: LedgerState | null } = { next: null };
    const saved = updateMonths((months) => {
      result.next = change({ months, recurring });
      return result.next ? result.next.months : months;
    });
    return result.next && saved ? result.next.recurring : recurring;
  });
}
