import type { BridgeOp } from '../src/core/bridge';

/** How the simulated phone behaves; the panel and the tests change it. */
export interface SimState {
  systemDark: boolean;
  notifEnabled: boolean;
  biometricAvailable: boolean;
  /** What the fingerprint prompt answers through __onBio. */
  bioAnswer: boolean;
  /** Whether the window is marked secure now (the last setSecure). */
  secure: boolean;
  /** Opening the mail app fails (sendMail throws). */
  mailFails: boolean;
  /** Whether a backup export is saved (answered through __onExport). */
  exportSaves: boolean;
  /** The file text a backup import hands back; null means "could not be read". */
  importText: string | null;
  /** A backup import offers the last file this phone saved instead of importText. */
  importLastSaved: boolean;
  /** The backup export and import calls fail at once (the file picker cannot open). */
  backupCallFails: boolean;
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
  secure: false,
  mailFails: false,
  exportSaves: true,
  importText: null,
  importLastSaved: false,
  backupCallFails: false,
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
