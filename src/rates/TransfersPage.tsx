import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { BackBar } from '../core/ui/BackBar';
import type { RateLog } from './rateLog';
import { transferFigures, type Transfer } from './transfers';
import { RateLogCard } from './RateLogCard';
import { TransferAddCard } from './TransferAddCard';
import { TransfersSummary } from './TransfersSummary';

export interface TransfersPageProps {
  settings: CurrencySettings;
  snapshot: RatesSnapshot | null;
  transfers: readonly Transfer[];
  /** Replaces the stored list with one made from the latest list. */
  onTransfersChange: (change: (list: Transfer[]) => Transfer[]) => void;
  rateLog: RateLog;
  ready: boolean;
}

/** The user's transfers between the main and the second currency, beside the app's own rate log. */
export function TransfersPage(props: TransfersPageProps) {
  const figures = transferFigures(props.transfers, props.settings, props.snapshot);
  return (
    <div class="transfers">
      <BackBar title="تحويلاتي" />
      {figures ? (
        <>
          <TransfersSummary figures={figures} />
          <TransferAddCard
            figures={figures}
            settings={props.settings}
            snapshot={props.snapshot}
            ready={props.ready}
            onTransfersChange={props.onTransfersChange}
          />
          <RateLogCard log={props.rateLog} main={figures.main} second={figures.second} />
        </>
      ) : (
        <SectionCard label="التحويلات" title="تحويلاتي">
          <Caption>
            هذا القسم يعمل عندما تكون لك عملتان (مثل ريال وجنيه). غيّر العملات من أسفل الرئيسية.
          </Caption>
        </SectionCard>
      )}
    </div>
  );
}
