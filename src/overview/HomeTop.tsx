import type { Circle } from '../associations/circle';
import type { MonthKey } from '../core/dates';
import { AutoxHomeCard } from '../ledger/AutoxHomeCard';
import type { MonthsMap } from '../ledger/records';
import { DemoBanner } from '../safety/DemoBanner';
import { summaryNudgeMonth } from './summaryNudge';
import { DuesCard } from '../associations/DuesCard';
import { HomeLinks } from './HomeLinks';
import { SummaryNudge } from './SummaryNudge';

export interface HomeTopProps {
  months: MonthsMap;
  circles: readonly Circle[];
  currentMonth: MonthKey;
  now: Date;
}

/** The cards that need attention today, each shown only under its own condition. */
export function HomeTop({ months, circles, currentMonth, now }: HomeTopProps) {
  const summaryMonth = summaryNudgeMonth(months, now);
  return (
    <div class="home-top">
      <DemoBanner />
      <DuesCard circles={circles} month={currentMonth} />
      {summaryMonth ? <SummaryNudge month={summaryMonth} /> : null}
      <AutoxHomeCard />
      <HomeLinks />
    </div>
  );
}
