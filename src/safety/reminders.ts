import { isRecord } from '../core/decode';

/** One daily reminder: its switch and its local time ("09:00"). */
export interface ReminderSlot {
  readonly on: boolean;
  /** Missing on some stored records: then it reads as 09:00. */
  readonly t?: string;
}

/** The reminder choices, stored under remind.v1. Stored fields this version does not know stay. */
export interface ReminderSettings {
  readonly m: ReminderSlot;
  readonly e: ReminderSlot;
  /** Month-end summary: absent or true is on, only false is off. */
  readonly s?: boolean;
  /** Backup reminder every 14 days: absent or true is on, only false is off. */
  readonly b?: boolean;
}

export const REMINDER_DEFAULTS: ReminderSettings = {
  m: { on: true, t: '09:00' },
  e: { on: true, t: '21:00' },
};

function decodeSlot(raw: unknown, fallback: ReminderSlot): ReminderSlot {
  if (!isRecord(raw)) return fallback;
  const on = typeof raw.on === 'boolean' ? raw.on : fallback.on;
  const { t: _dropped, ...rest } = raw;
  return typeof raw.t === 'string' ? { ...rest, on, t: raw.t } : { ...rest, on };
}

/**
 * Reads stored reminder choices; null when the stored value is no object at all. A slot that is
 * no object takes its default; a flag other than true or false reads as absent.
 */
export function decodeReminders(raw: unknown): ReminderSettings | null {
  if (!isRecord(raw)) return null;
  const { s, b, ...rest } = raw;
  return {
    ...rest,
    m: decodeSlot(raw.m, REMINDER_DEFAULTS.m),
    e: decodeSlot(raw.e, REMINDER_DEFAULTS.e),
    ...(typeof s === 'boolean' ? { s } : {}),
    ...(typeof b === 'boolean' ? { b } : {}),
  };
}

export function summaryOn(settings: ReminderSettings): boolean {
  return settings.s !== false;
}

export function backupReminderOn(settings: ReminderSettings): boolean {
  return settings.b !== false;
}

/** Hour and minute of a reminder. */
export interface ReminderTime {
  h: number;
  m: number;
}

function piece(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  // Infinity would reach the phone as null: it counts as no number.
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Reads "HH:MM" without a range check: a piece that is no number, or missing, gives hour 9 or
 * minute 0, and an empty piece reads as 0 (as Number("") does). parseReminderTime("7:5") → 7, 5.
 */
export function parseReminderTime(text: string | null | undefined): ReminderTime {
  if (typeof text !== 'string') return { h: 9, m: 0 };
  const [hour, minute] = text.split(':');
  return { h: piece(hour, 9), m: piece(minute, 0) };
}

/** The time field's value for a slot: its stored text, or 09:00 as the sync reads a missing one. */
export function slotTimeText(slot: ReminderSlot): string {
  return slot.t ?? '09:00';
}
