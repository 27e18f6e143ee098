import type { JsonRecord } from '../core/decode';
import type { Gam3iya } from './gam3iya';
import {
  optionalField,
  storedId,
  storedNumber,
  storedText,
  storedRecords,
  storedTextOnly,
} from './storedFields';

function textList(value: unknown): string[] | null {
  if (typeof value === 'string') return [value];
  // Positions matter (received marks point at slots), so an odd entry stays as an empty month.
  return Array.isArray(value) ? value.map((v) => storedText(v) ?? '') : null;
}

function numberList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(storedNumber).filter((n): n is number => n !== null);
}

function monthList(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((m): m is string => typeof m === 'string') : null;
}

function flag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

// Unknown fields ride along; known ones are read as their kind, an odd value as no value.
function decodeGam3iya(raw: JsonRecord, position: number): Gam3iya {
  return {
    ...raw,
    id: storedId(raw.id, `legacy-${position}`),
    name: storedText(raw.name) ?? '',
    members: storedNumber(raw.members) ?? 0,
    monthly: storedNumber(raw.monthly) ?? 0,
    ...optionalField(raw, 'monthlyCurr', storedTextOnly),
    ...optionalField(raw, 'shares', storedNumber),
    ...optionalField(raw, 'start', storedTextOnly),
    ...optionalField(raw, 'payouts', textList),
    ...optionalField(raw, 'payout', storedTextOnly),
    ...optionalField(raw, 'received', flag),
    ...optionalField(raw, 'receivedPayouts', numberList),
    ...optionalField(raw, 'remind', monthList),
  };
}

/**
 * Reads the stored associations list; null only when it is not a list. Older records stay
 * readable as they are, unknown fields are kept, and a record with an odd field is kept with that
 * field read as absent. Only entries that are no record at all (not an object) are left out.
 */
export function decodeGam3iyat(raw: unknown): Gam3iya[] | null {
  return storedRecords(raw, decodeGam3iya);
}
