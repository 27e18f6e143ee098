import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import {
  differenceCaption,
  transferFacts,
  transfersHeading,
  type TransferFigures,
} from './transfers';

/** Today's rate, the totals sent and arrived, the average rate and how today compares with it. */
export function TransfersSummary({ figures }: { figures: TransferFigures }) {
  const comparison = differenceCaption(figures.difference);
  return (
    <SectionCard label="التحويلات" title={transfersHeading(figures)}>
      <FactList items={transferFacts(figures)} />
      {comparison ? <Caption>{comparison}</Caption> : null}
    </SectionCard>
  );
}
