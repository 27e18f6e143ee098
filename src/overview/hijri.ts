/** A date in the Umm al-Qura calendar. */
export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

// Android's web view offers the Umm al-Qura calendar only under an Arabic (or Persian) locale, so
// the formatter asks for it under an Arabic one, with Latin digits to read the parts back.
const LOCALE = 'ar-SA-u-ca-islamic-umalqura-nu-latn';
const CALENDAR = 'islamic-umalqura';

// Built on first use rather than at start: the home screen needs it only to list the seasons.
// undefined: not tried yet; null: the platform has no such calendar.
let formatter: Intl.DateTimeFormat | null | undefined;

function umalqura(): Intl.DateTimeFormat | null {
  if (formatter !== undefined) return formatter;
  try {
    const built = new Intl.DateTimeFormat(LOCALE, {
      calendar: CALENDAR,
      numberingSystem: 'latn',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    // A platform without the calendar quietly falls back to the Gregorian one.
    formatter = built.resolvedOptions().calendar === CALENDAR ? built : null;
  } catch {
    formatter = null;
  }
  return formatter;
}

const OTHER_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

function partNumber(parts: Intl.DateTimeFormatPart[], type: 'year' | 'month' | 'day'): number {
  const text = parts.find((p) => p.type === type)?.value ?? '';
  // Latin digits were asked for; a platform that ignores the request still reads right.
  const ascii = text.replace(OTHER_DIGITS, (d) => String((d.codePointAt(0) ?? 0) & 0xf));
  return /^\d+$/.test(ascii) ? Number(ascii) : 0;
}

/**
 * The Umm al-Qura date of a local date; null when the platform has no such calendar or gives a
 * missing or zero part. hijri(new Date(2027, 1, 8, 12)) gives { year: 1448, month: 9, day: 1 }.
 */
export function hijri(date: Date): HijriDate | null {
  const format = umalqura();
  if (!format) return null;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = format.formatToParts(date);
  } catch {
    return null;
  }
  const year = partNumber(parts, 'year');
  const month = partNumber(parts, 'month');
  const day = partNumber(parts, 'day');
  return year > 0 && month > 0 && day > 0 ? { year, month, day } : null;
}
