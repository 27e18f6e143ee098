import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import {
  differenceCaption,
  transferFacts,
  transfersHeading,
  type TransferFigures,
} from './transfers';

/**
 * Today's rate, the totals sent and arrived, the average rate and how today compares with it.
 * While the stored transfers cannot be read, only today's rate is a fact: the totals would read
 * "لا يوجد", so the store's message stands in their place.
 */
export function TransfersSummary({
  figures,
  unreadable,
}: {
  figures: TransferFigures;
  /** The transfers store's message while it cannot be read; '' otherwise. */
  unreadable: string;
}) {
  const facts = transferFacts(figures);
  const comparison = unreadable ? null : differenceCaption(figures.difference);
  return (
    <SectionCard label="التحويلات" title={transfersHeading(figures)}>
      <FactList items={unreadable ? facts.slice(0, 1) : facts} />
      {unreadable ? <Callout tone="warning">{unreadable}</Callout> : null}
      {comparison ? <Caption>{comparison}</Caption> : null}
    </SectionCard>
  );
}
