import { formatNumber, parseAmount } from '../core/money';

/** The ordinal words that number payout months and slots, first to twelfth. */
const payoutOrdinals: readonly string[] = [
  'الأول',
  'الثاني',
  'الثالث',
  'الرابع',
  'الخامس',
  'السادس',
  'السابع',
  'الثامن',
  'التاسع',
  'العاشر',
  'الحادي عشر',
  'الثاني عشر',
];

/** The ordinal of a 0-based position; from the thirteenth on (imported records only) the number. */
export function payoutOrdinal(position: number): string {
  return payoutOrdinals[position] ?? formatNumber(position + 1);
}

// One number of a fraction: digits (Western, Arabic-Indic or Extended Arabic-Indic), optionally a
// separator and more digits. Commas go to parseAmount as typed, which reads them as grouping.
const PART =
  '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]+(?:[.,\\u060C][0-9\\u0660-\\u0669\\u06F0-\\u06F9]+)?';
const FRACTION = new RegExp(`^(${PART})\\s*/\\s*(${PART})$`);

/**
 * The share of a name the user typed; 0 when unreadable.
 * parseShares("٠٫٥") === 0.5, parseShares("١/٣") === 1 / 3, parseShares("٢") === 2
 */
export function parseShares(text: string): number {
  const typed = String(text)
    .trim()
    .replace(/\u066B/g, '.');
  const fraction = FRACTION.exec(typed);
  if (!fraction) return parseAmount(typed);
  const over = parseAmount(fraction[2] ?? '');
  return over > 0 ? parseAmount(fraction[1] ?? '') / over : 0;
}

/**
 * How a share of a name is said: sharesLabel(0.5) === "نصف اسم", sharesLabel(1.5) === "١٫٥ اسم".
 */
export function sharesLabel(share: number): string {
  if (share === 1) return 'اسم كامل';
  if (share === 2) return 'اسمان';
  if (share === 0.5) return 'نصف اسم';
  if (share === 0.25) return 'ربع اسم';
  if (share === 0.75) return 'ثلاثة أرباع اسم';
  if (Math.abs(share - 1 / 3) <= 0.01) return 'ثلث اسم';
  return `${formatNumber(share)} اسم`;
}
