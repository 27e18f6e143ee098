import { formatNumber } from '../core/money';

// The re-lock rule runs at every start, so it lives apart from the lock screen's own rules.
export { AWAY_MS, shouldRelock } from './relock';

/** Every this many failures the lock screen waits. */
export const FAILURES_PER_WAIT = 5;
export const WAIT_MS = 30_000;

/** What the lock screen alone remembers of wrong attempts; never stored. */
export interface Failures {
  count: number;
  /** When the running or last wait ends, in ms since the epoch; 0 before the first wait. */
  waitUntil: number;
  error: string;
}

export const NO_FAILURES: Failures = { count: 0, waitUntil: 0, error: '' };

/** One more wrong PIN or recovery code: every fifth starts a 30-second wait. */
export function recordFailure(failures: Failures, message: string, now: number): Failures {
  const count = failures.count + 1;
  if (count % FAILURES_PER_WAIT !== 0) return { ...failures, count, error: message };
  return { count, waitUntil: now + WAIT_MS, error: 'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.' };
}

/** Whole seconds left of the wait, rounded up; 0 when none is running. */
export function waitSecondsLeft(failures: Failures, now: number): number {
  return Math.max(0, Math.ceil((failures.waitUntil - now) / 1000));
}

/** The lock screen's error line: the countdown while a wait runs, else the last error. */
export function errorLine(failures: Failures, now: number): string {
  const left = waitSecondsLeft(failures, now);
  return left > 0 ? `محاولات كثيرة خاطئة. انتظر ${formatNumber(left)} ثانية.` : failures.error;
}
