import type { MonthKey } from '../core/dates';
import type { LedgerState } from './applyRecurring';
import {
  appendExpense,
  appendIncome,
  newExpense,
  newIncome,
  withMonth,
  type ExpenseDraft,
  type IncomeDraft,
} from './edits';
import { recordOf } from './records';
import { withApplied, withItem } from './recurringSet';

/**
 * Adds a new expense line to a month. A fixed line also becomes a recurring item (same id, `rid`
 * = id) entered in that month's `applied` list, so automatic adding does not add it there again.
 * The caller writes both values as one update; the set is the same object when nothing is fixed.
 */
export function addExpenseLine(
  state: LedgerState,
  month: MonthKey,
  draft: ExpenseDraft,
  fixed: boolean,
  id: string,
): LedgerState {
  const line = newExpense(id, draft, fixed ? id : undefined);
  const months = withMonth(state.months, month, appendExpense(recordOf(state.months, month), line));
  if (!fixed) return { months, recurring: state.recurring };
  const cat = line.cat;
  const item = {
    id,
    name: line.name,
    amount: line.amount,
    ...(line.curr ? { curr: line.curr } : {}),
    ...(cat ? { cat } : {}),
  };
  return { months, recurring: withApplied(withItem(state.recurring, item), month, [id]) };
}

/** Adds a new income line (the record is upgraded); a fixed one also becomes an income item. */
export function addIncomeLine(
  state: LedgerState,
  month: MonthKey,
  draft: IncomeDraft,
  fixed: boolean,
  id: string,
): LedgerState {
  const line = newIncome(id, draft, fixed ? id : undefined);
  const months = withMonth(state.months, month, appendIncome(recordOf(state.months, month), line));
  if (!fixed) return { months, recurring: state.recurring };
  const item = {
    id,
    kind: 'income',
    name: line.source,
    amount: line.amount,
    ...(line.curr ? { curr: line.curr } : {}),
  };
  return { months, recurring: withApplied(withItem(state.recurring, item), month, [id]) };
}
