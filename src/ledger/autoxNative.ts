import { answerFlag, call, hasBridge, hasOp } from '../core/bridge';

// What the home screen's first frame asks the phone about payment logging, apart from the alert
// rules that autoxBridge.ts brings.

/** Whether the native layer offers payment logging at all. */
export function offersPaymentLogging(): boolean {
  return hasBridge() && hasOp('autoxPending');
}

export function notificationAccessGranted(): boolean {
  return offersPaymentLogging() && answerFlag(call('autoxGranted'));
}

export function axEnabled(): boolean {
  return offersPaymentLogging() && answerFlag(call('autoxEnabled'));
}
