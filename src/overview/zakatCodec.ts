import { isFiniteNumber, isRecord } from '../core/decode';
import { isAmountSize } from '../core/money';

/** What a holding is: gold of one karat, or silver. */
export type MetalKind = 24 | 22 | 21 | 18 | 'silver';

export const METAL_KINDS: readonly MetalKind[] = [24, 22, 21, 18, 'silver'];

/** One piece or lot of gold or silver the household owns. */
export interface ZakatHolding {
  readonly id: string;
  /** Trimmed, not empty ("ذهب الزواج"). */
  readonly name: string;
  /** Weight in grams, above 0. */
  readonly grams: number;
  readonly kind: MetalKind;
  /** Jewellery that is worn: counted only when the user asks for it. */
  readonly worn: boolean;
}

/** A figure the user typed over a prefilled one, in the currency it was typed in. */
export interface TypedAmount {
  readonly amount: number;
  readonly curr: string;
}

/** The zakat screen's record (zakat.v1). */
export interface ZakatRecord {
  readonly holdings: readonly ZakatHolding[];
  /** Which nisab the household follows. */
  readonly nisab: 'gold' | 'silver';
  /** Jewellery worn counts towards the wealth. */
  readonly includeWorn: boolean;
  /** Cash and savings typed by the user; null: the full balance. */
  readonly cash: TypedAmount | null;
  /** Money owed to the user; null: what the associations still owe them. */
  readonly owed: TypedAmount | null;
  /** Debts due now, taken off; null: none. */
  readonly debts: TypedAmount | null;
  /** The day the wealth reached the nisab, the start of its year. */
  readonly since: string | null;
  /** The day that year ends, worked out when `since` is set. */
  readonly ends: string | null;
}

export const EMPTY_ZAKAT: ZakatRecord = {
  holdings: [],
  nisab: 'gold',
  includeWorn: false,
  cash: null,
  owed: null,
  debts: null,
  since: null,
  ends: null,
};

/** More holdings than any household lists: a longer list is not a record of this app. */
const MAX_HOLDINGS = 500;
const MAX_NAME = 200;
const MAX_ID = 64;
const DAY_KEY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const CODE = /^[A-Z]{3}$/;

function isKind(value: unknown): value is MetalKind {
  return METAL_KINDS.some((k) => k === value);
}

function isDayOrNull(value: unknown): value is string | null {
  return value === null || (typeof value === 'string' && DAY_KEY.test(value));
}

function isTypedOrNull(value: unknown): value is TypedAmount | null {
  if (value === null) return true;
  if (!isRecord(value)) return false;
  const { amount, curr } = value;
  return (
    isFiniteNumber(amount) &&
    amount >= 0 &&
    isAmountSize(amount) &&
    typeof curr === 'string' &&
    CODE.test(curr)
  );
}

function isHolding(value: unknown): value is ZakatHolding {
  if (!isRecord(value)) return false;
  const { id, name, grams, kind, worn } = value;
  return (
    typeof id === 'string' &&
    id.length <= MAX_ID &&
    typeof name === 'string' &&
    name.trim() !== '' &&
    name.length <= MAX_NAME &&
    isFiniteNumber(grams) &&
    grams > 0 &&
    isAmountSize(grams) &&
    isKind(kind) &&
    typeof worn === 'boolean'
  );
}

/**
 * Whether a value is a zakat record, checked field by field as a backup's months are: every
 * field present with its kind, amounts finite, positive where they must be and within the bound.
 */
export function isZakatRecord(raw: unknown): raw is ZakatRecord {
  if (!isRecord(raw)) return false;
  const { holdings, nisab, includeWorn, cash, owed, debts, since, ends } = raw;
  return (
    Array.isArray(holdings) &&
    holdings.length <= MAX_HOLDINGS &&
    holdings.every(isHolding) &&
    (nisab === 'gold' || nisab === 'silver') &&
    typeof includeWorn === 'boolean' &&
    isTypedOrNull(cash) &&
    isTypedOrNull(owed) &&
    isTypedOrNull(debts) &&
    isDayOrNull(since) &&
    isDayOrNull(ends)
  );
}

/** The stored record; null (unreadable) when it is not one. */
export function decodeZakat(raw: unknown): ZakatRecord | null {
  return isZakatRecord(raw) ? raw : null;
}
