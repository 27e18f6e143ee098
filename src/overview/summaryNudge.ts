import { addMonths, currentMonthKey, monthLabel, type MonthKey } from '../core/dates';
import { hasRecord, incomeLines, type MonthsMap } from '../ledger/records';

/** How many days at each end of a month the summary card is offered. */
const EDGE_DAYS = 3;

function daysInMonth(now: Date): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
}

/**
 * The month a summary is offered for on this local date: the month before on its first three
 * days, the current month on its last three, none in between.
 */
export function summaryMonthOn(now: Date): MonthKey | null {
  const day = now.getDate();
  const current = currentMonthKey(now);
  if (day <= EDGE_DAYS) return addMonths(current, -1);
  if (day >= daysInMonth(now) - (EDGE_DAYS - 1)) return current;
  return null;
}

/** The month of the summary card, shown only when that month has at least one income line. */
export function summaryNudgeMonth(months: MonthsMap, now: Date): MonthKey | null {
  const month = summaryMonthOn(now);
  if (month === null || !hasRecord(months, month)) return null;
  return incomeLines(months[month]).length > 0 ? month : null;
}

export function summaryNudgeTitle(month: MonthKey): string {
  return `ملخص ${monthLabel(month)} جاهز`;
}
