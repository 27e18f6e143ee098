import { useEffect, useId, useRef } from 'preact/hooks';
import { MAX_PIN, pinDigits } from './lockSettings';

/**
 * A masked field for PIN digits: the numeric keyboard, nothing remembered by the browser, and only
 * digits kept, Arabic and Persian ones as the Western digits the stored hashes were made from.
 */
export function PinField({
  label,
  value,
  onInput,
  max = MAX_PIN,
  focus = false,
  hiddenLabel = false,
}: {
  label: string;
  value: string;
  onInput: (digits: string) => void;
  max?: number;
  /** Takes the focus when drawn, so the keyboard is up at once. */
  focus?: boolean;
  /** The label is spoken but not drawn, where a heading already says it. */
  hiddenLabel?: boolean;
}) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (focus) input.current?.focus();
  }, [focus]);
  return (
    <div class="field pin-field">
      <label for={id} class={hiddenLabel ? 'visually-hidden' : undefined}>
        {label}
      </label>
      <input
        ref={input}
        id={id}
        type="password"
        inputMode="numeric"
        autocomplete="off"
        enterKeyHint="done"
        dir="ltr"
        maxLength={max}
        value={value}
        onInput={(e) => {
          const digits = pinDigits(e.currentTarget.value, max);
          // The field shows what is kept, so a dropped character never lingers in it.
          e.currentTarget.value = digits;
          onInput(digits);
        }}
      />
    </div>
  );
}
