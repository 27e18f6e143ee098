import { isRecord } from '../core/decode';
import { formatNumber } from '../core/money';
import type { Moment } from './relock';

/** Every this many failures the lock screen waits. */
const FAILURES_PER_WAIT = 5;
const WAIT_MS = 30_000;

const TOO_MANY = 'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.';

/** What the lock screen knows of wrong attempts while it is shown. */
export interface Failures {
  count: number;
  /** When the running or last wait began, on both clocks; null before the first wait. */
  waitFrom: Moment | null;
  error: string;
}

export const NO_FAILURES: Failures = { count: 0, waitFrom: null, error: '' };

/** One more wrong PIN or recovery code: every fifth starts a 30-second wait. */
export function recordFailure(failures: Failures, message: string, now: Moment): Failures {
  const count = failures.count + 1;
  if (count % FAILURES_PER_WAIT !== 0) return { ...failures, count, error: message };
  return { count, waitFrom: now, error: TOO_MANY };
}

/**
 * Milliseconds left of the wait, never more than the whole wait: it runs by the larger of the two
 * clocks, so a wall clock set back neither stretches nor stops it.
 */
export function waitMsLeft(failures: Failures, now: Moment): number {
  const from = failures.waitFrom;
  if (from === null) return 0;
  const passed = Math.max(now.wall - from.wall, now.mono - from.mono);
  return Math.min(WAIT_MS, Math.max(0, WAIT_MS - passed));
}

/** Whole seconds left of the wait, rounded up; 0 when none is running. */
export function waitSecondsLeft(failures: Failures, now: Moment): number {
  return Math.ceil(waitMsLeft(failures, now) / 1000);
}

/** The lock screen's error line: the countdown while a wait runs, else the last error. */
export function errorLine(failures: Failures, now: Moment): string {
  const left = waitSecondsLeft(failures, now);
  return left > 0 ? `محاولات كثيرة خاطئة. انتظر ${formatNumber(left)} ثانية.` : failures.error;
}

/**
 * Wrong attempts as the device keeps them under `lockAttempts.v1`, so that closing the app gives
 * no fresh tries: the count, and when the wait ends on the wall clock (0 before the first wait),
 * the one clock that outlives the page. No PIN, code or hash is in it.
 */
export interface LockAttempts {
  count: number;
  waitUntil: number;
}

export function lockAttemptsOf(failures: Failures): LockAttempts {
  const from = failures.waitFrom;
  return { count: failures.count, waitUntil: from === null ? 0 : from.wall + WAIT_MS };
}

/**
 * The failures a lock screen starts with, from the kept attempts: the same count, and what is
 * left of the wait, at most the whole wait (a wall clock set back since must not stretch it).
 */
export function resumeFailures(kept: LockAttempts, now: Moment): Failures {
  const left = Math.min(WAIT_MS, kept.waitUntil - now.wall);
  if (kept.waitUntil === 0 || left <= 0) return { ...NO_FAILURES, count: kept.count };
  const passed = WAIT_MS - left;
  return {
    count: kept.count,
    waitFrom: { wall: now.wall - passed, mono: now.mono - passed },
    error: TOO_MANY,
  };
}

/** The kept attempts from their stored text; null when there are none or they cannot be read. */
export function decodeLockAttempts(text: string | null): LockAttempts | null {
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw)) return null;
  const { count, waitUntil } = raw;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return null;
  if (typeof waitUntil !== 'number' || !Number.isFinite(waitUntil) || waitUntil < 0) return null;
  return { count, waitUntil };
}
