import { CATEGORIES, type Category } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { addMonths, monthLabel, type MonthKey } from '../core/dates';
import { formatMoney, formatNumber } from '../core/money';
import { hasRecord, recordOf, type MonthsMap } from './records';
import { learnedCategories } from './learned';
import { monthSpending } from './spending';

/** Colour of a figure: spending more reads negative, spending less positive. */
export type Tone = 'negative' | 'positive' | 'plain';

export interface ChangeMark {
  text: string;
  tone: Tone;
}

export interface CompareRow {
  category: Category;
  now: number;
  previous: number;
  /** "{month}: {amount}", then "، {month}: {amount}" for the month before when it is recorded. */
  detail: string;
  mark: ChangeMark;
}

export type MonthComparison =
  | { kind: 'no month' }
  | {
      kind: 'compared';
      selected: MonthKey;
      previous: MonthKey;
      /** Whether the month before has a record (an empty one counts). */
      hasPrevious: boolean;
      /** Categories with spending above 0 in either month, in table order. */
      rows: CompareRow[];
      /** Sums of the compared categories, rounded; difference is selected minus previous. */
      totalNow: number;
      totalPrevious: number;
      difference: number;
      differenceTone: Tone;
    };

export const NO_MONTH_CAPTION = 'سجّل شهورك في قسم الشهور لتظهر المقارنة هنا.';
export const NOTHING_COMPARED_CAPTION = 'لا توجد مصاريف في هذا الشهر ولا اللي قبله';
export const NO_PREVIOUS_CAPTION = 'لا يوجد شهر سابق مسجّل للمقارنة، تظهر النِّسب عند توفره.';

/**
 * The change mark of one category: "—" without a month before, "جديد" when it had nothing,
 * else the change in percent with ▲ above 0.5, ▼ below −0.5 and no arrow between.
 */
export function changeMark(now: number, previous: number, hasPrevious: boolean): ChangeMark {
  if (!hasPrevious || (now === 0 && previous === 0)) return { text: '—', tone: 'plain' };
  if (previous === 0) return { text: 'جديد', tone: 'negative' };
  const change = ((now - previous) / previous) * 100;
  const size = `${formatNumber(Math.round(Math.abs(change)))}٪`;
  if (change > 0.5) return { text: `▲ ${size}`, tone: 'negative' };
  if (change < -0.5) return { text: `▼ ${size}`, tone: 'positive' };
  return { text: size, tone: 'plain' };
}

/** The selected month's spending per category against the month before. */
export function compareMonths(
  months: MonthsMap,
  selected: MonthKey,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
): MonthComparison {
  if (!selected || !hasRecord(months, selected)) return { kind: 'no month' };
  const previous = addMonths(selected, -1);
  const hasPrevious = previous !== '' && hasRecord(months, previous);
  const learned = learnedCategories(months);
  const spentNow = monthSpending(recordOf(months, selected), settings, rates, learned);
  const spentBefore = hasPrevious
    ? monthSpending(recordOf(months, previous), settings, rates, learned)
    : new Map<string, number>();
  const amount = (value: number) => formatMoney(Math.round(value), settings.base);
  const rows: CompareRow[] = [];
  let totalNow = 0;
  let totalPrevious = 0;
  for (const category of CATEGORIES) {
    const now = spentNow.get(category.key) ?? 0;
    const before = spentBefore.get(category.key) ?? 0;
    if (!(now > 0 || before > 0)) continue;
    totalNow += now;
    totalPrevious += before;
    const detail =
      `${monthLabel(selected)}: ${amount(now)}` +
      (hasPrevious ? `، ${monthLabel(previous)}: ${amount(before)}` : '');
    rows.push({
      category,
      now,
      previous: before,
      detail,
      mark: changeMark(now, before, hasPrevious),
    });
  }
  const difference = Math.round(totalNow - totalPrevious);
  return {
    kind: 'compared',
    selected,
    previous,
    hasPrevious,
    rows,
    totalNow: Math.round(totalNow),
    totalPrevious: Math.round(totalPrevious),
    difference,
    differenceTone: difference > 0 ? 'negative' : difference < 0 ? 'positive' : 'plain',
  };
}

export interface MonthChip {
  month: MonthKey;
  label: string;
  chosen: boolean;
}

/** Chips for the last six recorded months, oldest first; the selected one is chosen. */
export function monthChips(recorded: readonly MonthKey[], selected: MonthKey): MonthChip[] {
  return recorded
    .slice(-6)
    .map((month) => ({ month, label: monthLabel(month), chosen: month === selected }));
}
