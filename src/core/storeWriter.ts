import type { StoreStatus } from './store';

/**
 * What a screen or card needs to change one store: whether it may take a change at all, why not,
 * and the update. Handed down as a prop, so a card never holds the store itself.
 */
export interface StoreWriter<T> {
  /** False while the stored text could not be read: no change is taken, so nothing is lost. */
  readable: boolean;
  /** The store's own message while it cannot be read, to show where its content would stand. */
  unreadable: string;
  /**
   * Applies a change to the latest value; true when the device kept it. A refused change leaves
   * the value as it was.
   */
  update: (change: (current: T) => T) => boolean;
  /**
   * Why no change is taken although this store can be read: another store the changes are built
   * from (the currency settings a new line takes its currency from) cannot be. '' or absent while
   * all can be read.
   */
  blocked?: string;
}

/**
 * A writer over a store's status and update, as the root holds them. `blocked` is the root's word
 * while a store the screen builds its changes from cannot be read (notReadyMessage).
 */
export function writerOf<T>(
  handle: {
    status: StoreStatus;
    update: (change: (current: T) => T) => boolean;
  },
  blocked = '',
): StoreWriter<T> {
  const { readable, message } = handle.status;
  return { readable, unreadable: readable ? '' : message, update: handle.update, blocked };
}

/** Why the store takes no change now, in the words of `what`; '' while it takes one. */
export function refusalOf(
  writer: Pick<StoreWriter<unknown>, 'readable' | 'blocked'>,
  what: string,
): string {
  if (!writer.readable) return notTakenMessage(what);
  return writer.blocked ?? '';
}

/**
 * Applies a change when the store can take one. Gives what to tell the user beside the control
 * (`what` names the content in the screen's own words): '' when the device kept the change. Nothing
 * is taken while the store cannot be read or is blocked, and a refused change leaves the value as
 * it was.
 */
export function guardedUpdate<T>(
  writer: StoreWriter<T>,
  what: string,
  change: (current: T) => T,
): { kept: boolean; notice: string } {
  const refusal = refusalOf(writer, what);
  if (refusal) return { kept: false, notice: refusal };
  const kept = writer.update(change);
  return { kept, notice: kept ? '' : notKeptMessage(what) };
}

/**
 * What the user is told beside the control while a store the screen builds its changes from cannot
 * be read (`label` names that store), so the change is not taken: made from a default, it would be
 * wrong.
 */
export function notReadyMessage(label: string): string {
  return `لم يُقبل هذا التغيير: تعذّرت قراءة ${label} المحفوظة على هذا الجهاز، فلا يُقبل أي تغيير هنا حتى تُقرأ.`;
}

/** What the user is told beside the control when a change did not reach the device. */
export function notKeptMessage(what: string): string {
  return `لم يُحفظ هذا التغيير على ${what}: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.`;
}

/** What the user is told beside the control when the store cannot be read, so nothing is taken. */
export function notTakenMessage(what: string): string {
  return `تعذّرت قراءة ${what} المحفوظة على هذا الجهاز، فلن يُقبل أي تغيير عليها حتى لا تضيع.`;
}
