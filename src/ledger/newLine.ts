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
 * next start. When the set cannot take the item (unreadable, blocked or the write refused), the
 * line goes in as a plain one; the caller tells the user. When the line itself is refused, its
 * item is taken back out of the set: the form keeps the line for another try, which brings an
 * item of its own. A form without fixed lines (quick add) passes no set.
 */
export function writeNewLine(
  writeMonths: Update<MonthsMap>,
  recurring: StoreWriter<RecurringSet> | null,
  fixed: boolean,
  add: (state: LedgerState, fixed: boolean) => LedgerState,
): NewLineOutcome {
  let asFixed = false;
  const held: { before: RecurringSet | null } = { before: null };
  if (fixed && recurring && recurring.readable && !recurring.blocked) {
    asFixed = recurring.update((set) => {
      held.before = set;
      return add({ months: {}, recurring: set }, true).recurring;
    });
  }
  const kept = writeMonths(
    (months) => add({ months, recurring: DEFAULT_RECURRING }, asFixed).months,
  );
  const { before } = held;
  if (!kept && asFixed && before !== null) recurring?.update(() => before);
  return { kept, fixedRefused: fixed && !asFixed };
}
