import type { HijriDate } from './hijri';
import { zakatYearEnd } from './zakat';
import type { TypedAmount, ZakatHolding, ZakatRecord } from './zakatCodec';

/** The record with a holding added at the end. */
export function withHolding(record: ZakatRecord, holding: ZakatHolding): ZakatRecord {
  return { ...record, holdings: [...record.holdings, holding] };
}

/** The record with the holding of that id replaced; unchanged when it is gone. */
export function withHoldingEdited(record: ZakatRecord, holding: ZakatHolding): ZakatRecord {
  return {
    ...record,
    holdings: record.holdings.map((h) => (h.id === holding.id ? holding : h)),
  };
}

export function withoutHolding(record: ZakatRecord, id: string): ZakatRecord {
  return { ...record, holdings: record.holdings.filter((h) => h.id !== id) };
}

/** Which typed figure a change is for. */
export type TypedField = 'cash' | 'owed' | 'debts';

/** The record with a typed figure, or back to the prefilled one (null). */
export function withTyped(
  record: ZakatRecord,
  field: TypedField,
  typed: TypedAmount | null,
): ZakatRecord {
  return { ...record, [field]: typed };
}

export function withNisab(record: ZakatRecord, nisab: 'gold' | 'silver'): ZakatRecord {
  return { ...record, nisab };
}

export function withWornCounted(record: ZakatRecord, includeWorn: boolean): ZakatRecord {
  return { ...record, includeWorn };
}

/** The record with the day the wealth reached the nisab, and the end of its year worked out. */
export function withSince(
  record: ZakatRecord,
  since: string,
  convert: (date: Date) => HijriDate | null,
): ZakatRecord {
  if (since === '') return { ...record, since: null, ends: null };
  return { ...record, since, ends: zakatYearEnd(since, convert) };
}
