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
      {CURRENCIES.map((c) => (
        <option key={c.code} value={c.code}>
          {c.long}
        </option>
      ))}
    </select>
  );
}
