import { parseAmount } from '../core/money';
import type { Gam3iya } from './gam3iya';
import { isMonthKey } from '../core/dates';
import { parseShares, payoutOrdinal } from './shares';

/** What the share field holds at first and after each add. */
export const INITIAL_SHARE_TEXT = '١';

/** At most this many payout pickers, whatever the share. */
const MAX_PAYOUT_PICKERS = 12;

/** How many payout pickers the share text asks for: one per held name, rounded up, 1 to 12. */
export function payoutPickerCount(shareText: string): number {
  const share = parseShares(shareText);
  if (!(share > 0)) return 1;
  return Math.min(MAX_PAYOUT_PICKERS, Math.max(1, Math.ceil(share)));
}

/** Label of payout picker k (0-based) among `count`: "شهر الاستلام", or with its ordinal. */
export function payoutPickerLabel(k: number, count: number): string {
  return count === 1 ? 'شهر الاستلام' : `شهر الاستلام ${payoutOrdinal(k)}`;
}

/** The add form's texts as typed. */
export interface Gam3iyaForm {
  name: string;
  members: string;
  monthly: string;
  shares: string;
  /** The chosen currency code. */
  currency: string;
  /** The start month, empty when none was chosen. */
  start: string;
  /** Every payout picker's month ('' when empty), pickers beyond the count included. */
  payouts: readonly string[];
}

/**
 * The record the add form makes, or null when it must refuse silently: an empty name, members,
 * instalment or share not above 0, or an empty one among the pickers in use.
 */
export function newGam3iya(form: Gam3iyaForm, makeId: () => string): Gam3iya | null {
  const name = form.name.trim();
  const members = parseAmount(form.members);
  const monthly = parseAmount(form.monthly);
  const shares = parseShares(form.shares);
  // Finite too: a number too long to hold would be stored as no value at all.
  const usable = (n: number): boolean => Number.isFinite(n) && n > 0;
  if (!name || !usable(members) || !usable(monthly) || !usable(shares)) return null;
  const payouts = form.payouts.slice(0, payoutPickerCount(form.shares));
  if (payouts.length < payoutPickerCount(form.shares) || !payouts.every(isMonthKey)) return null;
  const [payout = ''] = payouts;
  return {
    id: makeId(),
    name,
    members,
    monthly,
    monthlyCurr: form.currency,
    shares,
    ...(isMonthKey(form.start) ? { start: form.start } : {}),
    payout,
    payouts,
    received: false,
  };
}
