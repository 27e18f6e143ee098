import { arabicMonthNames, monthLabel, type MonthKey } from '../core/dates';
import { formatNumber } from '../core/money';
import type { ExpenseEntry } from './records';

const whole = (part: string | undefined, max: number): number | null => {
  const n = Number(part);
  return part !== undefined && part.trim() !== '' && Number.isInteger(n) && n >= 1 && n <= max
    ? n
    : null;
};

/**
 * The short date of an expense: "٥ مارس" for "2026-03-05"; empty when the date is missing or
 * of another shape. The year is not shown.
 */
export function shortExpenseDate(d: unknown): string {
  if (typeof d !== 'string') return '';
  const parts = d.split('-');
  if (parts.length < 3) return '';
  const month = whole(parts[1], 12);
  // A day part that is no day would show as "ليس رقمًا"; such a date shows nothing instead.
  const day = whole(parts[2], 31);
  if (month === null || day === null) return '';
  return `${formatNumber(day)} ${arabicMonthNames[month - 1] ?? ''}`;
}

/**
 * The detail line under an expense name: the month label (search results only), "مصروف ثابت"
 * for a fixed line and the short date, empty parts dropped, joined with " · ".
 */
export function expenseDetail(line: ExpenseEntry, month?: MonthKey | null): string {
  return [month ? monthLabel(month) : '', line.rid ? 'مصروف ثابت' : '', shortExpenseDate(line.d)]
    .filter((part) => part !== '')
    .join(' · ');
}

export function receiptButtonLabel(line: ExpenseEntry): string {
  return line.rc === true ? 'عرض الإيصال' : 'إرفاق إيصال';
}
