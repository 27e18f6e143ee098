import type { BridgeOp } from '../src/core/bridge';

/** How the simulated phone behaves; the panel and the tests change it. */
export interface SimState {
  systemDark: boolean;
  notifEnabled: boolean;
  biometricAvailable: boolean;
  /** What the fingerprint prompt answers through __onBio. */
  bioAnswer: boolean;
  /** Whether a backup export is saved (answered through __onExport). */
  exportSaves: boolean;
  /** The file text a backup import hands back; null means "could not be read". */
  importText: string | null;
  /** A receipt capture that fails instead of saving a photo. */
  receiptFails: boolean;
  /** Whether the app may read notifications (the phone's access setting). */
  autoxGranted: boolean;
  /** Whether payment logging is switched on. */
  autoxEnabled: boolean;
  /**
   * What autoxPending answers instead of the queue, exactly as given (a text that is no JSON
   * list, say); null answers the queue.
   */
  autoxPendingText: string | null;
  /** Operations this phone lacks, as on an older app version. */
  without: BridgeOp[];
  /** Delay before page hooks are answered, in ms. */
  answerDelay: number;
}

export const INITIAL_SIM_STATE: SimState = {
  systemDark: false,
  notifEnabled: true,
  biometricAvailable: true,
  bioAnswer: true,
  exportSaves: true,
  importText: null,
  receiptFails: false,
  autoxGranted: true,
  autoxEnabled: true,
  autoxPendingText: null,
  without: [],
  answerDelay: 30,
};

export interface SimCall {
  op: BridgeOp;
  args: unknown[];
  at: number;
}
