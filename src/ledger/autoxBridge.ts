import { answerFlag, call, hasBridge, hasOp } from '../core/bridge';
import { parsePendingAlerts, type PaymentAlert } from './autox';

// The native side of payment logging. Every answer is outside input; every call is guarded by
// the bridge, and a missing feature or a failure gives the fallback.

/** Whether the native layer offers payment logging at all. */
export function X_ax(): boolean {
  return hasBridge() && hasOp('autoxPending');
}

export function X_axGranted(): boolean {
  return X_ax() && answerFlag(call('autoxGranted'));
}

export function X_axEnabled(): boolean {
  return X_ax() && answerFlag(call('autoxEnabled'));
}

/** The queued alerts that pass the checks; none when the answer is not a JSON list. */
export function X_axPending(): PaymentAlert[] {
  return X_ax() ? parsePendingAlerts(call('autoxPending')) : [];
}

/** Removes an alert from the native queue; its answer is not used. */
export function X_axTake(id: PaymentAlert['id']): void {
  if (X_ax()) call('autoxTake', String(id));
}

export function X_axSetOn(on: boolean): void {
  if (X_ax()) call('autoxSetOn', on);
}

export function X_axOpenAccess(): void {
  if (X_ax()) call('autoxOpenAccess');
}
