import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { StoreStatus } from '../core/store';
import type { StoreWriter } from '../core/storeWriter';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { BackBar } from '../core/ui/BackBar';
import type { RateLog } from './rateLog';
import { transferFigures, type Transfer } from './transfers';
import { RateLogCard } from './RateLogCard';
import { TransferAddCard } from './TransferAddCard';
import { TransfersSummary } from './TransfersSummary';
import './transfers.css';

export interface TransfersPageProps {
  settings: CurrencySettings;
  snapshot: RatesSnapshot | null;
  transfers: readonly Transfer[];
  /** The transfers store: no change is taken while it cannot be read. */
  writer: StoreWriter<Transfer[]>;
  rateLog: RateLog;
  /** Where the rate log store stands, for its card to say when it cannot be read or kept. */
  rateLogStatus: StoreStatus;
}

/** The user's transfers between the main and the second currency, beside the app's own rate log. */
export function TransfersPage(props: TransfersPageProps) {
  const figures = transferFigures(props.transfers, props.settings, props.snapshot);
  return (
    <div class="transfers">
      <BackBar title="تحويلاتي" />
      {figures ? (
        <>
          <TransfersSummary figures={figures} unreadable={props.writer.unreadable} />
          <TransferAddCard
            figures={figures}
            settings={props.settings}
            snapshot={props.snapshot}
            writer={props.writer}
          />
          <RateLogCard
            log={props.rateLog}
            status={props.rateLogStatus}
            main={figures.main}
            second={figures.second}
          />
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
