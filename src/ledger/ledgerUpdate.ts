import type { LedgerState } from './applyRecurring';
import type { MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';

/** A store write made from the store's latest value (the `update` of a store handle). */
export type Update<T> = (change: (current: T) => T) => void;

/**
 * Changes the months map and the recurring set together, each from its latest value, with both
 * writes made before the handler returns: the screen redraws once, so the automatic adding never
 * sees a new month record beside the old `applied` list. The months are written first. A change
 * that gives null writes both values back unchanged.
 */
export function updateLedger(
  updateMonths: Update<MonthsMap>,
  updateRecurring: Update<RecurringSet>,
  change: (state: LedgerState) => LedgerState | null,
): void {
  updateRecurring((recurring) => {
    const result: { next: LedgerState | null } = { next: null };
    updateMonths((months) => {
      result.next = change({ months, recurring });
      return result.next ? result.next.months : months;
    });
    return result.next ? result.next.recurring : recurring;
  });
}
