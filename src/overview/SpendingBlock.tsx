/*
 * Shows a month's spending as a heading, a share in words, a bar and a caption with the sums. The
 * text and the bar take the same share, so they can't disagree.
 */
import { Caption } from '../core/ui/Caption';
import { ProgressBar } from '../core/ui/ProgressBar';
import type { SpendingShare } from './homeFigures';
import { spendingCaption, spendingHead, spendingShareText } from './homeTexts';

/** How much of this month's income is already spent. */
export function SpendingBlock({ spending, base }: { spending: SpendingShare; base: string }) {
  // The warning flag sets both the block's class and the bar's tone; no threshold is worked out
  // here, so a new limit belongs where `spending` is built.
  return (
    <div class={`home-spending${spending.warning ? ' warning' : ''}`}>
      <div class="home-spending-head">
        <strong>{spendingHead(spending.month)}</strong>
        <span>{spendingShareText(spending.share)}</span>
      </div>
      <ProgressBar
        fill={spending.share}
        tone={spending.warning ? 'warning' : 'accent'}
        class="home-meter"
      />
      <Caption>{spendingCaption(spending.spent, spending.income, base)}</Caption>
    </div>
  );
}
