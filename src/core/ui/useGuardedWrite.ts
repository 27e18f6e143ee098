import { useState } from 'preact/hooks';
import { notKeptMessage, notTakenMessage, type StoreWriter } from '../storeWriter';

export interface GuardedWrite<T> {
  /** True while the store can take a change. */
  canChange: boolean;
  /**
   * Applies a change when the store can take one; true when the device kept it. A refused write
   * leaves the notice; the next write is still tried and clears it once the device takes it.
   */
  write: (change: (current: T) => T) => boolean;
  /**
   * As `write`, but a change the device refused is taken back out of the shown value. For a
   * screen that keeps the user's input for another try (quick add, a queued payment alert): the
   * refused change would otherwise be stored along with that try, and so twice.
   */
  writeOrUndo: (change: (current: T) => T) => boolean;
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
    if (!writer.readable) {
      setNotice(notTakenMessage(what));
      return false;
    }
    const kept = writer.update(change);
    setNotice(kept ? '' : notKeptMessage(what));
    return kept;
  };
  const writeOrUndo = (change: (current: T) => T): boolean => {
    const held: { prior: { value: T } | null } = { prior: null };
    const kept = write((current) => {
      held.prior = { value: current };
      return change(current);
    });
    const { prior } = held;
    if (!kept && prior) writer.update(() => prior.value);
    return kept;
  };
  return {
    canChange: writer.readable,
    write,
    writeOrUndo,
    notice,
    clearNotice: () => setNotice(''),
  };
}
