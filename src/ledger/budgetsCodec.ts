import { isRecord } from '../core/decode';
import { deepFreeze, Kept } from './kept';

/**
 * The budgets store: category key to monthly limit in the main currency (not converted when the
 * main currency changes). Only table keys with a number above 0 count; stored values that are no
 * number are kept as they were.
 */
export type Budgets = { readonly [category: string]: number | Kept };

/** Reads the stored budgets; null when it is not a map. */
export function decodeBudgets(raw: unknown): Budgets | null {
  if (!isRecord(raw)) return null;
  return deepFreeze(
    Object.fromEntries(
      Object.entries(raw).map(([k, v]) => [k, typeof v === 'number' ? v : new Kept(v)]),
    ),
  );
}
