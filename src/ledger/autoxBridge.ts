import { call } from '../core/bridge';
import { parsePendingAlerts, type QueuedAlert } from './autox';
import { offersPaymentLogging } from './autoxNative';

// The native side of payment logging. Every answer is outside input; every call is guarded by
// the bridge, and a missing feature or a failure gives the fallback.
export { offersPaymentLogging, axEnabled, notificationAccessGranted } from './autoxNative';

// The last answer and what it was read as: the screens ask every few seconds, and a queue of
// thousands that did not change is not read again (the same list comes back, drawn as it was).
let lastRead: { answer: unknown; alerts: QueuedAlert[] } = { answer: undefined, alerts: [] };

/** The queued alerts, those that fail the checks marked unread; none when the answer is no list. */
export function axPending(): QueuedAlert[] {
  if (!offersPaymentLogging()) return [];
  const answer = call('autoxPending');
  if (typeof answer !== 'string' || answer !== lastRead.answer) {
    lastRead = { answer, alerts: parsePendingAlerts(answer) };
  }
  return lastRead.alerts;
}

/** Removes an alert from the native queue; its answer is not used. */
export function axTake(id: QueuedAlert['id']): void {
  if (offersPaymentLogging()) call('autoxTake', String(id));
}

export function axSetOn(on: boolean): void {
  if (offersPaymentLogging()) call('autoxSetOn', on);
}

export function axOpenAccess(): void {
  if (offersPaymentLogging()) call('autoxOpenAccess');
}
