import { answerFlag, call, hasBridge, hasOp } from '../core/bridge';
import { parsePendingAlerts, type QueuedAlert } from './autox';

// The native side of payment logging. Every answer is outside input; every call is guarded by
// the bridge, and a missing feature or a failure gives the fallback.

/** Whether the native layer offers payment logging at all. */
export function ax(): boolean {
  return hasBridge() && hasOp('autoxPending');
}

export function axGranted(): boolean {
  return ax() && answerFlag(call('autoxGranted'));
}

export function axEnabled(): boolean {
  return ax() && answerFlag(call('autoxEnabled'));
}

// The last answer and what it was read as: the screens ask every few seconds, and a queue of
// thousands that did not change is not read again (the same list comes back, drawn as it was).
let lastRead: { answer: unknown; alerts: QueuedAlert[] } = { answer: undefined, alerts: [] };

/** The queued alerts, those that fail the checks marked unread; none when the answer is no list. */
export function axPending(): QueuedAlert[] {
  if (!ax()) return [];
  const answer = call('autoxPending');
  if (typeof answer !== 'string' || answer !== lastRead.answer) {
    lastRead = { answer, alerts: parsePendingAlerts(answer) };
  }
  return lastRead.alerts;
}

/** Removes an alert from the native queue; its answer is not used. */
export function axTake(id: QueuedAlert['id']): void {
  if (ax()) call('autoxTake', String(id));
}

export function axSetOn(on: boolean): void {
  if (ax()) call('autoxSetOn', on);
}

export function axOpenAccess(): void {
  if (ax()) call('autoxOpenAccess');
}
