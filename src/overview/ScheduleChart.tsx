import { useRef } from 'preact/hooks';
import { monthLabel } from '../core/dates';
import { formatNumber } from '../core/money';
import { scheduleColumns, type ScheduleMonth } from './associationSchedule';
import { useCrowdedLabels } from './useCrowdedLabels';

const LABELS = ['.reports-col-value', '.reports-col-month'];

/** Twelve columns of instalments, a dot under each month with a collection. */
export function ScheduleChart({
  schedule,
  money,
}: {
  schedule: readonly ScheduleMonth[];
  money: (value: number) => string;
}) {
  const columns = scheduleColumns(schedule);
  const values = columns.map((c) =>
    c.instalments > 0 ? formatNumber(Math.round(c.instalments)) : '',
  );
  // A value reads best across, but a twelfth of a phone's width holds about four digits: when a
  // value would run into its neighbour's, every value stands on its side instead; month names too
  // long for their column alternate between two rows.
  const chart = useRef<HTMLDivElement>(null);
  const [sideways, staggered] = useCrowdedLabels(chart, LABELS, values.join(' '));
  return (
    <div
      ref={chart}
      class={`reports-cols${sideways ? ' is-sideways' : ''}${staggered ? ' is-staggered' : ''}`}
      role="group"
      aria-label="أقساط الجمعيات للأشهر القادمة"
    >
      {columns.map((c, i) => {
        const spoken =
          `${monthLabel(c.month)}: ` +
          (c.instalments > 0 ? `أقساط ${money(c.instalments)}` : 'بلا أقساط') +
          (c.hasCollection ? '، شهر استلام' : '');
        return (
          <div key={c.month} class={`reports-col${c.faint ? ' is-faint' : ''}`}>
            <span class="visually-hidden">{spoken}</span>
            <span class="reports-col-value" aria-hidden="true">
              {values[i]}
            </span>
            <span class="reports-col-bar" aria-hidden="true" style={{ height: `${c.height}px` }} />
            <span class={`reports-col-dot${c.hasCollection ? ' is-on' : ''}`} aria-hidden="true" />
            <span class="reports-col-month" aria-hidden="true">
              {c.short}
            </span>
          </div>
        );
      })}
    </div>
  );
}
