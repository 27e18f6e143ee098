import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { formatMoney } from '../core/money';
import type { Distribution } from './reports';
import { drawnWidth, nextFrame } from './useFittedFont';

const SMALLEST = 168;
const WIDTH = 24;
/** Between the ring and its box, and between the hole's edge and the text inside it. */
const MARGIN = 10;
const INNER_MARGIN = 4;
const LABEL = 'إجمالي المصاريف';

/**
 * The side of the ring that holds its two centre lines inside the hole, each on one line: at
 * least 168 points, at most the room beside the legend.
 */
function ringSide(centre: HTMLElement, total: string): number {
  const lines = [...centre.children].filter((el): el is HTMLElement => el instanceof HTMLElement);
  const widths = lines.map((el) =>
    drawnWidth(el.ownerDocument, el.textContent === LABEL ? LABEL : total, getComputedStyle(el)),
  );
  const height = lines.reduce((sum, el) => sum + el.getBoundingClientRect().height, 0);
  const hole = Math.hypot(Math.max(0, ...widths) / 2, height / 2) + INNER_MARGIN;
  const room = centre.parentElement?.parentElement?.clientWidth ?? SMALLEST;
  return Math.max(SMALLEST, Math.min(room, Math.ceil(2 * (hole + WIDTH + MARGIN))));
}

/**
 * The ring of a month's expenses: one arc per slice, each its share of the turn, from the top
 * clockwise in slice order. The total stands in the middle as text, on one line: a long total
 * widens the ring.
 */
export function ExpenseRing({ dist, base }: { dist: Distribution; base: string }) {
  const total = formatMoney(Math.round(dist.total), base);
  const centreBox = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(SMALLEST);
  useLayoutEffect(() => {
    const centre = centreBox.current;
    if (!centre) return;
    const fit = () => {
      // A ring not laid out yet (far below the view) keeps its size.
      if (centre.getBoundingClientRect().width > 0) setSize(ringSide(centre, total));
    };
    fit();
    const later = nextFrame(centre.ownerDocument.defaultView ?? window);
    const fonts = centre.ownerDocument.fonts;
    fonts.addEventListener('loadingdone', fit);
    const room = centre.parentElement?.parentElement;
    const resized =
      typeof ResizeObserver === 'undefined' || !room ? null : new ResizeObserver(() => later(fit));
    if (room) resized?.observe(room);
    return () => {
      fonts.removeEventListener('loadingdone', fit);
      resized?.disconnect();
    };
  }, [total]);
  const centre = size / 2;
  const radius = centre - MARGIN - WIDTH / 2;
  return (
    <div
      class="reports-ring"
      role="group"
      aria-label="توزيع المصاريف حسب البند"
      style={{ width: `${size}px`, height: `${size}px` }}
    >
      <svg
        viewBox={`0 0 ${size} ${size}`}
        width={size}
        height={size}
        aria-hidden="true"
        focusable="false"
      >
        <g transform={`rotate(-90 ${centre} ${centre})`}>
          <circle class="reports-ring-track" cx={centre} cy={centre} r={radius} />
          {dist.slices.map((slice, i) => (
            <circle
              key={i}
              class="reports-arc"
              cx={centre}
              cy={centre}
              r={radius}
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
      <div ref={centreBox} class="reports-ring-centre">
        <span class="reports-ring-label">{LABEL}</span>
        <strong class="reports-ring-total" data-headline>
          {total}
        </strong>
      </div>
    </div>
  );
}
