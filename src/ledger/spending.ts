import { categoryOf, type LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { convertAmount } from '../core/money';
import { appendedCacheWith, LONG_LIST } from './appendedLists';
import { expenseLines, type ExpenseEntry, type MonthEntry } from './records';

type Rates = RatesSnapshot | null | undefined;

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

/** Per category key, what a month's lines spent in the main currency, and how many wait. */
interface MonthSums {
  spending: ReadonlyMap<string, number>;
  waiting: ReadonlyMap<string, number>;
}

/** The sums of `before` with the lines from `from` on added, in stored order. */
function addedSums(
  before: MonthSums,
  lines: readonly ExpenseEntry[],
  from: number,
  base: string,
  rates: Rates,
  learned: LearnedCategories,
): MonthSums {
  const spending = new Map(before.spending);
  const waiting = new Map(before.waiting);
  for (let i = from; i < lines.length; i++) {
    const line = lines[i] as ExpenseEntry;
    const value = convertAmount(line.amount, line.curr, base, rates);
    const key = categoryKey(line, learned);
    if (value === null) waiting.set(key, (waiting.get(key) ?? 0) + 1);
    else spending.set(key, (spending.get(key) ?? 0) + value);
  }
  return { spending, waiting };
}

const NO_SUMS: MonthSums = { spending: new Map(), waiting: new Map() };

// The sums of long months for the choices, rates and main currency they were made with: an add
// to a month of 20,000 lines sums the line it added onto the month's sums before it.
const longSums = appendedCacheWith<ExpenseEntry, MonthSums, [string, Rates, LearnedCategories]>(
  NO_SUMS,
  (before, lines, from, [base, rates, learned]) =>
    addedSums(before, lines, from, base, rates, learned),
);

function monthSums(
  entry: MonthEntry | null | undefined,
  base: string,
  rates: Rates,
  learned: LearnedCategories,
): MonthSums {
  const lines = expenseLines(entry);
  if (lines.length <= LONG_LIST) return addedSums(NO_SUMS, lines, 0, base, rates, learned);
  return longSums(lines, [base, rates, learned]);
}

/**
 * A month's spending per category key, in the main currency. Lines without a rate are left out;
 * a line without a currency counts as EGP, as in the month totals. No record: an empty map.
 * `learned` is the user's own choices over all months (`learnedCategories`).
 */
export function monthSpending(
  entry: MonthEntry | null | undefined,
  settings: CurrencySettings,
  rates: Rates,
  learned: LearnedCategories,
): Map<string, number> {
  return new Map(monthSums(entry, settings.base, rates, learned).spending);
}

/** Per category key, how many of the month's expense lines wait for a rate (left out above). */
export function monthWaiting(
  entry: MonthEntry | null | undefined,
  settings: CurrencySettings,
  rates: Rates,
  learned: LearnedCategories,
): Map<string, number> {
  return new Map(monthSums(entry, settings.base, rates, learned).waiting);
}
