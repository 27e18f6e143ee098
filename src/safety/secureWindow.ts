import { attempt } from '../core/bridge';

/** Marks the app's window secure (out of the recent-apps previews and screenshots) or releases it. */
export function setSecure(on: boolean): void {
  // Guarded by attempt: an older phone app without the operation simply keeps its window as it is.
  attempt('setSecure', on);
}
