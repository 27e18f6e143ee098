import type { MonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { BelowView } from '../core/ui/BelowView';
import { go } from '../core/ui/HashRouter';
import { Phrase } from '../core/ui/Phrase';
import { SectionCard } from '../core/ui/SectionCard';
import type { Circle } from './circle';
import { circleDues, duesLine, duesTitle } from './dues';
import './assocRows.css';

// The rows a phone's first view holds under the cards above; a long list's others are drawn just
// after the first frame where they stand below the view.
const SHOWN_FIRST = 4;

export interface DuesCardProps {
  circles: readonly Circle[];
  /** The current month. */
  month: MonthKey;
}

/** The organised circles collecting this month, with who has not paid yet; nothing when none. */
export function DuesCard({ circles, month }: DuesCardProps) {
  const dues = circleDues(circles, month);
  if (dues.length === 0) return null;
  const row = (due: (typeof dues)[number]) => (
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
  );
  return (
    <SectionCard title={duesTitle(month)} class="assoc-dues">
      <ul class="assoc-list">
        {dues.slice(0, SHOWN_FIRST).map(row)}
        {dues.length > SHOWN_FIRST ? (
          <BelowView holder="li">{dues.slice(SHOWN_FIRST).map(row)}</BelowView>
        ) : null}
      </ul>
    </SectionCard>
  );
}
