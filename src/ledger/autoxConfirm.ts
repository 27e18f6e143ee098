import type { CurrencySettings } from '../core/currency';
import { currentMonthKey } from '../core/dates';
import { alertCurrency, alertLineName, type PaymentAlert } from './autox';
import { appendExpense, appendIncome, newExpense, newIncome, readAmount, withMonth } from './edits';
import { recordOf, type MonthsMap } from './records';

/**
 * The months map after the user confirmed an alert with the texts of its row: an expense (no
 * category, no date) or an income line in the month of `now`, whatever the alert's time. A name
 * of spaces takes the default name. Null when the amount does not read as a number above 0:
 * nothing is stored and the alert stays queued. The caller checks its ready flag first.
 */
export function confirmAlert(
  months: MonthsMap,
  alert: PaymentAlert,
  nameText: string,
  amountText: string,
  settings: CurrencySettings,
  now: Date,
  id: string,
): MonthsMap | null {
  const amount = readAmount(amountText);
  if (amount === null) return null;
  const month = currentMonthKey(now);
  const name = String(nameText).trim() || alertLineName(alert);
  const curr = alertCurrency(alert, settings);
  const record = recordOf(months, month);
  const next = alert.outflow
    ? appendExpense(record, newExpense(id, { name, amount, curr }))
    : appendIncome(record, newIncome(id, { source: name, amount, curr }));
  return withMonth(months, month, next);
}
