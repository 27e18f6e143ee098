import { useEffect, useRef } from 'preact/hooks';
import type { StoreHandle } from '../core/useStore';
import { applyRecurring } from './applyRecurring';
import { updateLedger } from './ledgerUpdate';
import type { MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';

/**
 * Adds the pending recurring items to the current month: at start, whenever the months, the
 * recurring set or the ready flag change, and on every focus of the window. Nothing runs while
 * the stores are not ready.
 */
export function useRecurringApply(
  months: StoreHandle<MonthsMap>,
  recurring: StoreHandle<RecurringSet>,
  ready: boolean,
): void {
  const run = () => {
    if (!ready) return;
    const now = new Date();
    // Nearly every run finds nothing pending and touches no store.
    if (applyRecurring(months.value, recurring.value, now) === null) return;
    // The drawn values may be older than the stores (an effect flushed late), so the writes are
    // made again from the latest ones.
    updateLedger(months.update, recurring.update, (state) =>
      applyRecurring(state.months, state.recurring, now),
    );
  };

  useEffect(run, [months.value, recurring.value, ready]);

  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const onFocus = () => latest.current();
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, []);
}
