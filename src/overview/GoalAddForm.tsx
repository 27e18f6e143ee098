/*
 * Draws the fields for a new goal while the parent owns their values: each keystroke or currency
 * choice goes out through a callback and comes back as a prop. Submitting only calls `onAdd`, so
 * reading the texts, checking them and emptying the fields are left to the caller.
 */
import { useId } from 'preact/hooks';
import type { Ref } from 'preact';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { targetLabel } from './goalTexts';

export interface GoalAddFormProps {
  name: string;
  onName: (text: string) => void;
  /**
   * The text as typed, not a number.
   */
  target: string;
  onTarget: (text: string) => void;
  curr: string;
  onCurr: (code: string) => void;
  onAdd: () => void;
  /**
   * Gives the parent the name input itself, for instance to move focus there.
   */
  nameField: Ref<HTMLInputElement>;
}

/** The form for a new goal; Enter in either field adds it. */
export function GoalAddForm({
  name,
  onName,
  target,
  onTarget,
  curr,
  onCurr,
  onAdd,
  nameField,
}: GoalAddFormProps) {
  const nameId = useId();
  const targetId = useId();
  return (
    <form
      class="goal-add"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        onAdd();
      }}
    >
      <div class="field">
        <label for={nameId}>اسم الهدف</label>
        <input
          id={nameId}
          ref={nameField}
          enterKeyHint="next"
          autoComplete="off"
          value={name}
          onInput={(e) => onName(e.currentTarget.value)}
        />
      </div>
      <div class="field">
        <label for={targetId}>{targetLabel(curr)}</label>
        <input
          id={targetId}
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          value={target}
          onInput={(e) => onTarget(e.currentTarget.value)}
        />
      </div>
      <button type="submit" class="btn btn-secondary btn-compact">
        أضف هدفًا
      </button>
      <div class="goal-add-currency">
        <CurrencyPicker value={curr} onChange={onCurr} />
      </div>
    </form>
  );
}
