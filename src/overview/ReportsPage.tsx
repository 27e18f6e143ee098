/*
 * Works out the figures for the reports screen on render and hands them to the cards. The recorded
 * months become rows, the rows a summary, and the paired bars take both. The page's own state is
 * the grouping and the chosen month; cards report a choice through the setters, and the next
 * render derives the figures again. The schedule is built from the associations instead of the
 * months.
 */
import { useState } from 'preact/hooks';
import type { Gam3iya } from '../associations/gam3iya';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { currentMonthKey, type MonthKey } from '../core/dates';
import { CompareCard } from '../ledger/CompareCard';
import { learnedCategories } from '../ledger/learned';
import { recordedMonths, type MonthsMap } from '../ledger/records';
import { associationSchedule, hasSchedule } from './associationSchedule';
import { DistributionCard } from './DistributionCard';
import { PairedBarsCard } from './PairedBarsCard';
import {
  distribution,
  distributionMonth,
  reportRows,
  reportSummary,
  type Grouping,
} from './reports';
import { ScheduleCard } from './ScheduleCard';
import { SummaryCard } from './SummaryCard';
import '../ledger/tools.css';
import './reports.css';
import { useClock } from '../core/device/useDevice';

export interface ReportsPageProps {
  months: MonthsMap;
  gam3iyat: readonly Gam3iya[];
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
}

/** The last recorded months summed up, where the money went, and the associations ahead. */
export function ReportsPage({ months, gam3iyat, rates, settings }: ReportsPageProps) {
  const clock = useClock();
  const [grouping, setGrouping] = useState<Grouping>('item');
  // Shared by the distribution and the month comparison: a choice in either shows in both.
  const [chosen, setChosen] = useState<MonthKey>('');
  // One key serves the month selection, the bars and the schedule, so they agree on which month is
  // current.
  const currentMonth = currentMonthKey(clock.today());
  const base = settings.base;

  const recorded = recordedMonths(months);
  const rows = reportRows(months, recorded, settings, rates);
  const summary = reportSummary(rows);
  // `chosen` starts empty, so the month to show is resolved here from the choice, the recorded
  // months and the current one. Both cards get this result rather than `chosen`, which keeps them
  // on the same month.
  const month = distributionMonth(chosen, recorded, currentMonth);
  // Learned from the whole `months` map, not just from the month on show.
  const learned = learnedCategories(months);
  // An empty `month` is passed on as null instead of being looked up in the map.
  const dist = distribution(month ? months[month] : null, grouping, settings, rates, learned);
  // Null stands for no schedule; the card is drawn either way and receives it.
  const schedule = hasSchedule(gam3iyat)
    ? associationSchedule(gam3iyat, currentMonth, settings, rates)
    : null;

  return (
    <div class="reports">
      <SummaryCard summary={summary} base={base} />
      <PairedBarsCard rows={rows} summary={summary} base={base} currentMonth={currentMonth} />
      <DistributionCard
        recorded={recorded}
        month={month}
        onMonth={setChosen}
        grouping={grouping}
        onGrouping={setGrouping}
        dist={dist}
        base={base}
      />
      <CompareCard
        months={months}
        selected={month}
        onSelect={setChosen}
        recorded={recorded}
        rates={rates}
        settings={settings}
      />
      <ScheduleCard schedule={schedule} base={base} />
    </div>
  );
}
