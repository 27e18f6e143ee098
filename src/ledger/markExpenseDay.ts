import { call } from '../core/bridge';
import { X_today } from '../core/dates';

/**
 * Tells the native layer that an expense was added today (of `now`), so it skips the day's
 * reminders. A missing operation or a failure is ignored.
 */
export function markExpenseDay(now: Date): void {
  call('setLastExpenseDay', X_today(now));
}
