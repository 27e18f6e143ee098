import { categoryOf, CATEGORIES, type LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { convertAmount, formatMoney, formatNumber } from '../core/money';
import { expenseLines, type MonthEntry, type MonthsMap } from '../ledger/records';
import { monthTotals } from '../ledger/totals';
import type { QuickLookRow } from './homeFigures';
import { monthsWord } from './homeTexts';
import { percentText } from './percent';

type Rates = RatesSnapshot | null | undefined;

/** One month of the reports, in the main currency: the same figures as the home quick look. */
export type ReportRow = QuickLookRow;

export const REPORT_MONTHS = 6;

/** The last six recorded months, oldest first; an income waiting for a rate counts as 0. */
export function reportRows(
  months: MonthsMap,
  recorded: readonly MonthKey[],
  settings: CurrencySettings,
  rates: Rates,
): ReportRow[] {
  return recorded.slice(-REPORT_MONTHS).map((month) => {
    const totals = monthTotals(months[month], settings, rates);
    const income = totals.income ?? 0;
    return { month, income, spent: totals.expenses, remainder: income - totals.expenses };
  });
}

/** The summary over the report rows (at least one). */
export interface ReportSummary {
  readonly count: number;
  readonly totalIncome: number;
  readonly totalSpent: number;
  /** (income − spent) ÷ months. */
  readonly averageSaving: number;
  /** Per cent of the income kept; 0 without income. */
  readonly savingRate: number;
  readonly averageSpent: number;
  /** The oldest among the months with the largest spending. */
  readonly topMonth: ReportRow;
}

export function reportSummary(rows: readonly ReportRow[]): ReportSummary | null {
  const first = rows[0];
  if (!first) return null;
  let totalIncome = 0;
  let totalSpent = 0;
  let topMonth = first;
  for (const row of rows) {
    totalIncome += row.income;
    totalSpent += row.spent;
    if (row.spent > topMonth.spent) topMonth = row;
  }
  const kept = totalIncome - totalSpent;
  return {
    count: rows.length,
    totalIncome,
    totalSpent,
    averageSaving: kept / rows.length,
    savingRate: totalIncome > 0 ? (kept / totalIncome) * 100 : 0,
    averageSpent: totalSpent / rows.length,
    topMonth,
  };
}

export type TileLook = 'good' | 'bad' | 'positive' | 'negative';

export interface SummaryTile {
  readonly label: string;
  readonly figure: string;
  readonly look: TileLook;
}

const roundedMoney = (value: number, base: string) => formatMoney(Math.round(value), base);

/** The four tiles of the summary, in their grid order. */
export function summaryTiles(summary: ReportSummary, base: string): SummaryTile[] {
  return [
    {
      label: 'متوسط الادخار الشهري',
      figure: roundedMoney(summary.averageSaving, base),
      look: summary.averageSaving >= 0 ? 'good' : 'bad',
    },
    {
      label: 'نسبة الادخار من الدخل',
      figure: percentText(summary.savingRate),
      look: summary.savingRate >= 0 ? 'good' : 'bad',
    },
    { label: 'إجمالي الدخل', figure: roundedMoney(summary.totalIncome, base), look: 'positive' },
    { label: 'إجمالي المصاريف', figure: roundedMoney(summary.totalSpent, base), look: 'negative' },
  ];
}

/** "الحساب على آخر ٣ شهور مسجلة." */
export function summaryCaption(count: number): string {
  return `الحساب على آخر ${formatNumber(count)} ${monthsWord(count)} مسجلة.`;
}

/** One pair of bars: heights in per cent of the chart's height. */
export interface BarPair {
  readonly month: MonthKey;
  readonly income: number;
  readonly spent: number;
  readonly incomeHeight: number;
  readonly spentHeight: number;
}

const SHORTEST_PAIR_BAR = 3;

/** Both bars on one scale, the largest value of all the rows; none shorter than 3 %. */
export function barPairs(rows: readonly ReportRow[]): BarPair[] {
  const scale = Math.max(1, ...rows.flatMap((r) => [r.income, r.spent]));
  const height = (value: number) => Math.max(SHORTEST_PAIR_BAR, (value / scale) * 100);
  return rows.map((r) => ({
    month: r.month,
    income: r.income,
    spent: r.spent,
    incomeHeight: height(r.income),
    spentHeight: height(r.spent),
  }));
}

/** The month the distribution shows: the chosen one, the current one, the newest, or none. */
export function distributionMonth(
  chosen: MonthKey,
  recorded: readonly MonthKey[],
  currentMonth: MonthKey,
): MonthKey {
  if (chosen && recorded.includes(chosen)) return chosen;
  if (recorded.includes(currentMonth)) return currentMonth;
  return recorded.at(-1) ?? '';
}

export type Grouping = 'item' | 'cat';

export const chartPalette: readonly string[] = [
  '#e5604f',
  '#e0a23a',
  '#3ccb98',
  '#5aa9e6',
  '#b184e8',
  '#e58fb4',
  '#8fbf5a',
  '#9aa7a2',
];
const REST_COLOUR = '#9aa7a2';
const REST_NAME = 'أخرى';
const SLICES_KEPT = 7;

export interface Slice {
  readonly name: string;
  readonly sum: number;
  readonly colour: string;
  /** Share of the distribution total, in per cent. */
  readonly percent: number;
  /** Where the slice's arc starts on the ring, in per cent of the turn from the top, clockwise. */
  readonly start: number;
}

export interface Distribution {
  readonly slices: readonly Slice[];
  readonly total: number;
}

const categoryColour = new Map(CATEGORIES.map((c) => [c.name, c.colour]));

/**
 * Where a month's money went, in the main currency: the seven largest groups (ties in the order
 * they first occur), then "أخرى" with the rest. Lines without a rate are left out.
 */
export function distribution(
  entry: MonthEntry | null | undefined,
  grouping: Grouping,
  settings: CurrencySettings,
  rates: Rates,
  learned: LearnedCategories,
): Distribution {
  const sums = new Map<string, number>();
  for (const line of expenseLines(entry)) {
    const value = convertAmount(line.amount, line.curr, settings.base, rates);
    if (value === null) continue;
    const name = grouping === 'item' ? line.name : categoryOf(line, learned).name;
    sums.set(name, (sums.get(name) ?? 0) + value);
  }
  // The sort is stable, so equal sums keep the order the groups first occurred in.
  const groups = [...sums].sort((a, b) => b[1] - a[1]);
  const kept = groups.slice(0, SLICES_KEPT);
  const rest = groups.slice(SLICES_KEPT).reduce((sum, [, value]) => sum + value, 0);
  if (rest > 0) {
    // A group already named "أخرى" (the category, or a line so named) takes the rest in, so that
    // the ring never holds two slices of that name; it moves to the end, where the rest stands.
    const named = kept.findIndex(([name]) => name === REST_NAME);
    const own = named < 0 ? 0 : (kept.splice(named, 1)[0]?.[1] ?? 0);
    kept.push([REST_NAME, own + rest]);
  }
  const total = kept.reduce((sum, [, value]) => sum + value, 0);
  const slices: Slice[] = [];
  let start = 0;
  kept.forEach(([name, sum], i) => {
    const colour =
      grouping === 'cat'
        ? (categoryColour.get(name) ?? REST_COLOUR)
        : name === REST_NAME
          ? REST_COLOUR
          : (chartPalette[i % chartPalette.length] ?? REST_COLOUR);
    const percent = total > 0 ? (sum / total) * 100 : 0;
    slices.push({ name, sum, colour, percent, start });
    start += percent;
  });
  return { slices, total };
}
