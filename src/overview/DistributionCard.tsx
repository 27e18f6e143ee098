/*
 * Shows one month's expenses as a ring with a legend, under two rows of chips that choose the
 * grouping and the month. The card keeps no selection: a chip only calls back, and the parent
 * answers with a new `month`, `grouping` and `dist`. It has three states: nothing recorded at all,
 * a chosen month without a positive total, and the ring itself.
 */
import { monthLabel, type MonthKey } from '../core/dates';
import { Chip } from '../core/ui/Chip';
import { EmptyState } from '../core/ui/EmptyState';
import { SectionCard } from '../core/ui/SectionCard';
import { ExpenseRing } from './ExpenseRing';
import { percentText } from './percent';
import { REPORT_MONTHS, type Distribution, type Grouping } from './reports';

const GROUPINGS: readonly { value: Grouping; label: string }[] = [
  { value: 'item', label: 'حسب البند' },
  { value: 'cat', label: 'حسب الفئة' },
];

/** Where one month's money went, by line or by category, with the month chosen by chips. */
export function DistributionCard({
  recorded,
  month,
  onMonth,
  grouping,
  onGrouping,
  dist,
  base,
}: {
  /**
   * Chips are drawn for the last `REPORT_MONTHS` entries, so the keys must run from oldest to
   * newest for the recent months to be offered.
   */
  recorded: readonly MonthKey[];
  /** The month shown; empty when nothing is recorded. */
  month: MonthKey;
  onMonth: (month: MonthKey) => void;
  grouping: Grouping;
  onGrouping: (grouping: Grouping) => void;
  /**
   * Must already be worked out for `month` and `grouping`, because the card does not check that
   * they agree. The ring and the legend both read its slices in the same order and with the same
   * colours.
   */
  dist: Distribution;
  base: string;
}) {
  return (
    <SectionCard label="توزيع المصاريف" title="أين ذهبت مصاريف الشهر؟" class="reports-dist">
      {recorded.length === 0 ? (
        <EmptyState
          icon="reports"
          title="لا توجد مصاريف بعد"
          hint="أضف مصاريف الشهر لتظهر نسبة كل بند"
        />
      ) : (
        <>
          <div class="chips" role="group" aria-label="التجميع">
            {GROUPINGS.map((g) => (
              <Chip
                key={g.value}
                selected={grouping === g.value}
                onClick={() => onGrouping(g.value)}
              >
                {g.label}
              </Chip>
            ))}
          </div>
          <div class="chips" role="group" aria-label="شهر التوزيع">
            {recorded.slice(-REPORT_MONTHS).map((m) => (
              <Chip key={m} selected={m === month} onClick={() => onMonth(m)}>
                {monthLabel(m)}
              </Chip>
            ))}
          </div>
          {dist.total > 0 ? (
            <div class="reports-dist-body">
              <ExpenseRing dist={dist} base={base} />
              <ul class="reports-dist-legend">
                {dist.slices.map((slice, i) => (
                  <li key={i}>
                    <span class="reports-dot" style={{ background: slice.colour }} />
                    <span class="reports-dist-name">{slice.name}</span>
                    <span class="reports-dist-share">{percentText(slice.percent)}</span>
                  </li>
                ))}
              </ul>
            </div>
          ) : (
            <EmptyState
              icon="reports"
              title="لا توجد مصاريف في هذا الشهر"
              hint="اختر شهرًا آخر أو أضف مصاريف إلى هذا الشهر"
            />
          )}
        </>
      )}
    </SectionCard>
  );
}
