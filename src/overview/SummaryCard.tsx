/*
 * Lays out the report summary as tiles with a caption on how many months it covers, or an empty
 * state that tells the user what to record when the summary is null.
 */
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import { SectionCard } from '../core/ui/SectionCard';
import { summaryCaption, summaryTiles, type ReportSummary } from './reports';
import { SummaryTile } from './SummaryTile';

/** The four figures of the last recorded months, two by two. */
export function SummaryCard({ summary, base }: { summary: ReportSummary | null; base: string }) {
  // The tiles are keyed by label, so the labels from `summaryTiles` must differ from one another.
  // They sit in a `dl` because each tile renders a `dt` and `dd` pair.
  return (
    <SectionCard label="التقارير" title="ملخص آخر الشهور" class="reports-summary">
      {summary ? (
        <>
          <dl class="reports-tiles">
            {summaryTiles(summary, base).map((tile) => (
              <SummaryTile key={tile.label} tile={tile} />
            ))}
          </dl>
          <Caption>{summaryCaption(summary.count)}</Caption>
        </>
      ) : (
        <EmptyState
          icon="reports"
          title="لا توجد بيانات بعد"
          hint="سجّل راتبك ومصاريفك في قسم الشهور لتظهر هنا الملخصات والرسوم"
        />
      )}
    </SectionCard>
  );
}
