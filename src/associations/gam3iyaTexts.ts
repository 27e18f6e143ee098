import { isolateName } from '../core/bidi';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { monthLabel, type MonthKey } from '../core/dates';
import { convertAmount, formatMoney, formatNumber, userCurrencies } from '../core/money';
import {
  displayCurrencyOf,
  endMonthOf,
  instalmentOf,
  isPayoutReceived,
  monthlyInMain,
  payoutAmount,
  sharesOf,
  startOf,
  type Gam3iya,
  type PayoutSlot,
} from './gam3iya';
import { monthsBetween } from './monthIndex';
import { payoutOrdinal, sharesLabel } from './shares';

type Rates = RatesSnapshot | null | undefined;

/**
 * An amount of the associations page with its equivalent: a main-currency amount in the second
 * currency, an amount in a third currency in the main one; alone otherwise or without a rate.
 */
export function associationAmountText(
  amount: number,
  currency: string,
  settings: CurrencySettings,
  rates: Rates,
): string {
  const shown = userCurrencies(settings);
  const own = formatMoney(amount, currency, shown);
  let other: string | null = null;
  if (settings.second && currency === settings.base) other = settings.second;
  else if (currency !== settings.base && currency !== settings.second) other = settings.base;
  if (other === null) return own;
  const converted = convertAmount(amount, currency, other, rates);
  return converted === null ? own : `${own} \u2248 ${formatMoney(converted, other, shown)}`;
}

/** The sum of the monthly instalments in the main currency; records without a rate are left out. */
export function monthlyTotalInMain(
  list: readonly Gam3iya[],
  settings: CurrencySettings,
  rates: Rates,
): number {
  let sum = 0;
  for (const g of list) sum += monthlyInMain(g, settings, rates) ?? 0;
  return sum;
}

/**
 * The row's detail line: members and instalment, then the share when not one name, the start and
 * the end month when known. "١٠ أشخاص · القسط الشهري ٧٥ ريال ≈ … · نصيبك: ١٫٥ اسم"
 */
export function associationDetailLine(
  g: Gam3iya,
  settings: CurrencySettings,
  rates: Rates,
): string {
  const currency = displayCurrencyOf(g, settings);
  const instalment = associationAmountText(instalmentOf(g), currency, settings, rates);
  let line = `${formatNumber(g.members)} أشخاص · القسط الشهري ${instalment}`;
  const shares = sharesOf(g);
  if (shares !== 1) line += ` · نصيبك: ${sharesLabel(shares)}`;
  const start = startOf(g);
  if (start !== null) line += ` · بدأت في ${monthLabel(start)}`;
  const end = endMonthOf(g);
  if (end !== null) line += ` · تنتهي في ${monthLabel(end)}`;
  return line;
}

/** How far the association has run by a month; only for records with a start. */
export interface AssociationProgress {
  /** 1 in the start month, clamped to 0 … members. */
  elapsed: number;
  /** Fill of the bar, 0 to 1: elapsed ÷ max(1, members). */
  fraction: number;
  /** "الشهر {elapsed} من {members}". */
  text: string;
}

export function associationProgress(g: Gam3iya, month: MonthKey): AssociationProgress | null {
  const start = startOf(g);
  if (start === null) return null;
  const between = monthsBetween(start, month);
  // An unreadable start or month counts as not begun.
  const run = Number.isNaN(between) ? 0 : between + 1;
  const elapsed = Math.min(Math.max(0, g.members), Math.max(0, run));
  return {
    elapsed,
    fraction: Math.min(1, elapsed / Math.max(1, g.members)),
    text: `الشهر ${formatNumber(elapsed)} من ${formatNumber(g.members)}`,
  };
}

/**
 * A payout slot's line: with several slots the prefix "الاستلام {ordinal} ({label}) · ", then
 * "الاستلام في {month} · {amount}".
 */
export function payoutSlotLine(
  g: Gam3iya,
  slots: readonly PayoutSlot[],
  i: number,
  settings: CurrencySettings,
  rates: Rates,
): string {
  const slot = slots[i];
  if (!slot) return '';
  const prefix =
    slots.length > 1 ? `الاستلام ${payoutOrdinal(i)} (${sharesLabel(slot.share)}) · ` : '';
  const amount = associationAmountText(
    payoutAmount(g, slot),
    displayCurrencyOf(g, settings),
    settings,
    rates,
  );
  return `${prefix}الاستلام في ${monthLabel(slot.month)} · ${amount}`;
}

/** The note shown after a slot's line, in the alert colour, while `isPayoutDue`. */
export const PAYOUT_DUE_NOTE = ' · حان دورك';

/** Whether a slot's turn has come and it is not marked received (months compare as text). */
export function isPayoutDue(g: Gam3iya, slot: PayoutSlot, i: number, month: MonthKey): boolean {
  return !isPayoutReceived(g, i) && slot.month <= month;
}

/** The status after an association was added: "أُضيفت جمعية «العائلة»" (the name isolated). */
export function associationAddedText(name: string): string {
  return `أُضيفت جمعية «${isolateName(name)}»`;
}
