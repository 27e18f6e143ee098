/*
 * Shows report months as pairs of bars with two facts beneath. The rows go through barPairs, which
 * supplies both the amounts and the bar heights, while the average and the top month come ready
 * made in summary. The legend, bars and short month names are hidden from screen readers, which
 * get one full sentence per month instead. Without a summary the card shows its empty state and
 * the rows are not read.
 */
import { monthLabel, type MonthKey } from '../core/dates';
import { formatMoney } from '../core/money';
import { EmptyState } from '../core/ui/EmptyState';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import { monthName } from './homeTexts';
import { barPairs, type ReportRow, type ReportSummary } from './reports';

/** Income beside expenses for each report month, oldest first; the current month's pair pulses. */
export function PairedBarsCard({
  rows,
  summary,
  base,
  currentMonth,
}: {
  /**
   * Drawn in the order barPairs returns; the card does no sorting of its own.
   */
  rows: readonly ReportRow[];
  /**
   * Has to be worked out from the same rows, as ReportsPage does, or the facts would describe
   * other months than the bars. null selects the empty state.
   */
  summary: ReportSummary | null;
  base: string;
  /**
   * Just marks the matching pair with a class; if no row has this month, no pair is marked.
   */
  currentMonth: MonthKey;
}) {
  // Rounds to whole units before formatting, so 1234.56 is shown as 1235. The bar heights come
  // from barPairs and do not pass through this rounding.
  const money = (value: number) => formatMoney(Math.round(value), base);
  return (
    <SectionCard label="مقارنة" title="الدخل والمصاريف شهرًا بشهر" class="reports-pairs-card">
      {summary ? (
        <>
          <ul class="reports-legend" aria-hidden="true">
            <li>
              <span class="reports-dot is-income" />
              الدخل
            </li>
            <li>
              <span class="reports-dot is-spent" />
              المصاريف
            </li>
          </ul>
          <div class="reports-pairs" role="group" aria-label="الدخل والمصاريف لكل شهر">
            {barPairs(rows).map((pair) => (
              <div
                key={pair.month}
                class={`reports-pair${pair.month === currentMonth ? ' is-current' : ''}`}
              >
                <span class="visually-hidden">
                  {`${monthLabel(pair.month)}: الدخل ${money(pair.income)}، المصاريف ${money(pair.spent)}`}
                </span>
                <div class="reports-pair-bars" aria-hidden="true">
                  <span class="reports-bar is-income" style={{ height: `${pair.incomeHeight}%` }} />
                  <span class="reports-bar is-spent" style={{ height: `${pair.spentHeight}%` }} />
                </div>
                <span class="reports-pair-month" aria-hidden="true">
                  {monthName(pair.month)}
                </span>
              </div>
            ))}
          </div>
          <FactList
            items={[
              {
                label: 'متوسط المصروف الشهري',
                value: money(summary.averageSpent),
                valueClass: 'reports-negative',
              },
              {
                label: 'أعلى شهر صرفًا',
                value: `${monthLabel(summary.topMonth.month)}: ${money(summary.topMonth.spent)}`,
                valueClass: 'reports-negative',
              },
            ]}
          />
        </>
      ) : (
        <EmptyState
          icon="reports"
          title="لا توجد شهور مسجلة"
          hint="ستظهر المقارنة بعد تسجيل شهر واحد على الأقل"
        />
      )}
    </SectionCard>
  );
}
