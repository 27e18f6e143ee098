/*
 * Draws a single savings goal and passes what the user does to callbacks, holding no state itself.
 * The text in the amount field comes in as `typed` and goes out through `onType`, so the parent
 * owns the draft and decides when to empty it. Progress and the main mark are worked out from
 * `goal` at render, and the outcome of an action comes back as `notice`.
 */
import { useId } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { Phrase } from '../core/ui/Phrase';
import { SaveNotice } from '../core/ui/SaveNotice';
import { ProgressBar } from '../core/ui/ProgressBar';
import { goalAmounts, goalPercentLine, goalTitle } from './goalTexts';
import { goalProgress, type Goal } from './goals';

export interface GoalRowProps {
  goal: Goal;
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
  /** What is typed in this goal's own amount field. */
  typed: string;
  onType: (text: string) => void;
  /**
   * Takes no amount: the parent reads the draft it already holds from `onType`.
   */
  onRaise: () => void;
  /**
   * One callback serves both directions; the parent works out from the goal whether it becomes
   * main or stops being so.
   */
  onSwitchMain: () => void;
  onDelete: () => void;
  /** What lets focus and view follow a change to this row. */
  follow: { 'data-row': string; tabIndex: number };
  /**
   * The answer to the last change, drawn at the end of the row; the parent passes an empty text
   * when this row has none.
   */
  notice: { text: string; tone: 'warning' | 'good' };
}

/** One goal: its progress, a field to add to what is saved, the main switch and delete. */
export function GoalRow({
  goal,
  rates,
  settings,
  typed,
  onType,
  onRaise,
  onSwitchMain,
  onDelete,
  follow,
  notice,
}: GoalRowProps) {
  // A generated id ties the hidden label to its input; a fixed one would repeat across the rows of
  // the list.
  const amountId = useId();
  const { percent, reached } = goalProgress(goal);
  // A goal without the `main` field counts as not main.
  const main = goal.main === true;

  return (
    <li class="goal-row" {...follow}>
      <strong class="goal-name">{goalTitle(goal)}</strong>
      <p class="goal-amounts">
        <Phrase text={goalAmounts(goal, settings, rates)} />
      </p>
      <div class="goal-progress">
        <ProgressBar fill={percent} label={goal.name} class="goal-bar" />
        <span class="goal-percent">
          <Phrase text={goalPercentLine(percent, reached)} />
        </span>
      </div>
      <form
        class="goal-raise"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Handling
          // submit rather than the button's click lets the keyboard's enter key add the amount
          // too.
          e.preventDefault();
          onRaise();
        }}
      >
        <label class="visually-hidden" for={amountId}>
          مبلغ جديد
        </label>
        <input
          id={amountId}
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          placeholder="مبلغ تضيفه"
          value={typed}
          onInput={(e) => onType(e.currentTarget.value)}
        />
        <button type="submit" class="btn btn-secondary btn-compact">
          أضف
        </button>
      </form>
      <div class="goal-actions">
        <button
          type="button"
          class={`btn btn-compact ${main ? 'btn-primary' : 'btn-ghost'}`}
          onClick={onSwitchMain}
        >
          {main ? '★ رئيسي' : 'اجعله رئيسيًا'}
        </button>
        <ConfirmDeleteButton label={`الهدف ${goal.name}`} onDelete={onDelete} />
      </div>
      <SaveNotice text={notice.text} tone={notice.tone} />
    </li>
  );
}
