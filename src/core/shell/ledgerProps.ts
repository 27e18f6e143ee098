import type { AppData } from './AppData';
import { writerOf } from '../storeWriter';
import type { MonthsPageProps } from '../../ledger/MonthsPage';

/**
 * What the root hands the month ledger on its three routes, before the section is chosen. Each
 * card gets its own store's writer, so that it takes no change its store cannot keep and says so
 * where the user acted. None takes a change while the currency settings cannot be read: a line or
 * a limit built from the default currencies would be wrong.
 */
export function ledgerProps(data: AppData): MonthsPageProps {
  const { months, recurring, budgets } = data.stores;
  return {
    months: months.value,
    writeMonths: writerOf(months, data.blocked),
    rates: data.rates.snapshot,
    settings: data.settings,
    recurring: recurring.value,
    writeRecurring: writerOf(recurring, data.blocked),
    budgets: budgets.value,
    writeBudgets: writerOf(budgets, data.blocked),
  };
}
