import type { StoreWriter } from '../core/storeWriter';
import type { LedgerState } from './applyRecurring';
import type { Update } from './ledgerUpdate';
import type { MonthsMap } from './records';
import { DEFAULT_RECURRING, type RecurringSet } from './recurringSet';

export interface NewLineOutcome {
  /** The months store kept the line. */
  kept: boolean;
  /** A fixed line was asked for, but the recurring set did not keep its item. */
  fixedRefused: boolean;
}

/**
 * Writes a new month line made by `add`, and for a fixed line its recurring item FIRST: a month
 * line whose `rid` names an item that never reached the device would point at nothing after the
 * next start. When the set cannot take the item (unreadable, or the write refused), the set is put
 * back as it was and the line goes in as a plain one; the caller tells the user.
 */
export function writeNewLine(
  writeMonths: Update<MonthsMap>,
  recurring: StoreWriter<RecurringSet>,
  fixed: boolean,
  add: (state: LedgerState, fixed: boolean) => LedgerState,
): NewLineOutcome {
  let asFixed = false;
  if (fixed && recurring.readable) {
    const held: { before: RecurringSet | null } = { before: null };
    asFixed = recurring.update((set) => {
      held.before = set;
      return add({ months: {}, recurring: set }, true).recurring;
    });
    const { before } = held;
    // A refused write keeps the new set in memory; the item must not show as kept.
    if (!asFixed && before !== null) recurring.update(() => before);
  }
  const kept = writeMonths(
    (months) => add({ months, recurring: DEFAULT_RECURRING }, asFixed).months,
  );
  return { kept, fixedRefused: fixed && !asFixed };
}
