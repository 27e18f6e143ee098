import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { monthLabel } from '../core/dates';
import { formatNumber } from '../core/money';
import { scheduleColumns, type ScheduleMonth } from './associationSchedule';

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
  // A value reads best across, but a twelfth of a phone's width holds about four digits: when two
  // values would run into each other, every value stands on its side instead. Measured before the
  // first paint, so the clash is never seen.
  const chart = useRef<HTMLDivElement>(null);
  const shown = values.join(' ');
  const [sideways, setSideways] = useState<{ values: string; on: boolean }>({
    values: '',
    on: false,
  });
  useLayoutEffect(() => {
    if (sideways.values === shown || !chart.current) return;
    const boxes = [...chart.current.querySelectorAll('.reports-col-value')]
      .map((v) => v.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .sort((a, b) => a.left - b.left);
    const clash = boxes.some((box, i) => i > 0 && box.left < (boxes[i - 1]?.right ?? 0));
    setSideways({ values: shown, on: clash });
  }, [shown]);
  const standing = sideways.values === shown && sideways.on;
  return (
    <div
      ref={chart}
      class={`reports-cols${standing ? ' is-sideways' : ''}`}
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
