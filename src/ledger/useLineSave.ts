import type { StoreWriter } from '../core/storeWriter';
import { useGuardedWrite, type GuardedWrite } from '../core/ui/useGuardedWrite';
import type { LedgerState } from './applyRecurring';
import { writeNewLine, type NewLineOutcome } from './newLine';
import type { MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';

export interface LineSave {
  guard: GuardedWrite<MonthsMap>;
  /**
   * Writes a new line made by `add` (and, for a fixed one, its recurring item first). Null when
   * the months take no change now: nothing is tried, not even the item, and the notice says why.
   */
  addLine: (
    recurring: StoreWriter<RecurringSet> | null,
    fixed: boolean,
    add: (state: LedgerState, asFixed: boolean) => LedgerState,
  ) => NewLineOutcome | null;
}

/**
 * The one save path of the ledger's forms (the income and expense sections and quick add): every
 * change goes through the months' guard, so a refused one changes nothing and says why beside the
 * form, while the fields keep the line for another try.
 */
export function useLineSave(writeMonths: StoreWriter<MonthsMap>, what: string): LineSave {
  const guard = useGuardedWrite(writeMonths, what);
  const addLine: LineSave['addLine'] = (recurring, fixed, add) => {
    if (!guard.taking) {
      guard.refuse();
      return null;
    }
    return writeNewLine(guard.write, recurring, fixed, add);
  };
  return { guard, addLine };
}
