import type { MonthKey } from '../core/dates';

/**
 * Whole months from one month to another, 12 × years + months; NaN when either key has no
 * readable year and month (only odd imported records have such keys).
 * monthsBetween("2025-11", "2026-02") === 3
 */
export function monthsBetween(from: MonthKey, to: MonthKey): number {
  const a = partsOf(from);
  const b = partsOf(to);
  if (!a || !b) return Number.NaN;
  return 12 * (b[0] - a[0]) + (b[1] - a[1]);
}

function partsOf(key: MonthKey): [number, number] | null {
  const parts = String(key).split('-');
  const year = Number(parts[0]);
  const month = Number(parts[1]);
  // Like the core month operations: a part that is missing, zero or no whole number is no month.
  if (!Number.isInteger(year) || !Number.isInteger(month) || year <= 0 || month <= 0) return null;
  return [year, month];
}
