import { useEffect, useRef, useState } from 'preact/hooks';
import { useDevice } from '../core/device/useDevice';
import { newId } from '../core/ids';
import type { StoreHandle } from '../core/useStore';
import type { MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';

interface Rules {
  applyRecurring: typeof import('./applyRecurring').applyRecurring;
  updateLedger: typeof import('./ledgerUpdate').updateLedger;
}

// The rules are fetched with the first run, after the first drawing: the start needs none of them.
let loading: Promise<Rules> | null = null;
function loadRules(): Promise<Rules> {
  loading ??= Promise.all([import('./applyRecurring'), import('./ledgerUpdate')]).then(
    ([apply, ledger]) => ({
      applyRecurring: apply.applyRecurring,
      updateLedger: ledger.updateLedger,
    }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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
  const { clock, random } = useDevice();
  // The rules arrive after later drawings: a run must see the stores and the flag as they are then.
  const latest = useRef({ months, recurring, ready, live: true });
  latest.current = { months, recurring, ready, live: latest.current.live };

  const [run] = useState(() => () => {
    if (!latest.current.ready) return;
    loadRules().then(
      ({ applyRecurring, updateLedger }) => {
        const now = clock.today();
        const makeId = () => newId(random);
        const state = latest.current;
        if (!state.live || !state.ready) return;
        // Nearly every run finds nothing pending and touches no store.
        if (applyRecurring(state.months.value, state.recurring.value, now, makeId) === null) return;
        // The drawn values may be older than the stores (an effect flushed late), so the writes
        // are made again from the latest ones.
        updateLedger(state.months.update, state.recurring.update, (stores) =>
          applyRecurring(stores.months, stores.recurring, now, makeId),
        );
      },
      // Tried again at the next change or focus.
      () => undefined,
    );
  });

  useEffect(run, [months.value, recurring.value, ready]);

  useEffect(() => {
    latest.current.live = true;
    window.addEventListener('focus', run);
    return () => {
      latest.current.live = false;
      window.removeEventListener('focus', run);
    };
  }, []);
}
