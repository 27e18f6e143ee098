import { formatMoney } from '../core/money';
import type { Distribution } from './reports';

const SIZE = 168;
const RADIUS = 62;
const WIDTH = 24;
const CENTRE = SIZE / 2;

/**
 * The ring of a month's expenses: one arc per slice, each its share of the turn, from the top
 * clockwise in slice order. The total stands in the middle as text.
 */
export function ExpenseRing({ dist, base }: { dist: Distribution; base: string }) {
  return (
    <div class="reports-ring" role="group" aria-label="توزيع المصاريف حسب البند">
      <svg
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        width={SIZE}
        height={SIZE}
        aria-hidden="true"
        focusable="false"
      >
        <g transform={`rotate(-90 ${CENTRE} ${CENTRE})`}>
          <circle class="reports-ring-track" cx={CENTRE} cy={CENTRE} r={RADIUS} />
          {dist.slices.map((slice, i) => (
            <circle
              key={i}
              class="reports-arc"
              cx={CENTRE}
              cy={CENTRE}
              r={RADIUS}
              fill="none"
              stroke={slice.colour}
              stroke-width={WIDTH}
              pathLength={100}
              stroke-dasharray={`${slice.percent} ${100 - slice.percent}`}
              stroke-dashoffset={-slice.start}
              data-start={slice.start}
              data-share={slice.percent}
            />
          ))}
        </g>
      </svg>
      <div class="reports-ring-centre">
        <span class="reports-ring-label">إجمالي المصاريف</span>
        <strong class="reports-ring-total" data-headline>
          {formatMoney(Math.round(dist.total), base)}
        </strong>
      </div>
    </div>
  );
}
