import { shortName } from '../core/currency';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { TextField } from '../core/ui/TextField';
import { payoutPickerCount, payoutPickerLabel, type Gam3iyaForm } from './gam3iyaForm';

/** The fields of a new association; one payout month picker per held name, up to twelve. */
export function Gam3iyaAddForm({
  form,
  onChange,
}: {
  form: Gam3iyaForm;
  onChange: (form: Gam3iyaForm) => void;
}) {
  const set = (change: Partial<Gam3iyaForm>) => onChange({ ...form, ...change });
  const count = payoutPickerCount(form.shares);
  const setPayout = (k: number, month: string) => {
    // Months of pickers beyond the count stay, and come back when the share grows again.
    const payouts = [...form.payouts];
    while (payouts.length < k) payouts.push('');
    payouts[k] = month;
    set({ payouts });
  };
  return (
    <div class="assoc-form">
      <TextField label="اسم الجمعية" value={form.name} onInput={(name) => set({ name })} />
      <TextField
        label="عدد الأشخاص"
        value={form.members}
        onInput={(members) => set({ members })}
        inputMode="numeric"
      />
      <TextField
        label={`القسط الشهري بال${shortName(form.currency)}`}
        value={form.monthly}
        onInput={(monthly) => set({ monthly })}
        inputMode="decimal"
      />
      <TextField
        label="نصيبك (١ = اسم كامل)"
        value={form.shares}
        onInput={(shares) => set({ shares })}
        inputMode="decimal"
      />
      <CurrencyPicker value={form.currency} onChange={(currency) => set({ currency })} />
      <TextField
        label="شهر البداية"
        type="month"
        value={form.start}
        onInput={(start) => set({ start })}
      />
      {Array.from({ length: count }, (_, k) => (
        <TextField
          key={k}
          label={payoutPickerLabel(k, count)}
          type="month"
          value={form.payouts[k] ?? ''}
          onInput={(month) => setPayout(k, month)}
        />
      ))}
    </div>
  );
}
