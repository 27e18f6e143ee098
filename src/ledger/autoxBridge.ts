import { call } from '../core/bridge';
import { parsePendingAlerts, type QueuedAlert } from './autox';
import { offersPaymentLogging } from './autoxNative';

// The native side of payment logging. Every answer is outside input; every call is guarded by
// the bridge, and a missing feature or a failure gives the fallback.
export { offersPaymentLogging, axEnabled, notificationAccessGranted } from './autoxNative';

/** The queued alerts, those that fail the checks marked unread; none when the answer is no list. */
export function axPending(): QueuedAlert[] {
  return offersPaymentLogging() ? parsePendingAlerts(call('autoxPending')) : [];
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
