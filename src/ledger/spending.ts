import { categoryOf, type LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { convertAmount } from '../core/money';
import { expenseLines, type ExpenseEntry, type MonthEntry } from './records';

// Each line's category key for the learned choices it was found with. Lines are immutable and
// the choices stay the same object while they do not change, so a save in a month of 20,000
// lines classifies the line it added, not the month.
const keyByLine = new WeakMap<ExpenseEntry, { learned: LearnedCategories; key: string }>();

function categoryKey(line: ExpenseEntry, learned: LearnedCategories): string {
  const known = keyByLine.get(line);
  if (known && known.learned === learned) return known.key;
  const key = categoryOf(line, learned).key;
  keyByLine.set(line, { learned, key });
  return key;
}

/**
 * A month's spending per category key, in the main currency. Lines without a rate are left out;
 * a line without a currency counts as EGP, as in the month totals. No record: an empty map.
 * `learned` is the user's own choices over all months (`learnedCategories`).
 */
export function monthSpending(
  entry: MonthEntry | null | undefined,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
  learned: LearnedCategories,
): Map<string, number> {
  const spending = new Map<string, number>();
  for (const line of expenseLines(entry)) {
    const value = convertAmount(line.amount, line.curr, settings.base, rates);
    if (value === null) continue;
    const key = categoryKey(line, learned);
    spending.set(key, (spending.get(key) ?? 0) + value);
  }
  return spending;
}

/** Per category key, how many of the month's expense lines wait for a rate (left out above). */
export function monthWaiting(
  entry: MonthEntry | null | undefined,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
  learned: LearnedCategories,
): Map<string, number> {
  const waiting = new Map<string, number>();
  for (const line of expenseLines(entry)) {
    if (convertAmount(line.amount, line.curr, settings.base, rates) !== null) continue;
    const key = categoryOf(line, learned).key;
    waiting.set(key, (waiting.get(key) ?? 0) + 1);
  }
  return waiting;
}
