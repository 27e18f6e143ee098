import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import { RATE_LOG_TEXT, rateLogFacts, rateLogSummary, ratePairKey, type RateLog } from './rateLog';

/** The highest, lowest and monthly average rates that the app itself logged for the pair. */
export function RateLogCard({ log, main, second }: { log: RateLog; main: string; second: string }) {
  const facts = rateLogFacts(rateLogSummary(log, ratePairKey(main, second)));
  return (
    <SectionCard label="السعر في تطبيقك" title="سجل سعر الصرف" class="rate-log">
      {facts ? <FactList items={facts} /> : <Caption>{RATE_LOG_TEXT.collecting}</Caption>}
      <Caption>{RATE_LOG_TEXT.disclaimer}</Caption>
    </SectionCard>
  );
}
