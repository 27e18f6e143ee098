/*
 * Draws a drop-down of the category table with an automatic choice in front; the caller holds the
 * value and is told of each new choice.
 */
import { CATEGORIES } from '../categories';

/** "auto" leaves the category to the name's keywords. */
export function CategoryPicker({
  value,
  onChange,
}: {
  value: string;
  /**
   * Receives "auto" as well as the table's keys, so the caller must handle both.
   */
  onChange: (key: string) => void;
}) {
  return (
    <select
      class="picker"
      aria-label="الفئة"
      value={value}
      onChange={(e) => onChange(e.currentTarget.value)}
    >
      <option value="auto">الفئة: تلقائي</option>
      {CATEGORIES.map((c) => (
        <option key={c.key} value={c.key}>
          {c.name}
        </option>
      ))}
    </select>
  );
}
