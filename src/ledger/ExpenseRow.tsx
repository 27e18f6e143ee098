import { useMemo } from 'preact/hooks';
import { hasOp } from '../core/bridge';
import { categoryOf, type LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { formatWithOther, MINUS } from '../core/money';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { Phrase } from '../core/ui/Phrase';
import { CategoryBadge } from './CategoryBadge';
import { MoneyText } from './MoneyText';
import type { ExpenseEntry } from './records';
import { RowLink } from './RowLink';
import { expenseDetail, receiptButtonLabel } from './rowText';

/** One expense line, drawn the same way in the month list and in search results. */
export function ExpenseRow({
  line,
  settings,
  rates,
  month,
  onReceipt,
  onEdit,
  onDelete,
  rowKey,
  learned,
}: {
  line: ExpenseEntry;
  settings: CurrencySettings;
  rates: RatesSnapshot | null | undefined;
  /** Given by search results: the detail line then starts with the month. */
  month?: MonthKey | null;
  onReceipt: (line: ExpenseEntry) => void;
  onEdit?: (line: ExpenseEntry) => void;
  onDelete?: (line: ExpenseEntry) => void;
  /** Given in the month list: lets focus and view follow this row after it was added or saved. */
  rowKey?: string;
  /** The user's own choices over every month (`learnedCategories`), for an automatic line. */
  learned: LearnedCategories;
}) {
  // Classifying the name and formatting are the costly parts of a row; they change only with it.
  const category = useMemo(() => categoryOf(line, learned), [line.name, line.cat, learned]);
  const amount = useMemo(
    () => formatWithOther(line.amount, line.curr || settings.base, settings, rates),
    [line.amount, line.curr, settings, rates],
  );
  const detail = expenseDetail(line, month);
  return (
    <li class="ledger-row" data-row={rowKey} tabIndex={rowKey ? -1 : undefined}>
      <CategoryBadge category={category} />
      <div class="ledger-row-main">
        <strong class="ledger-row-name">{line.name}</strong>
        {detail ? (
          <span class="ledger-row-detail">
            <Phrase text={detail} />
          </span>
        ) : null}
      </div>
      <span class="ledger-amount tone-negative">
        <MoneyText text={amount} sign={MINUS} />
      </span>
      {/* One line under the name and the amount: the links at its start, delete at its end. */}
      <div class="ledger-row-actions">
        <span class="ledger-row-links">
          {hasOp('receiptStart') ? (
            <RowLink
              text={receiptButtonLabel(line)}
              name={line.name}
              onClick={() => onReceipt(line)}
            />
          ) : null}
          {onEdit ? <RowLink text="تعديل" name={line.name} onClick={() => onEdit(line)} /> : null}
        </span>
        {onDelete ? (
          <ConfirmDeleteButton label={line.name} onDelete={() => onDelete(line)} />
        ) : null}
      </div>
    </li>
  );
}
