import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { currentMonthKey, monthLabel, type MonthKey } from '../core/dates';
import { formatMoney } from '../core/money';
import { hasRecord, incomeLines, recordOf, type MonthsMap } from '../ledger/records';
import { monthExpenseTotal, monthIncomeTotal } from '../ledger/totals';

/** What the home-screen widget shows, sent to the phone as JSON. */
export interface WidgetMessage {
  key: MonthKey;
  month: string;
  label: string;
  /** The figure in the main currency, or four bullets while it is hidden. */
  value: string;
  neg: boolean;
}

export const HIDDEN_FIGURE = '••••';

/**
 * Whether the widget shows the figure: the stored choice ("1" or "0") when there is one, else
 * shown exactly while the lock is off, since the widget is seen without unlocking.
 */
export function widgetFigureVisible(stored: string | null, lockOn: boolean): boolean {
  if (stored === '1') return true;
  if (stored === '0') return false;
  return !lockOn;
}

/** The month's remainder when it has income to measure against, else what it has cost. */
export function buildWidgetMessage(
  months: MonthsMap,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
  visible: boolean,
  now: Date,
): WidgetMessage {
  const key = currentMonthKey(now);
  const record = recordOf(months, key);
  const expenses = monthExpenseTotal(record, settings, rates);
  const income = monthIncomeTotal(record, settings, rates);
  const remainderMode = hasRecord(months, key) && incomeLines(record).length > 0 && income !== null;
  const figure = remainderMode ? income - expenses : expenses;
  return {
    key,
    month: monthLabel(key),
    label: remainderMode ? 'المتبقي من الدخل' : 'مصاريف الشهر',
    value: visible ? formatMoney(figure, settings.base) : HIDDEN_FIGURE,
    neg: remainderMode && figure < 0,
  };
}
