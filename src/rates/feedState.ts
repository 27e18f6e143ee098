import type { RatesSnapshot } from '../core/currency';
import type { RatesResult } from './answers';

/** What the rates feed keeps for this app start. */
export interface RatesFeedState {
  /** The snapshot of a successful fetch of this app start; null until there is one. */
  live: RatesSnapshot | null;
  /** The last fetch to finish failed. */
  failed: boolean;
}

export const INITIAL_FEED_STATE: RatesFeedState = { live: null, failed: false };

/** The feed after a fetch finished: a failure keeps an earlier live snapshot live. */
export function feedAfterFetch(state: RatesFeedState, result: RatesResult): RatesFeedState {
  return result.ok ? { live: result.snapshot, failed: false } : { live: state.live, failed: true };
}

/** The snapshot the app works with: the live one, else the stored one, else none. */
export function feedSnapshot(
  state: RatesFeedState,
  stored: RatesSnapshot | null,
): RatesSnapshot | null {
  return state.live ?? stored;
}
