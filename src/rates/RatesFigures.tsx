import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { KaratChips } from './KaratChips';
import { shownKarats, type Karat } from './karats';
import { RATES_CARD_TEXT as TEXT, ratesCardFigures } from './ratesCard';
import { RatesSourceNote } from './RatesSourceNote';

/** The rates card's content while there is a snapshot, live or saved. */
export function RatesFigures({
  settings,
  snapshot,
  live,
  karats,
  onKarat,
  karatNotice = '',
}: {
  settings: CurrencySettings;
  snapshot: RatesSnapshot;
  live: boolean;
  karats: readonly Karat[];
  onKarat: (karat: Karat) => void;
  /** What the chips say when a choice was not kept; '' when all is well. */
  karatNotice?: string;
}) {
  const figures = ratesCardFigures(settings, snapshot, karats);
  return (
    <>
      {figures.exchangeRows.length > 0 ? <FactList items={figures.exchangeRows} /> : null}
      {/* An empty stored choice shows 21, so its chip is marked too. */}
      <KaratChips selected={shownKarats(karats)} onToggle={onKarat} notice={karatNotice} />
      <FactList items={figures.goldRows} />
      {figures.missingRate ? <Caption>{TEXT.missingRate}</Caption> : null}
      <RatesSourceNote caption={figures.sourceCaption} />
      {live ? null : (
        <Callout tone="warning" title={TEXT.staleTitle}>
          {TEXT.staleText}
        </Callout>
      )}
    </>
  );
}
