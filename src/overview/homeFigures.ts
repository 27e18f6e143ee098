import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { hasRecord, recordedMonths, type MonthsMap } from '../ledger/records';
import { monthTotals } from '../ledger/totals';

type Rates = RatesSnapshot | null | undefined;

/** One month of the quick look, in the main currency. */
export interface QuickLookRow {
  readonly month: MonthKey;
  /** 0 when no income line could be converted. */
  readonly income: number;
  readonly spent: number;
  readonly remainder: number;
}

/** What the home screen's figures are drawn from. */
export interface HomeFigures {
  /** Months with at least one line, skipped ones included. */
  readonly recordedCount: number;
  /** The remainder of every recorded month whose income could be converted. */
  readonly total: number;
  /** Some recorded month's income waits for a rate and is left out of `total`. */
  readonly pending: boolean;
  /** Lines of the recorded months that wait for a rate, each left out of the figures. */
  readonly waiting: number;
  /** The current month's remainder; 0 without a record or while its income waits for a rate. */
  readonly current: number;
  /** The last six recorded months, oldest first. */
  readonly quickLook: readonly QuickLookRow[];
}

const QUICK_LOOK_MONTHS = 6;

/**
 * The home figures in one pass over the recorded months. The total needs every month, so the
 * screen keeps the result until the months, the currencies or the rates change.
 */
export function homeFigures(
  months: MonthsMap,
  settings: CurrencySettings,
  rates: Rates,
  currentMonth: MonthKey,
): HomeFigures {
  const recorded = recordedMonths(months);
  const firstShown = recorded.length - QUICK_LOOK_MONTHS;
  let total = 0;
  let pending = false;
  let waiting = 0;
  const quickLook: QuickLookRow[] = [];
  recorded.forEach((month, i) => {
    const totals = monthTotals(months[month], settings, rates);
    waiting += totals.incomeWaiting + totals.expensesWaiting;
    // A month whose sums overflow (amounts stored before they were bounded) counts as unknown.
    if (totals.remainder === null || !Number.isFinite(totals.remainder)) pending = true;
    else total += totals.remainder;
    if (i >= firstShown) {
      const income = finiteOrZero(totals.income ?? 0);
      const spent = finiteOrZero(totals.expenses);
      quickLook.push({ month, income, spent, remainder: income - spent });
    }
  });
  return {
    recordedCount: recorded.length,
    total: finiteOrZero(total),
    pending: pending || !Number.isFinite(total),
    waiting,
    current: currentRemainder(months, settings, rates, currentMonth),
    quickLook,
  };
}

function currentRemainder(
  months: MonthsMap,
  settings: CurrencySettings,
  rates: Rates,
  month: MonthKey,
): number {
  if (!hasRecord(months, month)) return 0;
  return finiteOrZero(monthTotals(months[month], settings, rates).remainder ?? 0);
}

const finiteOrZero = (n: number): number => (Number.isFinite(n) ? n : 0);

/** A column of the quick-look chart. */
export interface QuickLookColumn extends QuickLookRow {
  /** In screen points: the largest |remainder| gets 84, none less than 6. */
  readonly height: number;
  readonly negative: boolean;
  readonly isCurrent: boolean;
}

const TALLEST = 84;
const SHORTEST = 6;

export function quickLookColumns(
  rows: readonly QuickLookRow[],
  currentMonth: MonthKey,
): QuickLookColumn[] {
  const scale = Math.max(1, ...rows.map((r) => Math.abs(r.remainder)));
  return rows.map((row) => ({
    ...row,
    height: Math.max(SHORTEST, Math.round((Math.abs(row.remainder) / scale) * TALLEST)),
    negative: row.remainder < 0,
    isCurrent: row.month === currentMonth,
  }));
}

/** The current month's spending against its income, for the block above the chart. */
export interface SpendingShare {
  readonly month: MonthKey;
  /** 0 to 100, unrounded; shown rounded. */
  readonly share: number;
  readonly warning: boolean;
  readonly spent: number;
  readonly income: number;
}

const WARNING_SHARE = 90;

/** Only while the current month is among the rows shown and has income above 0. */
export function spendingShare(
  rows: readonly QuickLookRow[],
  currentMonth: MonthKey,
): SpendingShare | null {
  const row = rows.find((r) => r.month === currentMonth);
  if (!row || !(row.income > 0)) return null;
  const share = Math.min(100, (row.spent / row.income) * 100);
  return {
    month: row.month,
    share,
    warning: share >= WARNING_SHARE,
    spent: row.spent,
    income: row.income,
  };
}
