import { categoryOf } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { addMonths, currentMonthKey, monthLabel, type MonthKey } from '../core/dates';
import { convertAmount, formatMoney, formatNumber } from '../core/money';
import { learnedCategories } from '../ledger/learned';
import { expenseLines, recordOf, type MonthsMap } from '../ledger/records';
import { monthExpenseTotal } from '../ledger/totals';

/** The month-end summary of the current month: its key and the notification text. */
export interface MonthSummary {
  month: MonthKey;
  text: string;
}

/** " وهو أعلى بنسبة ٢٠٪ من مصاريف …": how this month stands against the one before. */
function comparison(
  total: number,
  previousTotal: number,
  previous: MonthKey,
  base: string,
): string {
  if (previousTotal <= 0) return ' ولا توجد مصاريف مسجّلة في الشهر السابق للمقارنة.';
  // Multiplying first keeps a half per cent exact (201 against 200 is 0.5, which rounds up).
  const percent = Math.round((Math.abs(total - previousTotal) * 100) / previousTotal);
  if (percent === 0) return ` وهو مساوٍ تقريبًا لمصاريف ${monthLabel(previous)}.`;
  const direction = total > previousTotal ? 'على' : 'قل';
  return ` وهو أ${direction} بنسبة ${formatNumber(percent)}\u066A من مصاريف ${monthLabel(previous)} البالغة ${formatMoney(previousTotal, base)}.`;
}

/**
 * What the month has cost so far, its largest category and the comparison with the month before;
 * null when nothing was spent (or nothing could be converted).
 */
export function buildMonthSummary(
  months: MonthsMap,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
  now: Date,
): MonthSummary | null {
  const month = currentMonthKey(now);
  const lines = expenseLines(recordOf(months, month));
  if (lines.length === 0) return null;
  const base = settings.base;
  let total = 0;
  let unconverted = false;
  // Insertion order settles ties: the category that first received an amount wins.
  const byCategory = new Map<string, { name: string; sum: number }>();
  const learned = learnedCategories(months);
  for (const line of lines) {
    const value = convertAmount(line.amount, line.curr, base, rates);
    if (value === null) {
      unconverted = true;
      continue;
    }
    total += value;
    const category = categoryOf(line, learned);
    const entry = byCategory.get(category.key) ?? { name: category.name, sum: 0 };
    entry.sum += value;
    byCategory.set(category.key, entry);
  }
  if (total <= 0) return null;
  let largest: { name: string; sum: number } | null = null;
  for (const entry of byCategory.values()) if (!largest || entry.sum > largest.sum) largest = entry;
  if (!largest) return null;

  const previous = addMonths(month, -1);
  const previousTotal = monthExpenseTotal(recordOf(months, previous), settings, rates);
  const note = unconverted ? ' لم تُحتسب بعض المبالغ بعملة أخرى لغياب سعر الصرف.' : '';
  const text =
    `أنفقت في ${monthLabel(month)} ${formatMoney(total, base)}، وأكبر فئة «${largest.name}» ` +
    `بمبلغ ${formatMoney(largest.sum, base)}.${comparison(total, previousTotal, previous, base)}${note}`;
  return { month, text };
}
