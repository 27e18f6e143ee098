import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';

export interface SelectOption {
  value: string;
  label: string;
}

/**
 * A drop-down with its label above it, as the text fields have. Plain `options` cover most lists;
 * `children` come before them, for a list that needs its own entries (a leading "none", groups).
 */
export function LabelledSelect({
  label,
  value,
  options = [],
  onChange,
  children,
}: {
  label: string;
  value: string;
  options?: readonly SelectOption[];
  onChange: (value: string) => void;
  children?: ComponentChildren;
}) {
  const id = useId();
  return (
    <div class="field">
      <label for={id}>{label}</label>
      <select
        id={id}
        class="picker"
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
      >
        {children}
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}
