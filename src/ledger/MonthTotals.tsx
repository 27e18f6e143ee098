import { useMemo } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatMainWithSecond } from '../core/money';
import { FactList } from '../core/ui/FactList';
import type { MonthRecord } from './records';
import { monthTotals, totalText } from './totals';

/** The month's income, expenses and remainder in the main currency. */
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
    return [
      { label: 'إجمالي الدخل', value: totalText(totals.income, settings, rates) },
      { label: 'إجمالي المصاريف', value: formatMainWithSecond(totals.expenses, settings, rates) },
      { label: 'المتبقي من الدخل', value: totalText(totals.remainder, settings, rates) },
    ];
  }, [record, settings, rates]);
  return (
    <div class="ledger-totals">
      <FactList items={facts} />
    </div>
  );
}
