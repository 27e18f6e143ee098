import { formatNumber } from '../core/money';
import type { QuickLookColumn } from './homeFigures';
import { monthName } from './homeTexts';

/**
 * A figure wider than its narrow column breaks only after a thousands separator, so that each line
 * still reads as whole groups of digits.
 */
function groupBreaks(figure: string) {
  return figure
    .split(/(?<=\u066c)/)
    .flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

/** One column per month, oldest first: the remainder above its bar, the month's name below. */
export function QuickLookChart({ columns }: { columns: readonly QuickLookColumn[] }) {
  return (
    <div class="home-chart" role="group" aria-label="المتبقي من الدخل في آخر الشهور">
      {columns.map((c) => (
        <div
          key={c.month}
          class={`home-col${c.negative ? ' negative' : ''}${c.isCurrent ? ' current' : ''}`}
        >
          <span class="home-col-value">{groupBreaks(formatNumber(Math.round(c.remainder)))}</span>
          <span class="home-col-bar" style={{ height: `${c.height}px` }} />
          <span class="home-col-month">{monthName(c.month)}</span>
        </div>
      ))}
    </div>
  );
}
