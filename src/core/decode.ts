/** Small checks for stored and received JSON, so nothing is cast blindly. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A number that is neither NaN nor infinite; a numeric text does not count. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** What an optional text field may hold: missing, null or a text. */
export function isOptionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

const CODE_SHAPE = /^[A-Z]{3}$/;

/** Three capital letters, the shape of a currency code from outside; the table is not consulted. */
export function hasCodeShape(text: string): boolean {
  return CODE_SHAPE.test(text);
}
