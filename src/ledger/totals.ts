import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { convertAmount, formatMainWithSecond } from '../core/money';
import { appendedCacheWith, LONG_LIST } from './appendedLists';
import { expenseLines, incomeLines, type ExpenseEntry, type MonthEntry } from './records';

type Rates = RatesSnapshot | null | undefined;
type Entry = MonthEntry | null | undefined;

/** What screens show in place of a total that no line of could be converted. */
export const WAITING_FOR_RATE = 'بانتظار سعر الصرف';

/** The month's totals in the main currency, with how many lines still wait for a rate. */
export interface MonthTotalFigures {
  /** null when the month has income lines and none of them could be converted. */
  income: number | null;
  expenses: number;
  /** null when `income` is null. */
  remainder: number | null;
  incomeWaiting: number;
  expensesWaiting: number;
}

interface ExpenseSum {
  expenses: number;
  waiting: number;
}

/** `before` with the lines from `from` on added, in stored order. */
function addedExpenses(
  before: ExpenseSum,
  lines: readonly ExpenseEntry[],
  from: number,
  base: string,
  rates: Rates,
): ExpenseSum {
  let { expenses, waiting } = before;
  for (let i = from; i < lines.length; i++) {
    const line = lines[i] as ExpenseEntry;
    // Unlike income lines and the row display, an expense without a currency counts as EGP.
    const value = convertAmount(line.amount, line.curr, base, rates);
    if (value === null) waiting += 1;
    else expenses += value;
  }
  return { expenses, waiting };
}

const NOTHING_SPENT: ExpenseSum = { expenses: 0, waiting: 0 };

// The sums of long months for the rates and main currency they were made with: an add to a month
// of 20,000 lines adds its line to the month's sum before it, in the same order as a full sum.
const longSums = appendedCacheWith<ExpenseEntry, ExpenseSum, [string, Rates]>(
  NOTHING_SPENT,
  (before, lines, from, [base, rates]) => addedExpenses(before, lines, from, base, rates),
);

function expenseSum(lines: readonly ExpenseEntry[], base: string, rates: Rates): ExpenseSum {
  if (lines.length <= LONG_LIST) return addedExpenses(NOTHING_SPENT, lines, 0, base, rates);
  return longSums(lines, [base, rates]);
}

export function monthTotals(
  entry: Entry,
  settings: CurrencySettings,
  rates: Rates,
): MonthTotalFigures {
  const base = settings.base;
  let income = 0;
  let incomeConverted = 0;
  const incomes = incomeLines(entry);
  for (const line of incomes) {
    // An income line without a currency is in the main currency (the legacy salary).
    const value = convertAmount(line.amount, line.curr || base, base, rates);
    if (value === null) continue;
    income += value;
    incomeConverted += 1;
  }
  const { expenses, waiting: expensesWaiting } = expenseSum(expenseLines(entry), base, rates);
  const incomeTotal = incomes.length === 0 ? 0 : incomeConverted > 0 ? income : null;
  return {
    income: incomeTotal,
    expenses,
    remainder: incomeTotal === null ? null : incomeTotal - expenses,
    incomeWaiting: incomes.length - incomeConverted,
    expensesWaiting,
  };
}

/** Income in the main currency: 0 with no lines, null when no line could be converted. */
export function monthIncomeTotal(
  entry: Entry,
  settings: CurrencySettings,
  rates: Rates,
): number | null {
  return monthTotals(entry, settings, rates).income;
}

/** Expenses in the main currency; lines without a rate are left out. */
export function monthExpenseTotal(entry: Entry, settings: CurrencySettings, rates: Rates): number {
  return monthTotals(entry, settings, rates).expenses;
}

/** Income minus expenses; null when the income total is. */
export function monthRemainder(
  entry: Entry,
  settings: CurrencySettings,
  rates: Rates,
): number | null {
  return monthTotals(entry, settings, rates).remainder;
}

/** A total as the ledger shows it, or "بانتظار سعر الصرف" when it has no value. */
export function totalText(value: number | null, settings: CurrencySettings, rates: Rates): string {
  return value === null ? WAITING_FOR_RATE : formatMainWithSecond(value, settings, rates);
}
