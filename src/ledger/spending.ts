import { categoryOf, type LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { convertAmount } from '../core/money';
import { expenseLines, type MonthEntry } from './records';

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
    const key = categoryOf(line, learned).key;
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
