import type { MonthKey } from '../core/dates';
import { LabelledSelect } from '../core/ui/LabelledSelect';
import { monthChoices } from './monthChoices';

// Five years either way: long-running associations are entered late, payouts lie years ahead.
const SPAN = 60;

/**
 * A month chosen from a list of month names, so that months read in Arabic whatever the
 * browser's own language; gives a MonthKey, or '' for none when `optional`.
 */
export function MonthPicker({
  label,
  value,
  around,
  optional = false,
  onChange,
}: {
  label: string;
  value: MonthKey;
  /** The month the list is centred on, usually the current one. */
  around: MonthKey;
  optional?: boolean;
  onChange: (month: MonthKey) => void;
}) {
  return (
    <LabelledSelect label={label} value={value} onChange={onChange}>
      {optional ? <option value="">اختر الشهر</option> : null}
      {monthChoices(around, SPAN, SPAN, value).map((group) => (
        <optgroup key={group.year} label={group.year}>
          {group.months.map((m) => (
            <option key={m.value} value={m.value}>
              {m.label}
            </option>
          ))}
        </optgroup>
      ))}
    </LabelledSelect>
  );
}
