/*
 * Shows the outcome of the estimate it is given and computes no zakat itself. Either a price is
 * still awaited and a single callout says so, or the breakdown, the verdict and the amount due
 * appear. The stale warning is separate from both and can stand above either one. The caption that
 * this is an estimate is always shown.
 */
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatMainWithSecond, formatMoney, MINUS } from '../core/money';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { KeySentence } from '../core/ui/KeySentence';
import { Phrase } from '../core/ui/Phrase';
import { SectionCard } from '../core/ui/SectionCard';
import type { ZakatFigures } from './zakat';
import { gramsText, ZAKAT_TEXT, zakatWaitText } from './zakatTexts';

/** The wealth counted, whether it reaches the nisab, and the zakat due. */
export function ZakatResultCard({
  figures,
  settings,
  rates,
  stale,
  onRefresh,
}: {
  figures: ZakatFigures;
  settings: CurrencySettings;
  rates: RatesSnapshot | null | undefined;
  /** The prices are the last ones kept, not today's. */
  stale: boolean;
  /**
   * Reached only through the button inside the stale warning.
   */
  onRefresh: () => void;
}) {
  // Breakdown amounts use the main currency alone; only the zakat due is also given in the second
  // one.
  const money = (value: number) => formatMoney(value, settings.base);
  // `total`, `nisab` and `due` may each be null, and all three must be present before any amount
  // is shown. `waitsFor` names the metal whose price is awaited; if it is null while a figure is
  // missing, the text falls back to gold.
  const { total, nisab, due, dueGoldGrams, reaches, waitsFor } = figures;
  // Debts get a minus sign only above zero, so a debt of 500 reads as minus 500 while none reads
  // as a plain 0. The gold equivalent appears only when the nisab is reached and its weight is
  // known, since below the nisab nothing is due.
  return (
    <SectionCard label={ZAKAT_TEXT.resultLabel} title={ZAKAT_TEXT.resultTitle} class="zakat-result">
      {stale ? (
        <Callout tone="warning" title={ZAKAT_TEXT.staleTitle}>
          {ZAKAT_TEXT.stale}{' '}
          <button type="button" class="btn btn-ghost btn-compact" onClick={onRefresh}>
            {ZAKAT_TEXT.refresh}
          </button>
        </Callout>
      ) : null}
      {waitsFor !== null || total === null || nisab === null || due === null ? (
        <Callout tone="warning">{zakatWaitText(waitsFor ?? 'gold')}</Callout>
      ) : (
        <>
          <FactList
            items={[
              { label: 'النقود والمدخرات', value: money(figures.cash ?? 0) },
              { label: 'ما لك عند غيرك', value: money(figures.owed ?? 0) },
              { label: 'الذهب والفضة', value: money(figures.metals ?? 0) },
              {
                label: 'الديون الحالّة',
                value: (figures.debts ?? 0) > 0 ? MINUS + money(figures.debts ?? 0) : money(0),
              },
              { label: 'المال الذي تجب فيه الزكاة', value: money(total) },
              { label: 'النصاب', value: money(nisab) },
            ]}
          />
          <KeySentence>
            <Phrase
              text={
                reaches
                  ? `بلغ مالك النصاب، وزكاتك ${formatMainWithSecond(due, settings, rates)}`
                  : 'مالك دون النصاب، فلا زكاة عليك الآن.'
              }
            />
          </KeySentence>
          {reaches && dueGoldGrams !== null ? (
            <Caption>
              <Phrase
                text={`أو ما يعادل ${gramsText(dueGoldGrams)} من الذهب الخالص لمن يخرجها ذهبًا.`}
              />
            </Caption>
          ) : null}
        </>
      )}
      <Caption>{ZAKAT_TEXT.estimate}</Caption>
    </SectionCard>
  );
}
