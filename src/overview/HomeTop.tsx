import type { ComponentChildren } from 'preact';
import type { Circle } from '../associations/circle';
import type { MonthKey } from '../core/dates';
import type { MonthsMap } from '../ledger/records';
import { summaryNudgeMonth } from './summaryNudge';
import { DuesCard } from '../associations/DuesCard';
import { ExtraToolChips } from '../core/ui/ExtraToolChips';
import { SummaryNudge } from './SummaryNudge';
import { lazyPart } from '../core/ui/lazyPart';
import { AutoxHomeStandIn } from '../ledger/AutoxHomeStandIn';
import { DemoBannerStandIn } from '../safety/DemoBannerStandIn';

// Each drawn only under its own condition (demo data, a phone that reads payment notifications):
// their code comes just after the first frame instead of with the first script. Both stand above
// the home figures, so their stand-ins take their room in the first frame, with their own texts,
// and nothing moves when they arrive. The dues card and the summary nudge come with the first
// frame.
const AutoxHomeCard = lazyPart(
  () => import('../ledger/AutoxHomeCard').then((m) => m.AutoxHomeCard),
  AutoxHomeStandIn,
);
const DemoBanner = lazyPart(
  () => import('../safety/DemoBanner').then((m) => m.DemoBanner),
  DemoBannerStandIn,
);

export interface HomeTopProps {
  months: MonthsMap;
  circles: readonly Circle[];
  currentMonth: MonthKey;
  now: Date;
  /** The season card, drawn by the home screen: it stands after the automatic logging card. */
  seasonCard?: ComponentChildren;
  /** The goal hero, drawn by the home screen: it stands right after the demo banner. */
  goalHero?: ComponentChildren;
}

/** The cards that need attention today, each shown only under its own condition. */
export function HomeTop({
  months,
  circles,
  currentMonth,
  now,
  seasonCard,
  goalHero,
}: HomeTopProps) {
  const summaryMonth = summaryNudgeMonth(months, now);
  return (
    <div class="home-top">
      <DemoBanner />
      {goalHero}
      <DuesCard circles={circles} month={currentMonth} />
      {summaryMonth ? <SummaryNudge month={summaryMonth} /> : null}
      <AutoxHomeCard />
      {seasonCard}
      <ExtraToolChips class="home-links" />
    </div>
  );
}
