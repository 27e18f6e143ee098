/*
 * Draws a labelled input whose value the caller holds: each edit goes out through onInput as text,
 * and the caller must pass it back as the value.
 */
import { useId } from 'preact/hooks';

export function TextField({
  label,
  value,
  onInput,
  type = 'text',
  inputMode,
  placeholder,
  enterKeyHint,
}: {
  label: string;
  value: string;
  onInput: (text: string) => void;
  /**
   * For the date, month and time types the browser reports an empty string while the entry is
   * incomplete.
   */
  type?: 'text' | 'date' | 'month' | 'time' | 'search';
  inputMode?: 'text' | 'decimal' | 'numeric' | 'search';
  placeholder?: string;
  /** The action the phone keyboard offers on its Enter key ("next", "done", …). */
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
}) {
  // Ties the label to its input, so that a tap on the label focuses the field.
  const id = useId();
  return (
    <div class="field">
      <label for={id}>{label}</label>
      <input
        id={id}
        type={type}
        value={value}
        inputMode={inputMode}
        placeholder={placeholder}
        enterKeyHint={enterKeyHint}
        onInput={(e) => onInput(e.currentTarget.value)}
      />
    </div>
  );
}
