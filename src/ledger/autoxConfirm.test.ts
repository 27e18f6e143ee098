/*
 * Checks what confirming an alert writes into the months map. Each test passes the map, an alert
 * and the texts of its row to `confirmAlert`, with a fixed `NOW` in March 2026 and a fixed line
 * id, then reads the lines back through the record helpers. The amount comes from the row's text
 * and the month from `NOW`, not from the alert.
 */
import { describe, expect, it } from 'vitest';
import { parseAlert, type PaymentAlert } from './autox';
import { confirmAlert } from './autoxConfirm';
import { expenseLines, incomeLines, recordOf, type MonthsMap } from './records';
import { NOW, SETTINGS } from './testData';

/**
 * Without an `outflow` the alert counts as money received, so the expense tests have to set it to
 * true.
 */
function alert(raw: object): PaymentAlert {
  const parsed = parseAlert({ id: 'q', amount: 75, ...raw });
  if (!parsed) throw new Error('expected an alert');
  return parsed;
}

describe('confirmAlert', () => {
  it('records a payment out without merchant or channel as "عملية دفع" this month', () => {
    const months = confirmAlert({}, alert({ outflow: true }), '', '75', SETTINGS, NOW, 'n1');
    // The alert names no currency, so the line gets the main one from `SETTINGS`. The currency is
    // stored on the line itself.
    expect(expenseLines(months?.['2026-03'])).toEqual([
      { id: 'n1', name: 'عملية دفع', amount: 75, curr: 'SAR' },
    ]);
  });

  it('puts an alert from last month into the current month', () => {
    // Month numbers start at 0 in a Date, so this is 27 February. The only key expected in the
    // result is March.
    const lastMonth = alert({
      outflow: true,
      ts: new Date(2026, 1, 27).getTime(),
      currency: 'EGP',
    });
    const months = confirmAlert({}, lastMonth, 'بقالة', '75', SETTINGS, NOW, 'n1') ?? {};
    expect(Object.keys(months)).toEqual(['2026-03']);
    expect(expenseLines(months['2026-03'])[0]?.curr).toBe('EGP');
  });

  // The old salary turns into the first income line and the new one follows it. The amount is
  // typed in Arabic digits, '٧٥', and is stored as the number 75.
  it('adds money received to a legacy month as income, ending the salary fields', () => {
    const legacy: MonthsMap = { '2026-03': { salary: 8000, salaryCurr: 'SAR', expenses: [] } };
    const months = confirmAlert(legacy, alert({}), 'تحويل', '٧٥', SETTINGS, NOW, 'n1') ?? {};
    const record = recordOf(months, '2026-03');
    // Looks at the key and not its value, so a salary field left behind as undefined would fail.
    expect('salary' in record).toBe(false);
    expect(incomeLines(record)).toEqual([
      { id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' },
      { id: 'n1', source: 'تحويل', amount: 75, curr: 'SAR' },
    ]);
  });

  it('uses the default name for a name of spaces', () => {
    const months = confirmAlert(
      {},
      alert({ merchant: 'نون', outflow: true }),
      '   ',
      '75',
      SETTINGS,
      NOW,
      'n1',
    );
    expect(expenseLines(months?.['2026-03'])[0]?.name).toBe('نون');
  });

  // The alert itself holds a valid 75, so null here shows that a bad text in the field is not
  // replaced by the alert's amount.
  it.each(['0', '', 'abc', '-3'])('stores nothing for the amount %j', (amount) => {
    expect(confirmAlert({}, alert({ outflow: true }), 'x', amount, SETTINGS, NOW, 'n1')).toBeNull();
  });
});
