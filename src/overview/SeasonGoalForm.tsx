import { useEffect, useRef } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { TextField } from '../core/ui/TextField';

/** The one amount that makes a goal for a season. */
export function SeasonGoalForm({
  label,
  amount,
  onAmount,
  onCreate,
}: {
  label: string;
  amount: string;
  onAmount: (text: string) => void;
  onCreate: () => void;
}) {
  const form = useRef<HTMLFormElement>(null);
  // Opening the form is asking to type: the amount field takes the focus.
  useEffect(() => form.current?.querySelector('input')?.focus(), []);
  return (
    <form
      ref={form}
      class="season-form"
      onSubmit={(e) => {
        e.preventDefault();
        onCreate();
      }}
    >
      <TextField
        label={label}
        value={amount}
        onInput={onAmount}
        inputMode="decimal"
        enterKeyHint="done"
      />
      <ActionButton type="submit" compact>
        أنشئ الهدف
      </ActionButton>
    </form>
  );
}
