import { useState } from 'preact/hooks';
import { guardedUpdate, refusalOf, type StoreWriter } from '../storeWriter';

export interface GuardedWrite<T> {
  /** True while the store itself can be read, so its content can be drawn and changed. */
  canChange: boolean;
  /** True while a change is taken: the store can be read and no store it is built from is blocked. */
  taking: boolean;
  /**
   * Applies a change when the store (and every store the change is built from) can take one;
   * true when the device kept it. A refused change leaves the value as it was and the notice: the
   * caller keeps the user's input for another try. The next write is still tried and clears the
   * notice once the device takes it.
   */
  write: (change: (current: T) => T) => boolean;
  /** Says why no change is taken, for a change that is not tried while `taking` is false. */
  refuse: () => void;
  /** What to show beside the control the user acted on; '' when all is well. */
  notice: string;
  clearNotice: () => void;
}

/**
 * One card's writes to one store, with the notice shown where the user acted. `what` names the
 * card's content in the screen's own words ("حدود الميزانية", "البنود الثابتة").
 */
export function useGuardedWrite<T>(writer: StoreWriter<T>, what: string): GuardedWrite<T> {
  const [notice, setNotice] = useState('');
  const write = (change: (current: T) => T): boolean => {
    const outcome = guardedUpdate(writer, what, change);
    setNotice(outcome.notice);
    return outcome.kept;
  };
  return {
    canChange: writer.readable,
    taking: refusalOf(writer, what) === '',
    write,
    refuse: () => setNotice(refusalOf(writer, what)),
    notice,
    clearNotice: () => setNotice(''),
  };
}
