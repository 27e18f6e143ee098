/*
 * Draws the balance screen from its props: `balanceSums` turns the months and the collections into
 * three figures, which are formatted with their second-currency equivalent and shown above the
 * goals. The page holds no state of its own, so the figures follow the props at each drawing.
 * Changes to goals go through the writer that is handed on to the goals card.
 */
import type { Gam3iya } from '../associations/gam3iya';
import { longName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { formatMainWithSecond } from '../core/money';
import type { StoreWriter } from '../core/storeWriter';
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { KeySentence } from '../core/ui/KeySentence';
import { Phrase } from '../core/ui/Phrase';
import { SectionCard } from '../core/ui/SectionCard';
import type { MonthsMap } from '../ledger/records';
import { balanceSums } from './balance';
import { GoalsCard } from './GoalsCard';
import type { Goal } from './goals';
import './balance.css';

export interface BalancePageProps {
  months: MonthsMap;
  gam3iyat: readonly Gam3iya[];
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
  goals: readonly Goal[];
  /**
   * Passed on untouched; this page neither reads nor writes goals itself.
   */
  goalsWriter: StoreWriter<Goal[]>;
  /**
   * Reaches only the goals card: the balance figures are drawn whether or not it is set.
   */
  ready: boolean;
}

/** What the user holds: the months' remainder and the collections received, with the goals below. */
export function BalancePage({
  months,
  gam3iyat,
  rates,
  settings,
  goals,
  goalsWriter,
  ready,
}: BalancePageProps) {
  const sums = balanceSums(months, gam3iyat, settings, rates);
  // Expects a value already in the main currency, as the sums are; the rates passed here serve the
  // second-currency part.
  const money = (value: number) => formatMainWithSecond(value, settings, rates);
  return (
    <div class="balance">
      <SectionCard label="رصيد حسابي" title="الرصيد الكامل" class="balance-card">
        <FactList
          items={[
            { label: 'المتبقي من الرواتب', value: money(sums.monthsRemainder) },
            { label: 'المستلم من الجمعيات', value: money(sums.received) },
          ]}
        />
        <KeySentence>
          <Phrase text={`إجمالي الرصيد: ${money(sums.total)}`} />
        </KeySentence>
        <Caption>
          العملة الأساسية هي {longName(settings.base)}، وتُحسب أي عملة أخرى بسعر الصرف الحالي. الرصيد
          = المتبقي من الرواتب بعد المصاريف، مضافًا إليه كل جمعية عُلّم عليها بتم الاستلام.
        </Caption>
      </SectionCard>
      <GoalsCard
        goals={goals}
        writer={goalsWriter}
        ready={ready}
        rates={rates}
        settings={settings}
      />
    </div>
  );
}
