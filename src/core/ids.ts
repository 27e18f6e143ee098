/** A new record id: 8 base-36 characters of a random fraction (fewer in rare cases). */
export function newId(random: () => number): string {
  return random().toString(36).slice(2, 10);
}
