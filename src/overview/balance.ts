import { receivedInMain, type Gam3iya } from '../associations/gam3iya';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthsMap } from '../ledger/records';
import { monthTotals } from '../ledger/totals';

type Rates = RatesSnapshot | null | undefined;

/** What the user holds, in the main currency. Instalments paid and goal savings are not taken off. */
export interface BalanceSums {
  /** Income minus expenses of every month whose income could be converted. */
  readonly monthsRemainder: number;
  /** Every association collection marked received. */
  readonly received: number;
  readonly total: number;
}

export function balanceSums(
  months: MonthsMap,
  gam3iyat: readonly Gam3iya[],
  settings: CurrencySettings,
  rates: Rates,
): BalanceSums {
  let monthsRemainder = 0;
  for (const month of Object.keys(months)) {
    // A month whose income waits for a rate is left out, as on the home screen.
    monthsRemainder += monthTotals(months[month], settings, rates).remainder ?? 0;
  }
  let received = 0;
  for (const g of gam3iyat) received += receivedInMain(g, settings, rates);
  return { monthsRemainder, received, total: monthsRemainder + received };
}
