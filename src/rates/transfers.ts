import { longName, unitName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { dayLabel } from '../core/dates';
import { formatMoney, formatNumber, isAmountSize, parseAmount } from '../core/money';
import { formatTransferRate, secondCurrencyOf, rateNow } from './format';
import type { FactRow } from './ratesCard';
import type { Transfer } from './transfersCodec';

// The stored form and its decoder sit apart, so that the first screen's script holds only them.
export { decodeTransfers, type Transfer } from './transfersCodec';

/** The rate the transfer got: arrived ÷ sent. */
function transferRate(transfer: Transfer): number {
  return transfer.received / transfer.amount;
}

/** Newest first by day; transfers of the same day keep their order (the sort is stable). */
export function sortTransfers(list: readonly Transfer[]): Transfer[] {
  return [...list].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The list with a new transfer, newest first; among transfers of one day the newest added leads. */
export function addTransfer(list: readonly Transfer[], transfer: Transfer): Transfer[] {
  return sortTransfers([transfer, ...list]);
}

/**
 * The list without one transfer: by its id, or, for a stored transfer without one, by the element
 * itself, so that deleting it leaves the other id-less elements alone.
 */
export function removeTransfer(list: readonly Transfer[], target: Transfer): Transfer[] {
  return list.filter((t) => (target.id === '' ? t !== target : t.id !== target.id));
}

export const TRANSFER_MESSAGES = {
  missing: 'اكتب المبلغ المرسل والتاريخ',
  noRate: 'سعر الصرف غير متوفر الآن، اكتب ما وصل',
  tooLarge: 'ما وصل بسعر اليوم أكبر من أي مبلغ يُسجَّل، راجع المبلغ المرسل أو اكتب ما وصل',
} as const;

/** What the add form holds when "أضف" is pressed. */
export interface TransferForm {
  sent: string;
  arrived: string;
  /** The picked day; empty when none is picked. */
  date: string;
  /** The id the new transfer gets (from newId). */
  id: string;
}

export type TransferDraft = { ok: true; transfer: Transfer } | { ok: false; message: string };

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The transfer the form describes, or the message to show instead. An arrived amount that is not
 * above 0 is computed from today's rate and marked estimated; an estimate beyond the size of an
 * amount is refused as a typed one is, since stored it could not be read back.
 */
export function draftTransfer(
  form: TransferForm,
  settings: CurrencySettings,
  snapshot: RatesSnapshot | null | undefined,
): TransferDraft {
  const second = secondCurrencyOf(settings);
  const sent = parseAmount(form.sent);
  // parseAmount gives 0 for a number too long to be an amount: refused as 0 is.
  if (!second || !(sent > 0) || !DAY_KEY.test(form.date)) {
    return { ok: false, message: TRANSFER_MESSAGES.missing };
  }
  const typed = parseAmount(form.arrived);
  const now = rateNow(settings, snapshot);
  if (!(typed > 0) && now === null) return { ok: false, message: TRANSFER_MESSAGES.noRate };
  const est = !(typed > 0);
  const received = est && now !== null ? sent * now : typed;
  if (!(received > 0) || !isAmountSize(received)) {
    return { ok: false, message: TRANSFER_MESSAGES.tooLarge };
  }
  return {
    ok: true,
    transfer: {
      id: form.id,
      date: form.date,
      amount: sent,
      from: settings.base,
      received,
      to: second,
      est,
    },
  };
}

/** The transfers screen's figures for the current pair; null without a second currency. */
export interface TransferFigures {
  main: string;
  second: string;
  /** One unit of the main currency in the second today; null without a rate. */
  now: number | null;
  /** The transfers of the current pair, in stored order. */
  list: Transfer[];
  sent: number;
  arrived: number;
  /** arrived ÷ sent; null while nothing was sent. */
  average: number | null;
  /** How far today's rate stands from the average, in per cent; null when either is missing or 0. */
  difference: number | null;
}

export function transferFigures(
  transfers: readonly Transfer[],
  settings: CurrencySettings,
  snapshot: RatesSnapshot | null | undefined,
): TransferFigures | null {
  const second = secondCurrencyOf(settings);
  if (!second) return null;
  const main = settings.base;
  const now = rateNow(settings, snapshot);
  const list = transfers.filter((t) => t.from === main && t.to === second);
  const sent = list.reduce((sum, t) => sum + t.amount, 0);
  const arrived = list.reduce((sum, t) => sum + t.received, 0);
  const average = sent > 0 ? arrived / sent : null;
  const difference =
    average !== null && average !== 0 && now !== null && now !== 0
      ? ((now - average) / average) * 100
      : null;
  return { main, second, now, list, sent, arrived, average, difference };
}

const NONE = 'لا يوجد';

/** "١ ريال = ١٢٫٥ جنيه". */
function rateSentence(rate: number, main: string, second: string): string {
  const shown = [main, second];
  return `١ ${unitName(main, shown)} = ${formatTransferRate(rate)} ${unitName(second, shown)}`;
}

/** "تحويلاتي من ريال سعودي إلى جنيه مصري". */
export function transfersHeading(figures: TransferFigures): string {
  return `تحويلاتي من ${longName(figures.main)} إلى ${longName(figures.second)}`;
}

/** The four rows of the summary: today's rate, sent, arrived, average rate. */
export function transferFacts(figures: TransferFigures): FactRow[] {
  const { main, second, now, list, average } = figures;
  const empty = list.length === 0;
  const shown = [main, second];
  return [
    {
      label: 'سعر الصرف الآن',
      value: now === null ? 'غير متوفر' : rateSentence(now, main, second),
    },
    { label: 'إجمالي ما حوّلته', value: empty ? NONE : formatMoney(figures.sent, main, shown) },
    {
      label: 'إجمالي ما وصل',
      value: empty ? NONE : formatMoney(figures.arrived, second, shown),
    },
    {
      label: 'متوسط سعر تحويلاتك',
      value: average === null ? NONE : rateSentence(average, main, second),
    },
  ];
}

/** The comparison caption; null when there is no difference to show. */
export function differenceCaption(difference: number | null): string | null {
  if (difference === null) return null;
  const direction = difference >= 0 ? 'أعلى' : 'أقل';
  const percent = Math.abs(Math.round(difference * 10) / 10);
  return `السعر الحالي ${direction} من متوسط تحويلاتك بنحو ${formatNumber(percent)}٪. هذه مقارنة حسابية فقط وليست نصيحة بالتحويل أو الانتظار.`;
}

/** "١٠ ريال ← ١٢٥ جنيه". */
export function transferLine(transfer: Transfer): string {
  const shown = [transfer.from, transfer.to];
  return `${formatMoney(transfer.amount, transfer.from, shown)} \u2190 ${formatMoney(transfer.received, transfer.to, shown)}`;
}

/** "٣ مارس ٢٠٢٦ · السعر ١٢٫٥", with " (محسوب بسعر اليوم)" when estimated. */
export function transferDetail(transfer: Transfer): string {
  const detail = `${dayLabel(transfer.date)} \u00b7 السعر ${formatTransferRate(transferRate(transfer))}`;
  return transfer.est ? `${detail} (محسوب بسعر اليوم)` : detail;
}
