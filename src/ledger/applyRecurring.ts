import { currentMonthKey, today } from '../core/dates';
import { newExpense, newIncome, withMonth } from './edits';
import {
  expenseLines,
  incomeLines,
  recordOf,
  storedIncome,
  upgradeMonthRecord,
  type MonthsMap,
} from './records';
import {
  appliedIn,
  isIncomeItem,
  recurringItems,
  withApplied,
  type RecurringItem,
  type RecurringSet,
} from './recurringSet';

/** The two stores that change together. The caller writes both as one update of its state. */
export interface LedgerState {
  months: MonthsMap;
  recurring: RecurringSet;
}

/**
 * Adds every recurring item not yet present in the current month (of `now`) to that month, once.
 * Gives the new months map and recurring set, or null when nothing changes (automatic adding off,
 * no items, nothing pending). The caller must only run it while its stores are ready, and must
 * apply both values as ONE update: a run that saw the new month with the old `applied` list would
 * add everything again.
 *
 * As a second guard, an item whose line (by `rid`) is already in the month is only entered in
 * `applied`, never added twice.
 */
export function applyRecurring(
  months: MonthsMap,
  recurring: RecurringSet,
  now: Date,
  makeId: () => string,
): LedgerState | null {
  if (!recurring.on) return null;
  const items = recurringItems(recurring);
  if (items.length === 0) return null;
  const month = currentMonthKey(now);
  const done = new Set(appliedIn(recurring, month));
  const pending: RecurringItem[] = [];
  for (const item of items) {
    if (done.has(item.id)) continue;
    done.add(item.id);
    pending.push(item);
  }
  if (pending.length === 0) return null;

  const record = recordOf(months, month);
  const present = new Set<string>();
  for (const line of [...incomeLines(record), ...expenseLines(record)]) {
    if (line.rid) present.add(line.rid);
  }
  const toAdd = pending.filter((item) => !present.has(item.id));
  const incomeItems = toAdd.filter(isIncomeItem);
  const expenseItems = toAdd.filter((item) => !isIncomeItem(item));
  const nextRecurring = withApplied(
    recurring,
    month,
    pending.map((item) => item.id),
  );
  if (toAdd.length === 0) return { months, recurring: nextRecurring };

  const day = today(now);
  const start = incomeItems.length > 0 ? upgradeMonthRecord(record) : record;
  const next = {
    ...start,
    // The income list is always written out; the legacy salary fields go only with new income.
    income: [
      ...storedIncome(record),
      ...incomeItems.map((item) =>
        newIncome(
          makeId(),
          { source: item.name, amount: item.amount, curr: item.curr ?? null },
          item.id,
        ),
      ),
    ],
    expenses: [
      ...record.expenses,
      ...expenseItems.map((item) =>
        newExpense(
          makeId(),
          {
            name: item.name,
            amount: item.amount,
            curr: item.curr ?? null,
            cat: item.cat,
            d: day,
          },
          item.id,
        ),
      ),
    ],
  };
  return { months: withMonth(months, month, next), recurring: nextRecurring };
}
