/*
 * Draws one recurring item with its badge, amount and delete button. It keeps no state and writes
 * nothing: a confirmed delete passes the item to the parent, which changes the set.
 */
import { categoryOf, type LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatWithOther, MINUS } from '../core/money';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { CategoryBadge } from './CategoryBadge';
import { MoneyText } from './MoneyText';
import { isIncomeItem, type RecurringItem } from './recurringSet';

/** One recurring item: income in the positive colour, an expense with its minus sign. */
export function RecurringRow({
  item,
  settings,
  rates,
  onDelete,
  learned,
}: {
  item: RecurringItem;
  settings: CurrencySettings;
  rates: RatesSnapshot | null;
  onDelete: (item: RecurringItem) => void;
  learned: LearnedCategories;
}) {
  // This one answer picks the detail text, the colour class and the sign, so the three cannot
  // disagree.
  const income = isIncomeItem(item);
  // An item with a missing or empty currency is shown in the base currency. The text carries no
  // sign of its own for an expense; MoneyText puts the minus in front.
  const amount = formatWithOther(item.amount, item.curr || settings.base, settings, rates);
  return (
    <li class="ledger-row">
      <CategoryBadge category={categoryOf(item, learned)} />
      <div class="ledger-row-main">
        <strong class="ledger-row-name">{item.name}</strong>
        <span class="ledger-row-detail">{income ? 'دخل ثابت' : 'مصروف ثابت'}</span>
      </div>
      <span class={`ledger-amount ${income ? 'tone-positive' : 'tone-negative'}`}>
        <MoneyText text={amount} sign={income ? '' : MINUS} />
      </span>
      <ConfirmDeleteButton label={item.name} onDelete={() => onDelete(item)} />
    </li>
  );
}
