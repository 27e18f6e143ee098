import type { AppData } from '../core/shell/AppData';
import type { MonthsPageProps } from './MonthsPage';

/** What the root hands the month ledger on its three routes, before the section is chosen. */
export function ledgerProps(data: AppData): MonthsPageProps {
  const { months, recurring, budgets } = data.stores;
  return {
    months: months.value,
    setMonths: months.update,
    ready: data.ready,
    rates: data.rates.snapshot,
    settings: data.settings,
    recurring: recurring.value,
    setRecurring: recurring.update,
    budgets: budgets.value,
    setBudgets: budgets.update,
  };
}
