import { formatNumber } from '../money';

/** How long a headline figure takes to count up from zero. */
export const COUNT_MS = 650;

/** A headline figure's text read as a leading number and the text after it. */
export interface HeadlineReading {
  value: number;
  /** Everything after the number, kept as it is (a currency name, "٪", a fraction after "٫"). */
  suffix: string;
}

// An optional sign, optional spaces, a digit, then digits and the separators that may follow it.
// Digits are ASCII, Arabic-Indic or Extended Arabic-Indic; the Arabic decimal separator ends the
// run, so a fraction written with it stays in the suffix.
const LEADING_RUN =
  /^[\u2212-]?\s*[0-9\u0660-\u0669\u06F0-\u06F9][0-9\u0660-\u0669\u06F0-\u06F9\u066C,.]*/;
const OTHER_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const DROPPED = /[\u066C,\s\u2212-]/g;
const DECIMAL = /^\d+(\.\d+)?/;

/**
 * The number at the start of a figure's text, or null when it has none.
 * readHeadline("−٥٠٠ ريال") gives { value: -500, suffix: " ريال" }.
 */
export function readHeadline(text: string): HeadlineReading | null {
  const trimmed = text.trim();
  const run = LEADING_RUN.exec(trimmed);
  if (!run) return null;
  const ascii = run[0]
    .replace(OTHER_DIGITS, (d) => String((d.codePointAt(0) ?? 0) & 0xf))
    .replace(DROPPED, '');
  const number = DECIMAL.exec(ascii);
  if (!number) return null;
  const negative = run[0].startsWith('\u2212') || run[0].startsWith('-');
  const magnitude = Number(number[0]);
  return { value: negative ? -magnitude : magnitude, suffix: trimmed.slice(run[0].length) };
}

/** Whether a reading is worth counting: small figures and texts without a number stay as they are. */
export function countsUp(reading: HeadlineReading | null, reducedMotion: boolean): boolean {
  return reading !== null && !reducedMotion && Math.abs(reading.value) >= 2;
}

/** Eased progress of a count after `elapsed` milliseconds: fast at first, slowing to the end. */
export function easedProgress(elapsed: number): number {
  const k = Math.min(1, Math.max(0, elapsed / COUNT_MS));
  return 1 - (1 - k) ** 3;
}

/** What a counting figure shows at eased progress `e`: the whole part so far, then the suffix. */
export function countText(reading: HeadlineReading, e: number): string {
  // Math.round(-0.4) is -0, which formats without a sign, as the start of a count should.
  return formatNumber(Math.round(reading.value * e)) + reading.suffix;
}
