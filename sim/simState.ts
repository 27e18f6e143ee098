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
  autoxGranted: boolean;
  autoxEnabled: boolean;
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
  without: [],
  answerDelay: 30,
};

export interface SimCall {
  op: BridgeOp;
  args: unknown[];
  at: number;
}
