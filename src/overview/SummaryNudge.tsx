import type { MonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { go } from '../core/ui/HashRouter';
import { SectionCard } from '../core/ui/SectionCard';
import { summaryNudgeTitle } from './summaryNudge';

/** Opens the share page on the month's summary card; the share page reads and clears the kind. */
function openMonthCard(month: MonthKey): void {
  const page = globalThis as Record<string, unknown>;
  page.__xShareKind = 'month';
  page.__xShareMonth = month;
  go('/share');
}

/** Offers the summary card of a month at its turn. */
export function SummaryNudge({ month }: { month: MonthKey }) {
  return (
    <SectionCard title={summaryNudgeTitle(month)} class="home-nudge">
      <Caption>كارت جاهز بنسبة ما صرفته من دخل الشهر، تصوّره وتشاركه.</Caption>
      <ActionButton variant="secondary" compact onClick={() => openMonthCard(month)}>
        افتح كارت الملخص
      </ActionButton>
    </SectionCard>
  );
}
