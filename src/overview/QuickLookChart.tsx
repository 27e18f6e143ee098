import { formatNumber } from '../core/money';
import type { QuickLookColumn } from './homeFigures';
import { monthName } from './homeTexts';

/** One column per month, oldest first: the remainder above its bar, the month's name below. */
export function QuickLookChart({ columns }: { columns: readonly QuickLookColumn[] }) {
  return (
    <div class="home-chart" role="group" aria-label="المتبقي من الدخل في آخر الشهور">
      {columns.map((c) => (
        <div
          key={c.month}
          class={`home-col${c.negative ? ' negative' : ''}${c.isCurrent ? ' current' : ''}`}
        >
          <span class="home-col-value">{formatNumber(Math.round(c.remainder))}</span>
          <span class="home-col-bar" style={{ height: `${c.height}px` }} />
          <span class="home-col-month">{monthName(c.month)}</span>
        </div>
      ))}
    </div>
  );
}
