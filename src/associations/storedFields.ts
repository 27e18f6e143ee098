import { isRecord, type JsonRecord } from '../core/decode';
import { parseAmount } from '../core/money';

// Readers for single fields of stored records. They never throw and never drop a record: a field
// of the wrong kind reads as what its absence means.

const NUMBER_TEXT =
  /^[+-]?[0-9\u0660-\u0669\u06F0-\u06F9]+([.\u066B][0-9\u0660-\u0669\u06F0-\u06F9]+)?$/;

/** A finite number, or a text that is nothing but a number (as an older writer may have left it). */
export function storedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return NUMBER_TEXT.test(text) ? parseAmount(text) : null;
}

/** A text; a number is taken as its text (an id or a name typed as digits). */
export function storedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A text, and nothing else. */
export function storedTextOnly(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An id; a record stored without one gets a fixed id by its position, stable until saved. */
export function storedId(value: unknown, fallback: string): string {
  const id = storedText(value);
  return id === null || id === '' ? fallback : id;
}

/**
 * An optional field as read: absent stays absent (so nothing is added on the next save), a
 * present one is read by `read`, whose null is the no-value literal.
 */
export function optionalField<K extends string, T>(
  record: Record<string, unknown>,
  field: K,
  read: (value: unknown) => T | null,
): { [P in K]?: T | null } {
  if (!Object.hasOwn(record, field) || record[field] === undefined) return {};
  return { [field]: read(record[field]) } as { [P in K]?: T | null };
}

/**
 * A stored list of records, each read with its position (for fallback ids); null only when it is
 * not a list. Entries that are no record at all are left out.
 */
export function storedRecords<T>(
  raw: unknown,
  read: (record: JsonRecord, position: number) => T,
): T[] | null {
  if (!Array.isArray(raw)) return null;
  const list: T[] = [];
  raw.forEach((item: unknown, position) => {
    if (isRecord(item)) list.push(read(item, position));
  });
  return list;
}
