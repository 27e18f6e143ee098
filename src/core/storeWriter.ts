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
  /** Applies a change to the latest value; true when the device kept it. */
  update: (change: (current: T) => T) => boolean;
}

/** A writer over a store's status and update, as the root holds them. */
export function writerOf<T>(handle: {
  status: StoreStatus;
  update: (change: (current: T) => T) => boolean;
}): StoreWriter<T> {
  const { readable, message } = handle.status;
  return { readable, unreadable: readable ? '' : message, update: handle.update };
}

/** What the user is told beside the control when a change did not reach the device. */
export function notKeptMessage(what: string): string {
  return `لم يُحفظ هذا التغيير على ${what}: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.`;
}

/** What the user is told beside the control when the store cannot be read, so nothing is taken. */
export function notTakenMessage(what: string): string {
  return `تعذّرت قراءة ${what} المحفوظة على هذا الجهاز، فلن يُقبل أي تغيير عليها حتى لا تضيع.`;
}
