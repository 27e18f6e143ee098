import { gramsPerTroyOunce, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { addMonths, currentMonthKey, today, type DayKey } from '../core/dates';
import { convertAmount, formatNumber, isAmountSize, usableRate } from '../core/money';
import { goldPricePerGram } from '../rates/format';
import {
  instalmentOf,
  isPayoutReceived,
  payoutAmount,
  payoutSlots,
  startOf,
  type Gam3iya,
} from '../associations/gam3iya';
import type { MonthsMap } from '../ledger/records';
import { balanceSums } from './balance';
import type { HijriDate } from './hijri';
import { DAY_MS, noonOf } from './zakatDays';
import type { MetalKind, TypedAmount, ZakatHolding, ZakatRecord } from './zakatCodec';

type Rates = RatesSnapshot | null | undefined;

/** Grams of pure gold whose value is the gold nisab. */
export const GOLD_NISAB_GRAMS = 85;
/** Grams of silver whose value is the silver nisab. */
export const SILVER_NISAB_GRAMS = 595;
/** A quarter of a tenth. */
const ZAKAT_SHARE = 0.025;

/** Pure gold in a holding: grams × karat ÷ 24; silver holdings have none. */
export function pureGoldGrams(holding: Pick<ZakatHolding, 'grams' | 'kind'>): number {
  return holding.kind === 'silver' ? 0 : (holding.grams * holding.kind) / 24;
}

/** Price of one gram of pure gold in a currency; null without the rate. */
export function goldGramPrice(code: string, rates: Rates): number | null {
  return goldPricePerGram(24, code, rates);
}

/** Price of one gram of silver in a currency; null without the silver price or the rate. */
export function silverGramPrice(
  code: string,
  silverUsd: number | null,
  rates: Rates,
): number | null {
  const rate = usableRate(rates, code);
  if (silverUsd === null || rate === null) return null;
  return (silverUsd / gramsPerTroyOunce) * rate;
}

/** A holding's value in a currency; null while its price or the rate is missing. */
export function holdingValue(
  holding: Pick<ZakatHolding, 'grams' | 'kind'>,
  code: string,
  silverUsd: number | null,
  rates: Rates,
): number | null {
  const silver = holding.kind === 'silver';
  const price = silver ? silverGramPrice(code, silverUsd, rates) : goldGramPrice(code, rates);
  if (price === null) return null;
  return finiteOrNull((silver ? holding.grams : pureGoldGrams(holding)) * price);
}

function finiteOrNull(value: number): number | null {
  return isAmountSize(value) ? value : null;
}

/**
 * What the associations still owe the user: for each association with a collection to come, the
 * instalments paid so far (from its first month through this one) less what was collected, never
 * below 0. An association without a first month is left out: nothing says what was paid.
 */
export function owedByAssociations(
  gam3iyat: readonly Gam3iya[],
  settings: CurrencySettings,
  rates: Rates,
  now: Date,
): number {
  const current = currentMonthKey(now);
  let sum = 0;
  for (const g of gam3iyat) {
    const start = startOf(g);
    const slots = payoutSlots(g);
    if (start === null || !slots.some((_, i) => !isPayoutReceived(g, i))) continue;
    let months = 0;
    while (months < g.members && addMonths(start, months) <= current) months += 1;
    let received = 0;
    slots.forEach((slot, i) => {
      if (isPayoutReceived(g, i)) received += payoutAmount(g, slot);
    });
    const owed = Math.max(0, instalmentOf(g) * months - received);
    const inMain = convertAmount(owed, g.monthlyCurr, settings.base, rates);
    if (inMain !== null && isAmountSize(inMain)) sum += inMain;
  }
  return sum;
}

/** What the sums are made from; the clock and prices come in, nothing is read here. */
export interface ZakatInputs {
  record: ZakatRecord;
  settings: CurrencySettings;
  rates: Rates;
  /** The silver ounce price in US dollars; null while there is none. */
  silverUsd: number | null;
  /** The full balance in the main currency, the default of cash and savings. */
  balance: number;
  /** What the associations owe, in the main currency, the default of money owed. */
  owedDefault: number;
}

/** What the figures wait for: the gold price (or the main currency's rate), the silver price, or the rate of a typed figure. */
export type ZakatWait = 'gold' | 'silver' | 'rate' | null;

export interface ZakatFigures {
  cash: number | null;
  owed: number | null;
  debts: number | null;
  /** Gold and silver counted, in the main currency. */
  metals: number | null;
  /** Zakatable wealth, never below 0. */
  total: number | null;
  nisab: number | null;
  reaches: boolean | null;
  /** The zakat due in the main currency: 0 below the nisab. */
  due: number | null;
  /** The zakat due as grams of pure gold. */
  dueGoldGrams: number | null;
  /** What the figures wait for; null when nothing is missing. */
  waitsFor: ZakatWait;
}

function typedInMain(
  typed: TypedAmount | null,
  fallback: number,
  inputs: ZakatInputs,
): number | null {
  if (typed === null) return fallback;
  const value = convertAmount(typed.amount, typed.curr, inputs.settings.base, inputs.rates);
  return value === null ? null : finiteOrNull(value);
}

/** Whether a holding counts: worn jewellery only when the user switched it on. */
export function counts(holding: Pick<ZakatHolding, 'worn'>, includeWorn: boolean): boolean {
  return includeWorn || !holding.worn;
}

const sumOrNull = (values: readonly (number | null)[]): number | null =>
  values.reduce<number | null>((sum, v) => (sum === null || v === null ? null : sum + v), 0);

/**
 * The whole estimate: wealth (cash, owed money, gold and silver, less debts due, never below 0),
 * the nisab of the chosen metal, and 2.5 % of the wealth when it reaches the nisab. No figure is
 * given while a price or rate it needs is missing.
 */
export function zakatFigures(inputs: ZakatInputs): ZakatFigures {
  const { record, settings, rates, silverUsd } = inputs;
  const base = settings.base;
  const cash = typedInMain(record.cash, inputs.balance, inputs);
  const owed = typedInMain(record.owed, inputs.owedDefault, inputs);
  const debts = typedInMain(record.debts, 0, inputs);
  const goldPrice = goldGramPrice(base, rates);
  const silverPrice = silverGramPrice(base, silverUsd, rates);
  const counted = record.holdings.filter((h) => counts(h, record.includeWorn));
  const metals = sumOrNull(counted.map((h) => holdingValue(h, base, silverUsd, rates)));
  const nisab =
    record.nisab === 'gold'
      ? goldPrice === null
        ? null
        : GOLD_NISAB_GRAMS * goldPrice
      : silverPrice === null
        ? null
        : SILVER_NISAB_GRAMS * silverPrice;

  const needsSilver = record.nisab === 'silver' || counted.some((h) => h.kind === 'silver');
  const waitsFor: ZakatWait =
    goldPrice === null
      ? 'gold'
      : needsSilver && silverPrice === null
        ? 'silver'
        : cash === null || owed === null || debts === null || metals === null
          ? 'rate'
          : null;
  if (waitsFor !== null) {
    return {
      cash,
      owed,
      debts,
      metals,
      total: null,
      nisab,
      reaches: null,
      due: null,
      dueGoldGrams: null,
      waitsFor,
    };
  }
  const total = finiteOrNull(Math.max(0, (cash ?? 0) + (owed ?? 0) + (metals ?? 0) - (debts ?? 0)));
  const reaches = total === null || nisab === null ? null : total >= nisab;
  const due = reaches === null || total === null ? null : reaches ? total * ZAKAT_SHARE : 0;
  const dueGoldGrams = due === null || goldPrice === null ? null : due / goldPrice;
  return { cash, owed, debts, metals, total, nisab, reaches, due, dueGoldGrams, waitsFor: null };
}

function hijriOrder(d: HijriDate): number {
  return d.year * 400 + d.month * 31 + d.day;
}

/**
 * The last day of the Hijri year that starts on `since`: the same Hijri day a year later, or the
 * month's last day when that month is one day shorter. Null when the calendar is missing or the
 * day is no date. zakatYearEnd('2026-02-18', hijri) is the day of 1 Ramadan 1448.
 */
export function zakatYearEnd(
  since: DayKey,
  convert: (date: Date) => HijriDate | null,
): DayKey | null {
  const start = noonOf(since);
  if (!start) return null;
  const from = convert(start);
  if (!from) return null;
  const target = hijriOrder({ year: from.year + 1, month: from.month, day: from.day });
  let found: Date | null = null;
  // A Hijri year has 354 or 355 days; the search window holds both with room either side.
  for (let i = 350; i <= 358; i++) {
    const date = new Date(start.getTime() + i * DAY_MS);
    const h = convert(date);
    if (!h) return null;
    if (hijriOrder(h) <= target) found = date;
    else break;
  }
  return found ? today(found) : null;
}

/** "ذهب عيار ٢١", or "فضة". */
export function kindLabel(kind: MetalKind): string {
  return kind === 'silver' ? 'فضة' : `ذهب عيار ${formatNumber(kind)}`;
}

/** What the zakat screen and the share card need to work out the estimate. */
export interface ZakatSources {
  record: ZakatRecord;
  months: MonthsMap;
  gam3iyat: readonly Gam3iya[];
  settings: CurrencySettings;
  rates: Rates;
  silverUsd: number | null;
  now: Date;
}

/** The prefilled figures (the full balance, what the associations owe) and the estimate. */
export function zakatEstimate(sources: ZakatSources): {
  balance: number;
  owedDefault: number;
  figures: ZakatFigures;
} {
  const { record, months, gam3iyat, settings, rates, silverUsd, now } = sources;
  // A balance below zero is no cash to count: the debts field is where money owed goes.
  const balance = Math.max(0, balanceSums(months, gam3iyat, settings, rates).total);
  const owedDefault = owedByAssociations(gam3iyat, settings, rates, now);
  return {
    balance,
    owedDefault,
    figures: zakatFigures({ record, settings, rates, silverUsd, balance, owedDefault }),
  };
}
