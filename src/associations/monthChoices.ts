import { addMonths, isMonthKey, monthLabel, type MonthKey } from '../core/dates';
import { formatYear } from '../core/money';

export interface MonthChoice {
  readonly value: MonthKey;
  /** "مارس ٢٠٢٦". */
  readonly label: string;
}

export interface YearChoices {
  /** The year as shown, "٢٠٢٦". */
  readonly year: string;
  readonly months: readonly MonthChoice[];
}

/**
 * The months a month picker offers, oldest first and grouped by year: from `before` months before
 * `around` to `after` months after it. A chosen month outside that span is added in its place, so
 * that the picker always shows what it holds.
 * monthChoices("2026-12", 1, 1) offers November and December 2026, then January 2027.
 */
export function monthChoices(
  around: MonthKey,
  before: number,
  after: number,
  chosen: MonthKey = '',
): YearChoices[] {
  const keys: MonthKey[] = [];
  for (let i = -before; i <= after; i++) {
    const key = addMonths(around, i);
    if (key) keys.push(key);
  }
  if (isMonthKey(chosen) && !keys.includes(chosen)) keys.push(chosen);
  keys.sort();
  const years: { year: string; months: MonthChoice[] }[] = [];
  for (const value of keys) {
    const year = formatYear(Number(value.slice(0, 4)));
    let group = years.at(-1);
    if (group?.year !== year) {
      group = { year, months: [] };
      years.push(group);
    }
    group.months.push({ value, label: monthLabel(value) });
  }
  return years;
}
