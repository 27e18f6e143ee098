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

// The lengths of the Umm al-Qura months of the years 1400 to 1500 AH, as the platform's calendar
// has them: one number a year, bit m set when month m + 1 has 30 days (else 29). Building the
// platform's formatter is the costliest step of a slow phone's first frame, and the home screen
// lists the seasons in it; dates outside these years go to the formatter. The season card asks
// the platform after the first frame (checkTableAgainstPlatform) and follows it from then on
// where it differs, or has no such calendar.
const FIRST_TABLE_YEAR = 1400;
const MONTHS_30 = [
  0xaa5, 0xa4b, 0x497, 0x937, 0x2b6, 0x975, 0xd69, 0xd52, 0xc95, 0x92b, 0x25b, 0x4db, 0x9d5, 0x5d2,
  0xda5, 0xd4a, 0xa95, 0x54d, 0xaad, 0x3aa, 0xbd2, 0xbc4, 0xb89, 0xa95, 0x52d, 0x5ad, 0xb6a, 0x6d4,
  0xdc9, 0xd92, 0xaa6, 0x956, 0x2ae, 0x56d, 0x36a, 0xb55, 0xaaa, 0x94d, 0x49d, 0x95d, 0x2ba, 0x5b5,
  0x5aa, 0xd55, 0xa9a, 0x92e, 0x26e, 0x55d, 0xada, 0x6d4, 0x6a5, 0xb27, 0xa4d, 0x4ad, 0x56d, 0xb5a,
  0x754, 0xf49, 0xe92, 0xd26, 0xa56, 0x356, 0x6b5, 0xbaa, 0xb92, 0xb25, 0x68b, 0xa9b, 0x55a, 0xada,
  0x5b4, 0xda9, 0xb52, 0xa9a, 0x536, 0x276, 0x575, 0xaf2, 0x6d4, 0x6a9, 0x555, 0x2ad, 0x4bd, 0x9ba,
  0x574, 0xb69, 0xb52, 0xa95, 0x52d, 0xa5d, 0x4da, 0xad9, 0x6b2, 0xe95, 0xe2a, 0xc96, 0x92e, 0xaad,
  0x56a, 0xd65, 0xd4a,
];
/** 1 Muharram 1400 AH, 21 November 1979, in days since 1 January 1970. */
const TABLE_START_DAY = 3611;
const DAY_MS = 86_400_000;

const monthDays = (months: number, m: number) => (months & (1 << m) ? 30 : 29);
/** The first day of each year of the table, counted from TABLE_START_DAY, and the day after. */
const YEAR_STARTS = MONTHS_30.reduce<number[]>(
  (starts, months) => {
    let days = 0;
    for (let m = 0; m < 12; m++) days += monthDays(months, m);
    return [...starts, (starts[starts.length - 1] ?? 0) + days];
  },
  [0],
);

/** The Umm al-Qura date from the table; null outside its years. */
function fromTable(date: Date): HijriDate | null {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
  let left = day - TABLE_START_DAY;
  if (!(left >= 0 && left < (YEAR_STARTS[MONTHS_30.length] ?? 0))) return null;
  let y = 0;
  while ((YEAR_STARTS[y + 1] ?? Infinity) <= left) y++;
  left -= YEAR_STARTS[y] ?? 0;
  const months = MONTHS_30[y] ?? 0;
  for (let m = 0; m < 12; m++) {
    const length = monthDays(months, m);
    if (left < length) return { year: FIRST_TABLE_YEAR + y, month: m + 1, day: left + 1 };
    left -= length;
  }
  return null;
}

/**
 * The Umm al-Qura date of a local date: from the table while it stands, else from the platform's
 * calendar, null when the platform has no such calendar or gives a missing or zero part.
 * hijri(new Date(2027, 1, 8, 12)) gives { year: 1448, month: 9, day: 1 }.
 */
export function hijri(date: Date): HijriDate | null {
  const listed = tableTrusted ? fromTable(date) : null;
  if (listed) return listed;
  return fromPlatform(date);
}

// Until the platform's calendar has been asked (after the first frame), the table stands for it.
let tableTrusted = true;
let asked = false;

/**
 * Asks the platform's calendar, once a page, about the `days` days from `start` and stops using
 * the table where it has no such calendar or answers otherwise for one of them. False when the
 * table was dropped.
 */
export function checkTableAgainstPlatform(start: Date, days: number): boolean {
  if (asked) return tableTrusted;
  asked = true;
  for (let i = 0; i <= days && tableTrusted; i++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i, 12);
    const listed = fromTable(date);
    if (!listed) continue;
    const platform = fromPlatform(date);
    const same =
      platform !== null &&
      platform.year === listed.year &&
      platform.month === listed.month &&
      platform.day === listed.day;
    if (!same) tableTrusted = false;
  }
  return tableTrusted;
}

function fromPlatform(date: Date): HijriDate | null {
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
