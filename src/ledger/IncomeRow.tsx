import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatWithOther } from '../core/money';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { MoneyText } from './MoneyText';
import type { IncomeEntry } from './records';
import { RowLink } from './RowLink';

/** One income line with its edit and delete buttons. */
export function IncomeRow({
  line,
  settings,
  rates,
  onEdit,
  onDelete,
  rowKey,
}: {
  line: IncomeEntry;
  settings: CurrencySettings;
  rates: RatesSnapshot | null | undefined;
  onEdit: (line: IncomeEntry) => void;
  onDelete: (line: IncomeEntry) => void;
  /** Lets focus and view follow this row after it was added or saved. */
  rowKey: string;
}) {
  return (
    <li class="ledger-row ledger-row-plain" data-row={rowKey} tabIndex={-1}>
      <div class="ledger-row-main">
        <strong class="ledger-row-name">{line.source}</strong>
        {line.rid ? <span class="ledger-row-detail">دخل ثابت</span> : null}
      </div>
      <span class="ledger-row-links">
        <RowLink text="تعديل" name={line.source} onClick={() => onEdit(line)} />
      </span>
      <span class="ledger-amount tone-positive">
        {/* The legacy salary may have no currency: it is in the main one. */}
        <MoneyText
          text={formatWithOther(line.amount, line.curr || settings.base, settings, rates)}
        />
      </span>
      <ConfirmDeleteButton label={line.source} onDelete={() => onDelete(line)} />
    </li>
  );
}
