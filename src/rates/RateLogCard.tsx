import type { StoreStatus } from '../core/store';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import { RATE_LOG_TEXT, rateLogFacts, rateLogSummary, ratePairKey, type RateLog } from './rateLog';

/** The highest, lowest and monthly average rates that the app itself logged for the pair. */
export function RateLogCard({
  log,
  status,
  main,
  second,
}: {
  log: RateLog;
  /** The rate log store's status: its message stands here, as no form writes the log. */
  status: StoreStatus;
  main: string;
  second: string;
}) {
  const facts = rateLogFacts(rateLogSummary(log, ratePairKey(main, second)));
  return (
    <SectionCard label="السعر في تطبيقك" title="سجل سعر الصرف" class="rate-log">
      {status.readable ? (
        facts ? (
          <FactList items={facts} />
        ) : (
          <Caption>{RATE_LOG_TEXT.collecting}</Caption>
        )
      ) : null}
      {status.message ? <Callout tone="warning">{status.message}</Callout> : null}
      <Caption>{RATE_LOG_TEXT.disclaimer}</Caption>
    </SectionCard>
  );
}
