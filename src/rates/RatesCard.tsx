import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { writerOf } from '../core/storeWriter';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { useStore } from '../core/useStore';
import { toggleKarat } from './karats';
import { RATES_CARD_TEXT as TEXT } from './ratesCard';
import { RatesFigures } from './RatesFigures';
import { KARATS_STORE } from './rateStores';
import './ratesCard.css';

export interface RatesCardProps {
  settings: CurrencySettings;
  /** The rates feed's snapshot with its two flags and its refresh. */
  snapshot: RatesSnapshot | null;
  live: boolean;
  failed: boolean;
  refresh: () => void;
}

/** Today's exchange rates of the user's currencies and the gold price per gram by karat. */
export function RatesCard({ settings, snapshot, live, failed, refresh }: RatesCardProps) {
  // Opened here, each time the card is shown: the root does not own the karat choice.
  const karats = useStore(KARATS_STORE);
  const karatWrite = useGuardedWrite(writerOf(karats), KARATS_STORE.label);
  return (
    <SectionCard label={TEXT.label} title={TEXT.heading} class="rates-card">
      {snapshot ? (
        <RatesFigures
          settings={settings}
          snapshot={snapshot}
          live={live}
          karats={karats.value}
          onKarat={(karat) => karatWrite.write((current) => toggleKarat(current, karat))}
          karatNotice={karatWrite.notice}
        />
      ) : failed ? (
        <Callout tone="warning" title={TEXT.noneTitle}>
          {TEXT.noneText}
        </Callout>
      ) : (
        <Caption role="status">{TEXT.loading}</Caption>
      )}
      <div class="rates-refresh">
        <ActionButton variant="secondary" compact onClick={refresh}>
          {TEXT.refresh}
        </ActionButton>
      </div>
    </SectionCard>
  );
}
