/*
 * Works out which circles have dues in the given month and lists each with a line on its state and
 * a button to the circles page.
 */
import type { Circle } from '../associations/circle';
import { circleDues, duesLine, duesTitle } from '../associations/dues';
import type { MonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { X_go } from '../core/ui/HashRouter';
import { SectionCard } from '../core/ui/SectionCard';

/** The organised circles collecting this month, with who has not paid yet. */
export function X_DuesCard({ circles, month }: { circles: readonly Circle[]; month: MonthKey }) {
  const dues = circleDues(circles, month);
  // With no dues the whole card is left out, heading included, so the home screen does not carry
  // an empty list.
  if (dues.length === 0) return null;
  return (
    <SectionCard title={duesTitle(month)} class="home-dues">
      <ul class="home-dues-list">
        {dues.map((due) => (
          <li key={due.circle.id} class="home-dues-row">
            <div>
              <strong>{due.circle.name}</strong>
              <small class="home-dues-line">{duesLine(due)}</small>
            </div>
            <ActionButton variant="secondary" compact onClick={() => X_go('/circles')}>
              فتح
            </ActionButton>
          </li>
        ))}
      </ul>
    </SectionCard>
  );
}
