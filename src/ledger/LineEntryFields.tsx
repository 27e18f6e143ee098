import { ActionButton } from '../core/ui/ActionButton';
import { TextField } from '../core/ui/TextField';
import { amountLabel } from './ledgerTexts';

/**
 * The name and amount of a month line with the button that adds it, or saves it while a line is
 * being edited; the income and expense forms differ only in what the name field asks for. The
 * button submits the form around it, so Enter in either field does the same.
 */
export function LineEntryFields({
  nameLabel,
  name,
  onName,
  amount,
  onAmount,
  curr,
  editing,
  onCancel,
}: {
  nameLabel: string;
  name: string;
  onName: (text: string) => void;
  amount: string;
  onAmount: (text: string) => void;
  /** The currency the amount is typed in, named in the amount's label. */
  curr: string;
  editing: boolean;
  onCancel: () => void;
}) {
  return (
    <>
      <TextField label={nameLabel} value={name} onInput={onName} enterKeyHint="done" />
      <TextField
        label={amountLabel(curr)}
        value={amount}
        onInput={onAmount}
        inputMode="decimal"
        enterKeyHint="done"
      />
      <div class="ledger-form-actions">
        <ActionButton variant="secondary" compact type="submit">
          {editing ? 'حفظ' : 'أضف'}
        </ActionButton>
        {editing ? (
          <ActionButton variant="ghost" compact onClick={onCancel}>
            إلغاء
          </ActionButton>
        ) : null}
      </div>
    </>
  );
}
