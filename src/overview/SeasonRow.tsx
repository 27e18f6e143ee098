import type { ComponentChildren } from 'preact';
import { seasonDaysText, type UpcomingSeason } from './seasons';

/** One season on the home card: its name, how far it is, and its goal or the way to make one. */
export function SeasonRow({
  season,
  linked,
  canSave,
  open,
  rowProps,
  onToggle,
  children,
}: {
  season: UpcomingSeason;
  /** Some goal is already linked to the season. */
  linked: boolean;
  /** The goals can take a change; otherwise no button is offered. */
  canSave: boolean;
  open: boolean;
  /** What lets focus and view follow the row once it has its goal. */
  rowProps: { 'data-row': string; tabIndex: number };
  onToggle: () => void;
  /** The open form and what the user is told about it. */
  children?: ComponentChildren;
}) {
  return (
    <li class="season-row" {...rowProps}>
      <div class="season-line">
        <span class="season-name">
          {season.name} <small class="season-days">{seasonDaysText(season.days)}</small>
        </span>
        {linked ? (
          <span class="season-tag">لديك هدف</span>
        ) : canSave ? (
          // Drawn as the app's compact secondary button, with its open state told to readers.
          <button
            type="button"
            class="btn btn-secondary btn-compact"
            aria-expanded={open}
            onClick={onToggle}
          >
            ادّخر له
          </button>
        ) : null}
      </div>
      {children}
    </li>
  );
}
