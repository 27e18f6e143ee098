import type { CurrencySettings } from '../core/currency';
import { hasCodeShape, isRecord } from '../core/decode';
import { formatMoney, formatNumber, isAmountSize, userCurrencies } from '../core/money';
import { shortName } from '../core/currency';
import { amountText } from './edits';
import { queuedRecords, readAnswer } from './autoxQueue';

/**
 * One payment read from a bank or wallet notification, as queued by the native layer. Only what
 * passed `parseAlert` is one: the queue is outside input.
 */
export interface PaymentAlert {
  /** Queue id, handed back to autoxTake. */
  readonly id: string | number;
  /** Positive and finite. */
  readonly amount: number;
  /** Three capital letters; missing means the main currency. */
  readonly currency?: string;
  /** Money paid out (an expense); false for money received (income). */
  readonly outflow: boolean;
  readonly merchant?: string;
  readonly channel?: string;
  readonly title?: string;
  /** Time of the notification, milliseconds since the epoch. */
  readonly ts?: number;
}

/** Longest merchant, channel or title kept; notification texts are short. */
export const MAX_ALERT_TEXT = 80;

const TAG = /<[^>]*>?/g;
// Controls, and the direction overrides and isolates that could make a name read as another
// amount or order in right-to-left text.
// eslint-disable-next-line no-control-regex -- control characters are what it takes out
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069<>]/g;

/** A text from the notification with markup, controls and direction overrides taken out. */
export function cleanAlertText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(TAG, ' ').replace(UNSAFE, ' ').replace(/\s+/g, ' ').trim();
  const kept = Array.from(text).slice(0, MAX_ALERT_TEXT).join('').trim();
  return kept || undefined;
}

function readId(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() ? value : null;
  return null;
}

/** A currency code, upper-cased; '' for none; null for anything that is not a code. */
function readCurrency(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  if (code === '') return '';
  return hasCodeShape(code) ? code : null;
}

/**
 * One queued alert, strictly checked; null when it cannot be offered safely: no usable id, an
 * amount that is not a positive finite number, a currency that is no three-letter code, or a
 * direction that is not a flag. Merchant, channel and title are cleaned; a bad time is dropped.
 */
export function parseAlert(raw: unknown): PaymentAlert | null {
  if (!isRecord(raw)) return null;
  const id = readId(raw.id);
  const amount = raw.amount;
  // Not finite or above one trillion is no amount: 1e308 would widen the page and make totals ∞.
  if (id === null || typeof amount !== 'number' || !isAmountSize(amount) || amount <= 0) {
    return null;
  }
  const currency = readCurrency(raw.currency);
  const outflow = raw.outflow ?? false;
  if (currency === null || typeof outflow !== 'boolean') return null;
  const merchant = cleanAlertText(raw.merchant);
  const channel = cleanAlertText(raw.channel);
  const title = cleanAlertText(raw.title);
  const ts = typeof raw.ts === 'number' && validTime(raw.ts) ? raw.ts : undefined;
  return {
    id,
    amount,
    outflow,
    ...(currency ? { currency } : {}),
    ...(merchant ? { merchant } : {}),
    ...(channel ? { channel } : {}),
    ...(title ? { title } : {}),
    ...(ts !== undefined ? { ts } : {}),
  };
}

/**
 * A queued entry that cannot be confirmed (amount as text, negative or absurd, a currency that is
 * no code, no id): what of it can be read, so that it is listed and can be dismissed rather than
 * stay hidden in the phone's queue for good.
 */
export interface UnreadAlert {
  readonly unread: true;
  /** What autoxTake gets to remove it: the queue's id as given, '' when there is none. */
  readonly id: string | number;
  /** Known only when the notification gave a flag. */
  readonly outflow?: boolean;
  readonly merchant?: string;
  readonly channel?: string;
  readonly title?: string;
  readonly ts?: number;
  /** The amount and currency as far as they can be read ("−١٠ ريال", "10"); '' for nothing. */
  readonly amountShown: string;
}

/** One entry of the pending list: a payment to confirm, or one that can only be dismissed. */
export type QueuedAlert = PaymentAlert | UnreadAlert;

export function isUnread(alert: QueuedAlert): alert is UnreadAlert {
  return 'unread' in alert;
}

