/*
 * Draws a budget's progress from figures already worked out in `row`, deciding here only the
 * colours and the cap on the bar's value.
 */
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { ProgressBar } from '../core/ui/ProgressBar';
import type { BudgetProgress } from './budgets';
import { waitingText } from './ledgerTexts';

/** One category's limit: its name, figures, delete button and a bar that warns from 90 %. */
export function BudgetRow({ row, onDelete }: { row: BudgetProgress; onDelete: () => void }) {
  const name = row.category.name;
  // The figures turn negative only when the state is `over`, while the bar takes the danger tone
  // in every state but `under`. At 130 percent the bar's value is capped at 100, and its text
  // still gives the real figures.
  return (
    <li class={`tools-budget-row is-${row.state}`}>
      <div class="tools-budget-head">
        <strong>{name}</strong>
        <span class={row.state === 'over' ? 'tools-figures tools-negative' : 'tools-figures'}>
          {row.figures}
        </span>
        <ConfirmDeleteButton label={`حد ${name}`} onDelete={onDelete} />
      </div>
      {row.waiting > 0 ? <p class="ledger-waiting">{waitingText(row.waiting)}</p> : null}
      <ProgressBar
        fill={row.bar}
        label={name}
        value={Math.min(100, row.percent)}
        valueText={row.figures}
        tone={row.state === 'under' ? 'accent' : 'danger'}
        class="tools-bar"
      />
    </li>
  );
}
