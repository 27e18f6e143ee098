/*
 * Shows the associations' schedule as a chart, a legend and a list of the months with a
 * collection. A null schedule gives the empty state, while a schedule without collections keeps
 * its chart and gets a caption in place of the list. One more caption appears as soon as a single
 * month is marked incomplete.
 */
import { monthLabel } from '../core/dates';
import { formatMoney } from '../core/money';
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import { collectionText, type ScheduleMonth } from './associationSchedule';
import { ScheduleChart } from './ScheduleChart';

/** Instalments and collections of the associations over the twelve coming months. */
export function ScheduleCard({
  schedule,
  base,
}: {
  /** null when no association has a start month. */
  schedule: readonly ScheduleMonth[] | null;
  base: string;
}) {
  // Handed to the chart so its amounts are rounded to whole units in the base currency. The
  // collection list does not use it: collectionText builds that wording.
  const money = (value: number) => formatMoney(Math.round(value), base);
  // The fallback to [] covers a null schedule; that case is caught by the empty state first, so
  // the "no collection" caption is not shown for it.
  const collecting = schedule?.filter((m) => m.hasCollection) ?? [];
  return (
    <SectionCard
      label="الجمعيات"
      title="جدول الجمعيات للأشهر الاثني عشر القادمة"
      class="reports-schedule"
    >
      {schedule === null ? (
        <EmptyState
          icon="reports"
          title="لا توجد جمعيات مجدولة"
          hint="أضف جمعية بتاريخ بدايتها ليظهر جدول الأقساط ومواعيد الاستلام"
        />
      ) : (
        <>
          <ScheduleChart schedule={schedule} money={money} />
          <ul class="reports-legend" aria-hidden="true">
            <li>
              <span class="reports-dot is-spent" />
              الأقساط المدفوعة
            </li>
            <li>
              <span class="reports-dot is-income" />
              شهر استلام
            </li>
          </ul>
          {collecting.length > 0 ? (
            <FactList
              items={collecting.map((m) => ({
                label: monthLabel(m.month),
                value: `استلام ${collectionText(m, base)}`,
                valueClass: 'reports-positive',
              }))}
            />
          ) : (
            <Caption>لا يوجد شهر استلام خلال الأشهر الاثني عشر القادمة</Caption>
          )}
          {schedule.some((m) => m.incomplete) ? (
            <Caption>بعض المبالغ بعملة تنتظر سعر الصرف فلم تُحسب هنا</Caption>
          ) : null}
        </>
      )}
    </SectionCard>
  );
}
