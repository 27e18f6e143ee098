import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { addMonths, type MonthKey } from '../core/dates';
import { convertAmount } from '../core/money';

type Rates = RatesSnapshot | null | undefined;

/**
 * An association the user takes part in (store gam3iyat.v1). Older records lack some optional
 * fields; the rules below read each absence as noted. Stored fields this version does not know
 * are carried along unchanged by every rule that returns a record.
 */
export interface Gam3iya {
  readonly id: string;
  /** Trimmed, not empty. */
  readonly name: string;
  /** Names in the association, which is also the number of months it runs. */
  readonly members: number;
  /** Instalment of one whole name per month, in `monthlyCurr`. */
  readonly monthly: number;
  /** Absent on old records: shown in `displayCurrencyOf`, converted as EGP (see convertAmount). */
  readonly monthlyCurr?: string | null;
  /** Names the user holds, fractions allowed (0.5 = half a name); absent means 1. */
  readonly shares?: number | null;
  /** First month; absent when the user chose none. */
  readonly start?: MonthKey | null;
  /** The user's payout months, one per held name (rounded up), in the order entered. */
  readonly payouts?: readonly MonthKey[] | null;
  /** Older single-payout form; written equal to `payouts[0]`. */
  readonly payout?: MonthKey | null;
  /** Older form of the received mark; written true exactly when `receivedPayouts` is not empty. */
  readonly received?: boolean | null;
  /** 0-based slot positions marked received, in marking order; absent: `received` stands for 0. */
  readonly receivedPayouts?: readonly number[] | null;
  /** Payout months for which the user asked for a daily reminder. */
  readonly remind?: readonly MonthKey[] | null;
}

/** One collection of the user: its month and the part of a name collected (0 to 1). Derived. */
export interface PayoutSlot {
  readonly month: MonthKey;
  readonly share: number;
}

/** Names the user holds; 1 on records from before shares. */
export function sharesOf(g: Gam3iya): number {
  return typeof g.shares === 'number' ? g.shares : 1;
}

/** The payout months: `payouts` when not empty, else the older single `payout`, else none. */
export function payoutMonthsOf(g: Gam3iya): readonly MonthKey[] {
  if (Array.isArray(g.payouts) && g.payouts.length > 0) return g.payouts;
  return typeof g.payout === 'string' && g.payout !== '' ? [g.payout] : [];
}

/**
 * The user's collections: each held whole name takes one payout month in turn, a final part of a
 * name the next one, and months beyond the held shares get share 0.
 * shares 2.5 over three months: shares 1, 1, 0.5.
 */
export function payoutSlots(g: Gam3iya): PayoutSlot[] {
  let remaining = sharesOf(g);
  return payoutMonthsOf(g).map((month) => {
    const share = Math.min(1, Math.max(0, remaining));
    remaining -= share;
    return { month, share };
  });
}

/** One collection in `monthlyCurr`: the collector's own instalment that month is not paid. */
export function payoutAmount(g: Gam3iya, slot: PayoutSlot): number {
  return Math.max(0, g.members - 1) * g.monthly * slot.share;
}

/** The whole of the user's collections in `monthlyCurr`, over all held shares. */
export function potOf(g: Gam3iya): number {
  return Math.max(0, g.members - 1) * g.monthly * sharesOf(g);
}

/** The user's monthly instalment in `monthlyCurr`: the name's instalment × the held shares. */
export function instalmentOf(g: Gam3iya): number {
  return g.monthly * sharesOf(g);
}

/** Whether slot i is marked received; on older records `received` stands for slot 0. */
export function isPayoutReceived(g: Gam3iya, i: number): boolean {
  if (Array.isArray(g.receivedPayouts)) return g.receivedPayouts.includes(i);
  return g.received === true && i === 0;
}

/**
 * The record with slot i marked (on) or unmarked (off). Always writes `receivedPayouts`, so the
 * older `received` flag no longer decides anything afterwards, and keeps `received` in step.
 */
export function setPayoutReceived(g: Gam3iya, i: number, on: boolean): Gam3iya {
  const marked: readonly number[] = Array.isArray(g.receivedPayouts)
    ? g.receivedPayouts
    : g.received === true
      ? [0]
      : [];
  let next: number[];
  if (on) next = marked.includes(i) ? [...marked] : [...marked, i];
  else next = marked.filter((p) => p !== i);
  return { ...g, receivedPayouts: next, received: next.length > 0 };
}

/** The monthly instalment in the main currency; null while a rate is missing. */
export function monthlyInMain(g: Gam3iya, settings: CurrencySettings, rates: Rates): number | null {
  return convertAmount(instalmentOf(g), g.monthlyCurr, settings.base, rates);
}

/** What the received collections add to the balance, in the main currency; a slot without a rate adds nothing. */
export function receivedInMain(g: Gam3iya, settings: CurrencySettings, rates: Rates): number {
  let sum = 0;
  payoutSlots(g).forEach((slot, i) => {
    if (!isPayoutReceived(g, i)) return;
    const value = convertAmount(payoutAmount(g, slot), g.monthlyCurr, settings.base, rates);
    if (value !== null) sum += value;
  });
  return sum;
}

/** The start month when one was chosen. */
export function startOf(g: Gam3iya): MonthKey | null {
  return typeof g.start === 'string' && g.start !== '' ? g.start : null;
}

/** The last month: `members` − 1 months after the start; null without a (readable) start. */
export function endMonthOf(g: Gam3iya): MonthKey | null {
  const start = startOf(g);
  if (start === null) return null;
  return addMonths(start, g.members - 1) || null;
}

/** The currency amounts of the record are shown in: its own, else the second, else the main. */
export function displayCurrencyOf(g: Gam3iya, settings: CurrencySettings): string {
  return g.monthlyCurr || settings.second || settings.base;
}
