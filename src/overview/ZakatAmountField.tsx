import { useId, useState } from 'preact/hooks';
import { formatMoney, formatNumber, parseAmount } from '../core/money';
import { Phrase } from '../core/ui/Phrase';
import { SaveNotice } from '../core/ui/SaveNotice';
import type { TypedAmount } from './zakatCodec';

const HAS_DIGIT = /[0-9\u0660-\u0669\u06F0-\u06F9]/;

export interface ZakatAmountFieldProps {
  label: string;
  /** Where the prefilled figure comes from; null for a field with none (debts). */
  source: string | null;
  /** The prefilled figure in the main currency. */
  computed: number;
  typed: TypedAmount | null;
  base: string;
  /** Saves a typed figure, or null to go back to the prefilled one; true when kept. */
  onSave: (typed: TypedAmount | null) => boolean;
  notice: { text: string; tone: 'warning' | 'good' };
}

/**
 * One figure of the wealth: prefilled from the app's own records, or typed by the user, with a
 * way back to the prefilled figure. Enter saves; an empty field goes back to it.
 */
export function ZakatAmountField({
  label,
  source,
  computed,
  typed,
  base,
  onSave,
  notice,
}: ZakatAmountFieldProps) {
  const id = useId();
  // null while the user has not typed: the field then follows what is stored or computed.
  const [draft, setDraft] = useState<string | null>(null);
  const shown =
    draft ?? (typed ? formatNumber(typed.amount) : source === null ? '' : formatNumber(computed));

  const save = () => {
    if (draft === null) return;
    const text = draft.trim();
    if (text === '') {
      if (onSave(null)) setDraft(null);
      return;
    }
    if (!HAS_DIGIT.test(text)) return;
    const amount = parseAmount(text);
    if (!(amount >= 0)) return;
    if (onSave({ amount, curr: base })) setDraft(null);
  };

  return (
    <form
      class="zakat-amount"
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
    >
      <div class="field">
        <label for={id}>{label}</label>
        <div class="zakat-amount-line">
          <input
            id={id}
            inputMode="decimal"
            autoComplete="off"
            enterKeyHint="done"
            value={shown}
            onInput={(e) => setDraft(e.currentTarget.value)}
          />
          <button type="submit" class="btn btn-secondary btn-compact">
            احفظ
          </button>
        </div>
      </div>
      {source !== null ? (
        <p class="zakat-amount-source">
          <Phrase
            text={
              typed
                ? `رقمك أنت. المحسوب ${source}: ${formatMoney(computed, base)}`
                : `محسوب ${source}`
            }
          />
          {typed ? (
            <button
              type="button"
              class="btn btn-ghost btn-compact"
              onClick={() => {
                if (onSave(null)) setDraft(null);
              }}
            >
              ارجع إلى المحسوب
            </button>
          ) : null}
        </p>
      ) : null}
      <SaveNotice text={notice.text} tone={notice.tone} />
    </form>
  );
}
