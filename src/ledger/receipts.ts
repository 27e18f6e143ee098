import { answerFlag } from '../core/bridge';
import { isKept } from './kept';
import type { ExpenseEntry, MonthsMap } from './records';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The line with its receipt mark set, or removed (never stored as false). */
export function lineWithReceipt(line: ExpenseEntry, present: boolean): ExpenseEntry {
  const copy: Writable<ExpenseEntry> = { ...line, rc: true };
  if (!present) delete copy.rc;
  return copy;
}

/**
 * The months map with the receipt mark of the line of that id set or removed, in whatever month
 * holds it (a search result may come from any month). Other months keep their identity; the map
 * itself when no line has that id.
 */
export function withReceiptFlag(months: MonthsMap, id: string, present: boolean): MonthsMap {
  let changed = false;
  const next = Object.fromEntries(
    Object.entries(months).map(([month, entry]) => {
      if (isKept(entry) || !entry.expenses.some((l) => !isKept(l) && l.id === id)) {
        return [month, entry];
      }
      changed = true;
      const expenses = entry.expenses.map((l) =>
        !isKept(l) && l.id === id ? lineWithReceipt(l, present) : l,
      );
      return [month, { ...entry, expenses }];
    }),
  );
  return changed ? next : months;
}

/**
 * What a capture answer from the native layer means for the open dialog: null when it is about
 * another line (or no line is open), else whether the photo was saved.
 */
export function receiptAnswer(
  openId: string | null | undefined,
  answerId: unknown,
  saved: unknown,
): 'saved' | 'failed' | null {
  if (!openId || answerId !== openId) return null;
  return answerFlag(saved) ? 'saved' : 'failed';
}

// Schemes a photo may come from; a relative address has none. Anything else is not loaded.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PHOTO_SCHEME = /^(https?:|file:|content:|blob:|data:image\/)/i;

/**
 * The image source of a stored receipt: the address the native layer gave, with a stamp so a
 * replaced photo loads afresh; null when the answer is no usable address.
 */
export function receiptImageSrc(answer: unknown, stamp: number): string | null {
  if (typeof answer !== 'string') return null;
  const address = answer.trim();
  if (!address || (SCHEME.test(address) && !PHOTO_SCHEME.test(address))) return null;
  // An inline or in-memory address is its own content: a stamp would only break it.
  if (/^(data|blob):/i.test(address)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}v=${stamp}`;
}
