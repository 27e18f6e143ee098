/*
 * Prices both nisab weights in the main currency and lets the household choose which one to follow
 * and whether worn jewellery counts. Prices are worked out again on each render from the rates and
 * the silver price passed in, while the choices live in the record and change only through
 * `write`. The chips and the checkbox show what the record holds, not a local copy, so a refused
 * change leaves them as they were.
 */
import { useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatMainWithSecond } from '../core/money';
import type { StoreWriter } from '../core/storeWriter';
import { Caption } from '../core/ui/Caption';
import { Chip } from '../core/ui/Chip';
import { FactList } from '../core/ui/FactList';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { GOLD_NISAB_GRAMS, goldGramPrice, SILVER_NISAB_GRAMS, silverGramPrice } from './zakat';
import { withNisab, withWornCounted } from './zakatEdits';
import type { ZakatRecord } from './zakatCodec';
import { ZAKAT_TEXT } from './zakatTexts';

/** The two nisab values today, the household's choice, and whether worn jewellery counts. */
export function ZakatNisabCard({
  record,
  writer,
  settings,
  rates,
  silverUsd,
}: {
  record: ZakatRecord;
  writer: StoreWriter<ZakatRecord>;
  settings: CurrencySettings;
  rates: RatesSnapshot | null | undefined;
  silverUsd: number | null;
}) {
  const guard = useGuardedWrite(writer, ZAKAT_TEXT.what);
  const [said, setSaid] = useState('');
  const gold = goldGramPrice(settings.base, rates);
  const silver = silverGramPrice(settings.base, silverUsd, rates);
  // A price of null means it cannot be worked out yet, and the waiting text takes the place of an
  // amount. With a gram at 100, a weight of 85 grams is shown as 8500.
  const value = (grams: number, price: number | null) =>
    price === null ? 'ينتظر السعر' : formatMainWithSecond(grams * price, settings, rates);

  // The confirmation is set from the result of the write, so a refused change also wipes the text
  // of the one before.
  const write = (apply: (current: ZakatRecord) => ZakatRecord, done: string) => {
    setSaid(guard.write(apply) ? done : '');
  };

  // The gram counts in the two labels, 85 and 595, are written out by hand while the amounts use
  // the constants, so the two must be changed together.
  return (
    <SectionCard label={ZAKAT_TEXT.nisabLabel} title={ZAKAT_TEXT.nisabTitle} class="zakat-nisab">
      <FactList
        items={[
          { label: `${ZAKAT_TEXT.goldNisab} (٨٥ جرامًا)`, value: value(GOLD_NISAB_GRAMS, gold) },
          {
            label: `${ZAKAT_TEXT.silverNisab} (٥٩٥ جرامًا)`,
            value: value(SILVER_NISAB_GRAMS, silver),
          },
        ]}
      />
      <Caption>{ZAKAT_TEXT.nisabViews}</Caption>
      <div class="chips" role="group" aria-label="النصاب الذي تتبعه">
        <Chip
          selected={record.nisab === 'gold'}
          onClick={() => write((c) => withNisab(c, 'gold'), 'تتبع الآن نصاب الذهب.')}
        >
          {ZAKAT_TEXT.goldNisab}
        </Chip>
        <Chip
          selected={record.nisab === 'silver'}
          onClick={() => write((c) => withNisab(c, 'silver'), 'تتبع الآن نصاب الفضة.')}
        >
          {ZAKAT_TEXT.silverNisab}
        </Chip>
      </div>
      <label class="zakat-check">
        <input
          type="checkbox"
          checked={record.includeWorn}
          onChange={(e) => {
            // Read before the box is put back on the next statement, which would otherwise lose
            // what the user chose.
            const next = e.currentTarget.checked;
            // Back to what is stored until the change is kept, so a refused one never shows.
            e.currentTarget.checked = record.includeWorn;
            // `next` is what was clicked, so the write and the confirmation agree even though the
            // box itself already shows the stored value again.
            write(
              (c) => withWornCounted(c, next),
              next ? 'يُحسب الحُليّ المستعمل الآن.' : 'لا يُحسب الحُليّ المستعمل الآن.',
            );
          }}
        />
        <span>{ZAKAT_TEXT.worn}</span>
      </label>
      <SaveNotice text={guard.notice || said} tone={guard.notice ? 'warning' : 'good'} />
    </SectionCard>
  );
}
