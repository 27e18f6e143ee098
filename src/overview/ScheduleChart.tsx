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
  return (
    <div class="reports-cols" role="group" aria-label="أقساط الجمعيات للأشهر القادمة">
      {scheduleColumns(schedule).map((c) => {
        const spoken =
          `${monthLabel(c.month)}: ` +
          (c.instalments > 0 ? `أقساط ${money(c.instalments)}` : 'بلا أقساط') +
          (c.hasCollection ? '، شهر استلام' : '');
        return (
          <div key={c.month} class={`reports-col${c.faint ? ' is-faint' : ''}`}>
            <span class="visually-hidden">{spoken}</span>
            <span class="reports-col-value" aria-hidden="true">
              {c.instalments > 0 ? formatNumber(Math.round(c.instalments)) : ''}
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
