/*
 * Holds the shown month and the open receipt, and hands the stores down to the cards of the
 * ledger. Income and expenses get the same month and the same step function, so stepping in one
 * moves the other. Changes go out through the writers, and the new data comes back in as props,
 * from which the month's record and the learned categories are worked out again on each drawing.
 * The recurring card is drawn for either section, narrowed by a filter when only one is shown.
 */
import { useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { addMonths, currentMonthKey } from '../core/dates';
import type { Budgets } from './budgets';
import { ExpenseSearchCard } from './ExpenseSearchCard';
import { ExpensesSection } from './ExpensesSection';
import { IncomeSection } from './IncomeSection';
import { ReceiptViewer } from './ReceiptViewer';
import { learnedCategories } from './learned';
import { lineWithReceipt, withReceiptFlag } from './receipts';
import { recordOf, type ExpenseEntry, type MonthsMap } from './records';
import { RecurringCard } from './RecurringCard';
import type { RecurringSet } from './recurringSet';
import { BudgetsCard } from './BudgetsCard';
import { guardedUpdate, type StoreWriter } from '../core/storeWriter';
import { EXPENSES_WHAT } from './ledgerTexts';
import './ledger.css';
import './tools.css';
import './notices.css';
import { useClock } from '../core/device/useDevice';

export interface MonthsPageProps {
  months: MonthsMap;
  writeMonths: StoreWriter<MonthsMap>;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
  recurring: RecurringSet;
  writeRecurring: StoreWriter<RecurringSet>;
  budgets: Budgets;
  writeBudgets: StoreWriter<Budgets>;
  /** "/income" and "/expenses" show one section; "/months" both. */
  section?: 'income' | 'expenses';
}

/** The month ledger: step between months and keep their income and expense lines. */
export function MonthsPage(props: MonthsPageProps) {
  const clock = useClock();
  const { months, writeMonths, rates, settings, recurring, writeRecurring, section } = props;
  // Today's month is read once, when the page is first drawn; after that only the steps change it.
  const [month, setMonth] = useState(() => currentMonthKey(clock.today()));
  // A copy of the line, not a link into months: a change in the store does not reach the open
  // dialog by itself, so setReceiptFlag has to update both.
  const [receiptLine, setReceiptLine] = useState<ExpenseEntry | null>(null);
  const record = recordOf(months, month);
  // One map of the user's own choices for every card, so that badges and sums agree.
  const learned = learnedCategories(months);
  // Steps from the latest month and not from the one last drawn, so two quick steps back from
  // 2026-03 reach 2026-01.
  const onStep = (count: number) => setMonth((shown) => addMonths(shown, count));
  const shared = { month, onStep, record, writeMonths, writeRecurring, rates, settings };

  /** Sets the line's receipt mark; gives what the dialog says when the mark was not kept. */
  const setReceiptFlag = (id: string, present: boolean): string => {
    // The open dialog shows the change even while nothing can be saved.
    setReceiptLine((line) => (line && line.id === id ? lineWithReceipt(line, present) : line));
    // Finds the line by id in the whole map and not in the shown month, because the search card
    // can open a receipt from another month.
    return guardedUpdate(writeMonths, EXPENSES_WHAT, (current) =>
      withReceiptFlag(current, id, present),
    ).notice;
  };

  // With no section both conditions fall through to drawing, which gives the page with income and
  // expenses together.
  return (
    <div class="ledger">
      {section === 'expenses' ? null : <IncomeSection {...shared} />}
      {section === 'income' ? null : (
        <>
          <ExpensesSection {...shared} learned={learned} onReceipt={setReceiptLine} />
          <BudgetsCard
            record={record}
            budgets={props.budgets}
            writeBudgets={props.writeBudgets}
            rates={rates}
            settings={settings}
            learned={learned}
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
        writeRecurring={writeRecurring}
        rates={rates}
        settings={settings}
        filter={section ?? null}
        learned={learned}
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
