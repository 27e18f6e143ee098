import { CATEGORIES, type Category, type LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatMoney } from '../core/money';
import type { Budgets } from './budgetsCodec';
import type { MonthEntry } from './records';
import { monthSpending, monthWaiting } from './spending';

// The stored form and its decoder sit apart, so that the first screen's script holds only them.
export { decodeBudgets, type Budgets } from './budgetsCodec';

/** How far a row is: from 90 % it is near, from 100 % it has reached the limit. */
export type BudgetState = 'under' | 'near' | 'over';

export interface BudgetProgress {
  category: Category;
  limit: number;
  spent: number;
  /** Spent as a percentage of the limit, unrounded. */
  percent: number;
  /** Width of the bar: capped at 100, at least 3 whenever anything was spent. */
  bar: number;
  state: BudgetState;
  /** "{spent} / {limit}", both rounded to whole numbers in the main currency. */
  figures: string;
  /** Lines of this category left out of `spent` for want of a rate. */
  waiting: number;
}

/** The limit of a category, 0 when it has none. */
function budgetLimit(budgets: Budgets, key: string): number {
  const value = Object.hasOwn(budgets, key) ? budgets[key] : undefined;
  return typeof value === 'number' && value > 0 ? value : 0;
}

/** One row per category with a limit, in table order, measured against the month's spending. */
export function budgetRows(
  entry: MonthEntry | null | undefined,
  budgets: Budgets,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
  learned: LearnedCategories,
): BudgetProgress[] {
  const spending = monthSpending(entry, settings, rates, learned);
  const waiting = monthWaiting(entry, settings, rates, learned);
  const rows: BudgetProgress[] = [];
  for (const category of CATEGORIES) {
    const limit = budgetLimit(budgets, category.key);
    if (limit <= 0) continue;
    const spent = spending.get(category.key) ?? 0;
    const percent = (spent / limit) * 100;
    const bar = spent > 0 ? Math.max(3, Math.min(100, percent)) : 0;
    const state: BudgetState = percent >= 100 ? 'over' : percent >= 90 ? 'near' : 'under';
    const figures = `${formatMoney(Math.round(spent), settings.base)} / ${formatMoney(Math.round(limit), settings.base)}`;
    rows.push({
      category,
      limit,
      spent,
      percent,
      bar,
      state,
      figures,
      waiting: waiting.get(category.key) ?? 0,
    });
  }
  return rows;
}

/** «طعام» و«سكن» */
function quotedNames(names: readonly string[]): string {
  return names.map((n) => `«${n}»`).join(' و');
}

export interface BudgetAlert {
  state: 'near' | 'over';
  title: string;
  text: string;
}

/** The one warning above the rows: reached limits win over near ones; null when neither. */
export function budgetAlert(rows: readonly BudgetProgress[]): BudgetAlert | null {
  const over = rows.filter((r) => r.state === 'over').map((r) => r.category.name);
  if (over.length > 0) {
    return {
      state: 'over',
      title: 'تجاوزت الحد',
      text: `${quotedNames(over)} تجاوزت حدها هذا الشهر.`,
    };
  }
  const near = rows.filter((r) => r.state === 'near').map((r) => r.category.name);
  if (near.length > 0) {
    return {
      state: 'near',
      title: 'اقتربت من الحد',
      text: `${quotedNames(near)} وصلت ٩٠٪ من حدها هذا الشهر.`,
    };
  }
  return null;
}

/** The budgets with a category's limit set, replacing any earlier one. */
export function withBudget(budgets: Budgets, key: string, limit: number): Budgets {
  return { ...budgets, [key]: limit };
}

export function withoutBudget(budgets: Budgets, key: string): Budgets {
  return Object.fromEntries(Object.entries(budgets).filter(([k]) => k !== key));
}
