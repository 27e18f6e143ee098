/*
 * Brings the household's records and the current prices together in one zakat estimate and shares
 * it out among the cards. Exchange rates come in as a prop, while the silver price is fetched
 * through its own hook. The result card gets the figures, the money card the balance and the
 * default debt, and the editing cards write back through the same writer. A record that can't be
 * read replaces all of them with a warning.
 */
import type { Gam3iya } from '../associations/gam3iya';
import type { CurrencySettings } from '../core/currency';
import type { StoreWriter } from '../core/storeWriter';
import { BackBar } from '../core/ui/BackBar';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import type { MonthsMap } from '../ledger/records';
import type { RatesFeed } from '../rates/useRatesFeed';
import { useSilverPrice } from '../rates/useSilverPrice';
import { zakatEstimate } from './zakat';
import type { ZakatRecord } from './zakatCodec';
import { ZakatHoldingsCard } from './ZakatHoldingsCard';
import { ZakatMoneyCard } from './ZakatMoneyCard';
import { ZakatNisabCard } from './ZakatNisabCard';
import { ZakatResultCard } from './ZakatResultCard';
import { ZAKAT_TEXT } from './zakatTexts';
import { ZakatYearCard } from './ZakatYearCard';
import './zakat.css';
import { useClock } from '../core/device/useDevice';

export interface ZakatPageProps {
  record: ZakatRecord;
  writer: StoreWriter<ZakatRecord>;
  months: MonthsMap;
  gam3iyat: readonly Gam3iya[];
  rates: RatesFeed;
  settings: CurrencySettings;
}

/** What the household owns, the nisab at today's price, the zakat due and the end of its year. */
export function ZakatPage({ record, writer, months, gam3iyat, rates, settings }: ZakatPageProps) {
  const clock = useClock();
  const silver = useSilverPrice();
  const now = clock.today();
  // null while there is no silver price at all; a kept price still counts, and `stale` below tells
  // the user about it.
  const silverUsd = silver.price?.xagUsd ?? null;
  const snapshot = rates.snapshot;
  const { balance, owedDefault, figures } = zakatEstimate({
    record,
    months,
    gam3iyat,
    settings,
    rates: snapshot,
    silverUsd,
    now,
  });
  // Silver matters through the nisab or through a holding. With a gold nisab and only gold owned
  // this is false, so a failed silver fetch doesn't mark the figures as stale.
  const usesSilver = record.nisab === 'silver' || record.holdings.some((h) => h.kind === 'silver');
  // Figures from kept prices are said to be so, once this start's fetch has failed.
  const stale =
    (rates.failed && !rates.live && snapshot !== null) ||
    (usesSilver && silver.failed && !silver.live && silver.price !== null);
  // The props that the holdings, money and nisab cards have in common.
  const shared = { record, writer, settings };

  return (
    <div class="zakat">
      <BackBar title={ZAKAT_TEXT.title} />
      {!writer.readable ? (
        <SectionCard title={ZAKAT_TEXT.title}>
          <Callout tone="warning">{writer.unreadable}</Callout>
        </SectionCard>
      ) : (
        <>
          <Caption>{ZAKAT_TEXT.intro}</Caption>
          <ZakatResultCard
            figures={figures}
            settings={settings}
            rates={snapshot}
            stale={stale}
            onRefresh={() => {
              // Both prices are asked for again, even when silver plays no part in the figures.
              rates.refresh();
              silver.refresh();
            }}
          />
          <ZakatHoldingsCard {...shared} rates={snapshot} silverUsd={silverUsd} />
          <ZakatMoneyCard {...shared} balance={balance} owedDefault={owedDefault} />
          <ZakatNisabCard {...shared} rates={snapshot} silverUsd={silverUsd} />
          <ZakatYearCard record={record} writer={writer} now={now} />
        </>
      )}
    </div>
  );
}
