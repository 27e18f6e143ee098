import type { DayKey } from '../core/dates';
import { isRecord, type JsonRecord } from '../core/decode';

/** The store seasons.v1: the school start, absent until chosen and null once cleared. */
export interface SeasonsSettings extends JsonRecord {
  school?: DayKey | null;
}

/**
 * Reads seasons.v1; null when it is no map. A school start that is no text is left out, so it
 * is ignored; every other field is kept as stored.
 */
export function decodeSeasonsSettings(raw: unknown): SeasonsSettings | null {
  if (!isRecord(raw)) return null;
  const { school, ...rest } = raw;
  return typeof school === 'string' || school === null ? { ...rest, school } : rest;
}
