/*
 * Stacks the home screen's top cards in a fixed order, handing each the data it needs.
 */
import type { Circle } from '../associations/circle';
import type { MonthKey } from '../core/dates';
import { X_AutoxHomeCard } from '../ledger/X_AutoxHomeCard';
import type { MonthsMap } from '../ledger/records';
import { X_DemoBanner } from '../safety/X_DemoBanner';
import { summaryNudgeMonth } from './summaryNudge';
import { X_DuesCard } from '../associations/X_DuesCard';
import { X_HomeLinks } from './X_HomeLinks';
import { X_SummaryNudge } from './X_SummaryNudge';

export interface HomeTopProps {
  months: MonthsMap;
  circles: readonly Circle[];
  currentMonth: MonthKey;
  now: Date;
}

/** The cards that need attention today, each shown only under its own condition. */
export function X_HomeTop({ months, circles, currentMonth, now }: HomeTopProps) {
  // This month is picked from the records and `now`, and may be none, in which case the nudge is
  // not rendered. The dues card uses `currentMonth` instead, so the two cards need not speak of
  // the same month.
  const summaryMonth = summaryNudgeMonth(months, now);
  return (
    <div class="home-top">
      <X_DemoBanner />
      <X_DuesCard circles={circles} month={currentMonth} />
      {summaryMonth ? <X_SummaryNudge month={summaryMonth} /> : null}
      <X_AutoxHomeCard />
      <X_HomeLinks />
    </div>
  );
}
