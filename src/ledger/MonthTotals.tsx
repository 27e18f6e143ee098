import { useMemo } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatMainWithSecond } from '../core/money';
import { waitingText } from './ledgerTexts';
import type { MonthRecord } from './records';
import { monthTotals, totalText } from './totals';

/**
 * The month's income, expenses and remainder in the main currency. A total that leaves lines out
 * for want of a rate says how many beside it, so that it does not read as the whole month.
 */
export function MonthTotals({
  record,
  settings,
  rates,
}: {
  record: MonthRecord;
  settings: CurrencySettings;
  rates: RatesSnapshot | null;
}) {
  const facts = useMemo(() => {
    const totals = monthTotals(record, settings, rates);
    const left = (value: number | null, waiting: number) =>
      value === null ? '' : waitingText(waiting);
    return [
      {
        label: 'إجمالي الدخل',
        value: totalText(totals.income, settings, rates),
        note: left(totals.income, totals.incomeWaiting),
      },
      {
        label: 'إجمالي المصاريف',
        value: formatMainWithSecond(totals.expenses, settings, rates),
        note: left(totals.expenses, totals.expensesWaiting),
      },
      {
        label: 'المتبقي من الدخل',
        value: totalText(totals.remainder, settings, rates),
        note: left(totals.remainder, totals.incomeWaiting + totals.expensesWaiting),
      },
    ];
  }, [record, settings, rates]);
  return (
    <div class="ledger-totals">
      <dl class="facts">
        {facts.map((fact) => (
          <div class="fact" key={fact.label}>
            <dt>{fact.label}</dt>
            <dd>
              {fact.value}
              {fact.note ? <span class="ledger-waiting">{fact.note}</span> : null}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
