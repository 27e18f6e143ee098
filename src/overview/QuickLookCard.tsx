/*
 * Turns one set of month rows into a spending block, a chart and a caption, leaving the arithmetic
 * to the homeFigures helpers.
 */
import type { MonthKey } from '../core/dates';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { quickLookColumns, spendingShare, type QuickLookRow } from './homeFigures';
import { quickLookCaption } from './homeTexts';
import { QuickLookChart } from './QuickLookChart';
import { SpendingBlock } from './SpendingBlock';

export interface QuickLookCardProps {
  /**
   * The caption is given this list's length, so it must be the same list the chart draws.
   */
  rows: readonly QuickLookRow[];
  currentMonth: MonthKey;
  base: string;
}

/** The last six recorded months at a glance, with this month's spending on top. */
export function QuickLookCard({ rows, currentMonth, base }: QuickLookCardProps) {
  // A falsy result leaves the spending block out; the chart and caption are drawn either way.
  const spending = spendingShare(rows, currentMonth);
  return (
    <SectionCard label="نظرة سريعة" title="شهورك بالأرقام" class="home-quicklook">
      {spending ? <SpendingBlock spending={spending} base={base} /> : null}
      <QuickLookChart columns={quickLookColumns(rows, currentMonth)} />
      <Caption>{quickLookCaption(base, rows.length)}</Caption>
    </SectionCard>
  );
}
