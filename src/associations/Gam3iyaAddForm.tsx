/*
 * Draws the inputs of a new association over a form object that the parent owns. Each edit goes
 * through set, which merges the changed field into a copy and hands the whole form to onChange.
 * The share text also decides how many payout pickers are drawn, so typing in that field can add
 * or remove pickers on the next render.
 */
import { shortName } from '../core/currency';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import type { MonthKey } from '../core/dates';
import { TextField } from '../core/ui/TextField';
import { MonthPicker } from './MonthPicker';
import { payoutPickerCount, payoutPickerLabel, type Gam3iyaForm } from './gam3iyaForm';

/** The fields of a new association; one payout month picker per held name, up to twelve. */
export function Gam3iyaAddForm({
  form,
  month,
  onChange,
}: {
  form: Gam3iyaForm;
  /** The current month, which the month lists are centred on. */
  month: MonthKey;
  onChange: (form: Gam3iyaForm) => void;
}) {
  // The change is spread last, so it wins over the old value while the other fields are carried
  // along.
  const set = (change: Partial<Gam3iyaForm>) => onChange({ ...form, ...change });
  // Pickers 0 to count - 1 are drawn from this; one with no entry in payouts yet shows as empty.
  const count = payoutPickerCount(form.shares);
  const setPayout = (k: number, month: string) => {
    // Months of pickers beyond the count stay, and come back when the share grows again.
    const payouts = [...form.payouts];
    // A later picker may be set before the earlier ones, so the gap is filled to keep the array
    // free of holes. From [''] with k = 2, one '' is pushed and index 2 is then written, giving
    // three entries.
    while (payouts.length < k) payouts.push('');
    // Here month is the picked value; it hides the component's month prop inside this function.
    payouts[k] = month;
    set({ payouts });
  };
  return (
    <div class="assoc-form">
      <TextField
        label="اسم الجمعية"
        value={form.name}
        onInput={(name) => set({ name })}
        enterKeyHint="next"
      />
      <TextField
        label="عدد الأشخاص"
        value={form.members}
        onInput={(members) => set({ members })}
        inputMode="numeric"
        enterKeyHint="next"
      />
      <TextField
        label={`القسط الشهري بال${shortName(form.currency)}`}
        value={form.monthly}
        onInput={(monthly) => set({ monthly })}
        inputMode="decimal"
        enterKeyHint="next"
      />
      <TextField
        label="نصيبك (١ = اسم كامل)"
        value={form.shares}
        onInput={(shares) => set({ shares })}
        inputMode="decimal"
        enterKeyHint="done"
      />
      <CurrencyPicker value={form.currency} onChange={(currency) => set({ currency })} />
      <MonthPicker
        label="شهر البداية"
        value={form.start}
        around={month}
        optional
        onChange={(start) => set({ start })}
      />
      {Array.from({ length: count }, (_, k) => (
        <MonthPicker
          key={k}
          label={payoutPickerLabel(k, count)}
          value={form.payouts[k] ?? ''}
          around={month}
          optional
          onChange={(m) => setPayout(k, m)}
        />
      ))}
    </div>
  );
}
