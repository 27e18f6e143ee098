import { CURRENCIES } from '../currency';

export function CurrencyPicker({
  value,
  onChange,
}: {
  value: string;
  onChange: (code: string) => void;
}) {
  return (
    <select
      class="picker"
      aria-label="العملة"
      value={value}
      onChange={(e) => onChange(e.currentTarget.value)}
    >
      {/* A line may hold a code outside the table (from a payment alert): show it as it is. */}
      {value && !CURRENCIES.some((c) => c.code === value) ? (
        <option value={value}>{value}</option>
      ) : null}
      {CURRENCIES.map((c) => (
        <option key={c.code} value={c.code}>
          {c.long}
        </option>
      ))}
    </select>
  );
}
