/*
 * Shows the circles that circleDues picks for the given month, each with a line of text made from
 * its due and a button that leads to the circles page.
 */
import type { MonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { go } from '../core/ui/HashRouter';
import { Phrase } from '../core/ui/Phrase';
import { SectionCard } from '../core/ui/SectionCard';
import type { Circle } from './circle';
import { circleDues, duesLine, duesTitle } from './dues';
import './assocRows.css';

export interface DuesCardProps {
  circles: readonly Circle[];
  /** The current month. */
  month: MonthKey;
}

/** The organised circles collecting this month, with who has not paid yet; nothing when none. */
export function DuesCard({ circles, month }: DuesCardProps) {
  // Worked out again on each render, so it follows any change in the circles or the month. Each
  // due carries its circle, which supplies the row's key and name.
  const dues = circleDues(circles, month);
  // Leaves out the title along with the list, so the caller needs no check of its own.
  if (dues.length === 0) return null;
  return (
    <SectionCard title={duesTitle(month)} class="assoc-dues">
      <ul class="assoc-list">
        {dues.map((due) => (
          <li key={due.circle.id} class="assoc-dues-row">
            <div class="assoc-main">
              <strong class="assoc-name">
                <bdi>{due.circle.name}</bdi>
              </strong>
              <small class="assoc-detail">
                <Phrase text={duesLine(due)} />
              </small>
            </div>
            <ActionButton variant="secondary" compact onClick={() => go('/circles')}>
              فتح
            </ActionButton>
          </li>
        ))}
      </ul>
    </SectionCard>
  );
}
