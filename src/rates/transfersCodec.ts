import type { DayKey } from '../core/dates';
import { isFiniteNumber, isRecord } from '../core/decode';
import { isAmountSize } from '../core/money';

/** A money transfer the user logged (one element of transfers.v1). */
export interface Transfer {
  id: string;
  /** The day of the transfer, as the user picked it. */
  date: DayKey;
  /** Sent, in `from` (the main currency when the transfer was added). */
  amount: number;
  from: string;
  /** Arrived, in `to` (the second currency when the transfer was added). */
  received: number;
  to: string;
  /** `received` was computed from the day's rate instead of being typed. */
  est: boolean;
}

const text = (v: unknown): v is string => typeof v === 'string';
// A stored amount beyond what any form takes would only make the totals read "∞".
const amountOf = (v: unknown): v is number => isFiniteNumber(v) && isAmountSize(v);

/**
 * A stored element that is no readable transfer. It matches no currency pair, so no screen shows
 * or counts it, and it is written back exactly as it was read: adding or deleting a transfer
 * must not lose it.
 */
class UnreadableTransfer implements Transfer {
  readonly id = '';
  readonly date = '';
  readonly amount = 0;
  readonly from = '';
  readonly received = 0;
  readonly to = '';
  readonly est = false;

  constructor(private readonly raw: unknown) {}

  toJSON(): unknown {
    return this.raw;
  }
}

/**
 * The stored transfers; null when the value is not a list. Elements without a day, two
 * currencies and two amounts (each at most one trillion) cannot be shown: they stay in the list, unshown, and are stored
 * again as they were. Unknown fields are kept.
 */
export function decodeTransfers(raw: unknown): Transfer[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.map((item: unknown): Transfer => {
    if (!isRecord(item)) return new UnreadableTransfer(item);
    const { date, amount, from, received, to } = item;
    if (!text(date) || !amountOf(amount) || !text(from) || !amountOf(received) || !text(to))
      return new UnreadableTransfer(item);
    return {
      ...item,
      id: text(item.id) ? item.id : '',
      date,
      amount,
      from,
      received,
      to,
      est: item.est === true,
    };
  });
}
