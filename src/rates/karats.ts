/** The karat chips, in their order on the rates card. */
export const KARAT_CHOICES = [24, 22, 21, 18] as const;

export type Karat = (typeof KARAT_CHOICES)[number];

/** The karats whose gram prices the rates card shows (karats.v1), in the order they were chosen. */
export type SelectedKarats = Karat[];

export const DEFAULT_KARATS: SelectedKarats = [21];

function isKarat(value: unknown): value is Karat {
  return KARAT_CHOICES.some((k) => k === value);
}

/** The stored choice; null when it is not a list. Entries that are no karat choice are dropped. */
export function decodeKarats(raw: unknown): SelectedKarats | null {
  if (!Array.isArray(raw)) return null;
  const kept: SelectedKarats = [];
  for (const value of raw) if (isKarat(value) && !kept.includes(value)) kept.push(value);
  return kept;
}

function effective(selected: readonly Karat[]): readonly Karat[] {
  return selected.length > 0 ? selected : DEFAULT_KARATS;
}

/** The karats shown, highest first; 21 alone when the stored list is empty. */
export function shownKarats(selected: readonly Karat[]): Karat[] {
  return [...new Set(effective(selected))].sort((a, b) => b - a);
}

/**
 * The choice after a chip tap: a marked karat is removed unless it is the only one left; an
 * unmarked one is added at the end. toggleKarat([21], 21) keeps [21]; toggleKarat([21], 24) is [21, 24].
 */
export function toggleKarat(selected: readonly Karat[], karat: Karat): SelectedKarats {
  const current = effective(selected);
  if (!current.includes(karat)) return [...current, karat];
  const rest = current.filter((k) => k !== karat);
  return rest.length > 0 ? rest : [...current];
}