function readAnyId(value: unknown): string | number {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return value === undefined ? '' : String(value);
}

function shownAmount(amount: unknown, currency: unknown): string {
  const code = readCurrency(currency);
  const unit = code ? shortName(code) : (cleanAlertText(currency) ?? '');
  let figure = '';
  if (typeof amount === 'number' && isAmountSize(amount)) figure = formatNumber(amount);
  else if (typeof amount === 'string') figure = cleanAlertText(amount)?.slice(0, 24) ?? '';
  return figure ? [figure, unit].filter(Boolean).join(' ') : '';
}

/** What can be read of a queued map that `parseAlert` refused; every text is cleaned. */
function readUnreadAlert(raw: Record<string, unknown>): UnreadAlert {
  const merchant = cleanAlertText(raw.merchant);
  const channel = cleanAlertText(raw.channel);
  const title = cleanAlertText(raw.title);
  const ts = typeof raw.ts === 'number' && validTime(raw.ts) ? raw.ts : undefined;
  return {
    unread: true,
    id: readAnyId(raw.id),
    amountShown: shownAmount(raw.amount, raw.currency),
    ...(typeof raw.outflow === 'boolean' ? { outflow: raw.outflow } : {}),
    ...(merchant ? { merchant } : {}),
    ...(channel ? { channel } : {}),
    ...(title ? { title } : {}),
    ...(ts !== undefined ? { ts } : {}),
  };
}

/**
 * The pending alerts from the native queue's text, in queue order. Empty text, text that is no
 * JSON list, or any other answer gives none. A map that fails `parseAlert` is listed as unread;
 * an entry that is no map at all has nothing to show and is left out.
 */
export function parsePendingAlerts(answer: unknown): QueuedAlert[] {
  return queuedRecords(answer).map((entry) => parseAlert(entry) ?? readUnreadAlert(entry));
}

/** The line name an unread alert is listed under. */
export function unreadAlertName(alert: UnreadAlert): string {
  const merchant = alert.merchant?.trim();
  if (merchant) return merchant;
  const channel = alert.channel?.trim();
  if (channel) return `عملية عبر ${channel}`;
  return 'إشعار غير مكتمل';
}

/** What "تأكيد" says on an alert that cannot be stored. */
export const UNREAD_ALERT_REFUSAL =
  'لا يمكن تسجيل هذه العملية: مبلغها أو عملتها أو رقمها في الإشعار غير صالح. اضغط «تجاهل» لإزالتها من القائمة.';

/** The alert autoxTake handed back, checked like a queued one; null when there is none. */
export function parseTakenAlert(answer: unknown): PaymentAlert | null {
  return parseAlert(readAnswer(answer));
}

/** The default line name: the merchant, else "عملية عبر {channel}", else by direction. */
export function alertLineName(alert: PaymentAlert): string {
  const merchant = alert.merchant?.trim();
  if (merchant) return merchant;
  const channel = alert.channel?.trim();
  if (channel) return `عملية عبر ${channel}`;
  return alert.outflow ? 'عملية دفع' : 'مبلغ وارد';
}

/** The alert's currency, else the main currency. */
export function alertCurrency(alert: PaymentAlert, settings: CurrencySettings): string {
  return alert.currency || settings.base;
}

/** "١٢٠ ريال": the amount with the currency's short name (the code when it is not in the table). */
export function alertAmountLabel(alert: PaymentAlert, settings: CurrencySettings): string {
  return formatMoney(alert.amount, alertCurrency(alert, settings), userCurrencies(settings));
}

/** What the amount field of an alert starts from; reads back as the alert's amount. */
export function alertAmountText(alert: PaymentAlert): string {
  return amountText(alert.amount);
}

function validTime(ts: number): boolean {
  return Number.isFinite(ts) && !Number.isNaN(new Date(ts).getTime());
}

const alertTimeFormat = new Intl.DateTimeFormat('ar-EG-u-nu-latn', {
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
});

/** The time chip of an alert, Latin digits, device time zone; null without a valid time. */
export function alertTimeLabel(alert: { readonly ts?: number }): string | null {
  return alert.ts !== undefined && validTime(alert.ts) ? alertTimeFormat.format(alert.ts) : null;
}
