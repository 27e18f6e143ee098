import type { AppData } from '../core/shell/AppData';
import { writerOf } from '../core/storeWriter';
import type { MonthsPageProps } from './MonthsPage';

/**
 * What the root hands the month ledger on its three routes, before the section is chosen. Each
 * card gets its own store's writer, so that it takes no change its store cannot keep and says so
 * where the user acted.
 */
export function ledgerProps(data: AppData): MonthsPageProps {
  const { months, recurring, budgets } = data.stores;
  return {
    months: months.value,
    writeMonths: writerOf(months),
    rates: data.rates.snapshot,
    settings: data.settings,
    recurring: recurring.value,
    writeRecurring: writerOf(recurring),
    budgets: budgets.value,
    writeBudgets: writerOf(budgets),
  };
}
