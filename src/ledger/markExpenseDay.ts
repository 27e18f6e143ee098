import { call } from '../core/bridge';
import { today } from '../core/dates';

/**
 * Tells the native layer that an expense was added today (of `now`), so it skips the day's
 * reminders. A missing operation or a failure is ignored.
 */
export function markExpenseDay(now: Date): void {
  call('setLastExpenseDay', today(now));
}
