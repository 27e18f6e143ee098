// Numbers in the Arabic (Egypt) form, written without the platform's formatter: building the first
// Intl formatter of a page loads the locale's data, which costs a slow phone more than all else
// the first frame does. It writes exactly what the Intl formatter it stands for writes
// (localeFigures.test.ts checks that over a million generated values), and leaves the rare cases
// it does not cover to that formatter.

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const GROUP = '\u066C';
const DECIMAL = '\u066B';
// At and above this the engine writes numbers with an exponent.
const PLAIN_LIMIT = 1e21;

/** One more than a text of decimal digits: '199' → '200', '99' → '100'. */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

function grouped(whole: string): string {
  let text = '';
  for (let end = whole.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    text = whole.slice(start, end) + (text === '' ? '' : GROUP + text);
  }
  return text;
}

/**
 * A number of zero or more with at most `fraction` fraction digits, Arabic-Indic digits, U+066C
 * between thousands when `grouping`, U+066B before the fraction, as Intl.NumberFormat('ar-EG',
 * { maximumFractionDigits: fraction, useGrouping: grouping }) writes it: the shortest decimal that
 * reads back as the value, rounded half away from zero. Null for what it leaves to that formatter
 * (negatives, not a number, infinities, numbers the engine writes with an exponent).
 * decimalText(1234.005, 2, true) === '١٬٢٣٤٫٠١'
 */
export function decimalText(value: number, fraction: number, grouping: boolean): string | null {
  if (!(value >= 0 && value < PLAIN_LIMIT)) return null;
  const text = String(value);
  if (text.includes('e')) return null;
  const dot = text.indexOf('.');
  let whole = dot < 0 ? text : text.slice(0, dot);
  let part = dot < 0 ? '' : text.slice(dot + 1);
  if (part.length > fraction) {
    const up = (part[fraction] ?? '0') >= '5';
    part = part.slice(0, fraction);
    if (up) {
      const digits = plusOne(whole + part);
      whole = digits.slice(0, digits.length - fraction);
      part = digits.slice(digits.length - fraction);
    }
  }
  part = part.replace(/0+$/, '');
  const written = (grouping ? grouped(whole) : whole) + (part === '' ? '' : DECIMAL + part);
  return written.replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)] ?? d);
}
