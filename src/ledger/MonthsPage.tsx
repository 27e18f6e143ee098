import { useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { addMonths, currentMonthKey } from '../core/dates';
import type { Budgets } from './budgets';
import { ExpenseSearchCard } from './ExpenseSearchCard';
import { ExpensesSection } from './ExpensesSection';
import { IncomeSection } from './IncomeSection';
import type { Update } from './ledgerUpdate';
import { ReceiptViewer } from './ReceiptViewer';
import { lineWithReceipt, withReceiptFlag } from './receipts';
import { recordOf, type ExpenseEntry, type MonthsMap } from './records';
import { RecurringCard } from './RecurringCard';
import type { RecurringSet } from './recurringSet';
import { BudgetsCard } from './BudgetsCard';

export interface MonthsPageProps {
  months: MonthsMap;
  setMonths: Update<MonthsMap>;
  /** The months, associations and settings stores can be written. */
  ready: boolean;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
  recurring: RecurringSet;
  setRecurring: Update<RecurringSet>;
  budgets: Budgets;
  setBudgets: Update<Budgets>;
  /** "/income" and "/expenses" show one section; "/months" both. */
  section?: 'income' | 'expenses';
}

/** The month ledger: step between months and keep their income and expense lines. */
export function MonthsPage(props: MonthsPageProps) {
  const { months, setMonths, ready, rates, settings, recurring, setRecurring, section } = props;
  const [month, setMonth] = useState(() => currentMonthKey(new Date()));
  const [receiptLine, setReceiptLine] = useState<ExpenseEntry | null>(null);
  const record = recordOf(months, month);
  const onStep = (count: number) => setMonth((shown) => addMonths(shown, count));
  const shared = { month, onStep, record, setMonths, setRecurring, ready, rates, settings };

  const setReceiptFlag = (id: string, present: boolean) => {
    // The open dialog shows the change even while nothing can be saved.
    setReceiptLine((line) => (line && line.id === id ? lineWithReceipt(line, present) : line));
    if (ready) setMonths((current) => withReceiptFlag(current, id, present));
  };

  return (
    <div class="ledger">
      {section === 'expenses' ? null : <IncomeSection {...shared} />}
      {section === 'income' ? null : (
        <>
          <ExpensesSection {...shared} onReceipt={setReceiptLine} />
          <BudgetsCard
            record={record}
            budgets={props.budgets}
            updateBudgets={props.setBudgets}
            rates={rates}
            settings={settings}
            ready={ready}
          />
          <ExpenseSearchCard
            months={months}
            settings={settings}
            rates={rates}
            onReceipt={setReceiptLine}
          />
        </>
      )}
      <RecurringCard
        recurring={recurring}
        setRecurring={setRecurring}
        rates={rates}
        settings={settings}
        filter={section ?? null}
      />
      {receiptLine ? (
        <ReceiptViewer
          line={receiptLine}
          onClose={() => setReceiptLine(null)}
          onChange={setReceiptFlag}
        />
      ) : null}
    </div>
  );
}
