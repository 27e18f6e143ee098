/*
 * Draws a search outcome it is handed and does no searching itself. The count and total are read
 * from the outcome, not from the drawn rows, so they still hold when the list is capped and a
 * caption says so. Rows get no edit or delete handler, which leaves those buttons out of
 * ExpenseRow.
 */
import type { LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatMainWithSecond, formatNumber } from '../core/money';
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { ExpenseRow } from './ExpenseRow';
import type { ExpenseEntry } from './records';
import { CAPPED_CAPTION, type SearchOutcome, type SearchResult } from './search';

/** Row keys that stay with their line while the results narrow, so rows are not drawn anew. */
function resultKeys(rows: readonly SearchResult[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((r) => {
    // The month is part of the key because lines of different months may share an id.
    const key = `${r.month}:${r.line.id}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    // Repeats within a month get a suffix: two lines "a" in 2026-02 become "2026-02:a" and
    // "2026-02:a#1", so keys stay distinct.
    return n === 0 ? key : `${key}#${n}`;
  });
}

/** The count and total of all results, then the first rows; read-only but for the receipt. */
export function ExpenseSearchResults({
  outcome,
  settings,
  rates,
  onReceipt,
  learned,
}: {
  outcome: SearchOutcome;
  settings: CurrencySettings;
  rates: RatesSnapshot | null | undefined;
  onReceipt: (line: ExpenseEntry) => void;
  learned: LearnedCategories;
}) {
  const keys = resultKeys(outcome.rows);
  return (
    <div class="tools-results">
      <FactList
        items={[
          { label: 'عدد النتائج', value: formatNumber(outcome.count) },
          { label: 'إجماليها', value: formatMainWithSecond(outcome.total, settings, rates) },
        ]}
      />
      <ul class="ledger-rows" aria-label="نتائج البحث">
        {outcome.rows.map((r, i) => (
          <ExpenseRow
            key={keys[i]}
            line={r.line}
            month={r.month}
            settings={settings}
            rates={rates}
            onReceipt={onReceipt}
            learned={learned}
          />
        ))}
      </ul>
      {outcome.capped ? <Caption>{CAPPED_CAPTION}</Caption> : null}
    </div>
  );
}
