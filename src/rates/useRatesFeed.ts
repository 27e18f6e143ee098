import { useEffect, useRef, useState } from 'preact/hooks';
import type { RatesSnapshot } from '../core/currency';
import type { Device } from '../core/device/device';
import { useDevice } from '../core/device/useDevice';
import { writeRaw } from '../core/store';
import { useStore } from '../core/useStore';
import type { RatesResult } from './answers';
import { feedAfterFetch, feedSnapshot, INITIAL_FEED_STATE } from './feedState';
import { RATES_CACHE } from './rateStores';

/** What the root hands on of the rates: the snapshot, whether it is from this start, and a refresh. */
export interface RatesFeed {
  /** The live snapshot, else the stored one, else null. */
  snapshot: RatesSnapshot | null;
  /** A fetch of this app start has succeeded. */
  live: boolean;
  /** The last fetch to finish failed. */
  failed: boolean;
  /** Starts one more fetch, also while another one is under way. */
  refresh: () => void;
}

/** One fetch of both answers, checked; the feed never sees a rejected promise from it. */
export type RatesFetchOnce = () => Promise<RatesResult>;

const requestFailed: RatesResult = { ok: false, reason: 'request' };

// The fetching and checking code comes after the first script: the first fetch starts from an
// effect, after the first frame, and a failure to fetch the code counts as a failed request.
const fetchLive = (device: Device): Promise<RatesResult> =>
  import('./liveRates').then((m) => m.fetchLiveRates(device));

/**
 * The rates of this app start: one fetch at once, one more on every refresh, none by itself later.
 * A good answer becomes live and replaces the cache; a bad one only sets the failed flag.
 */
export function useRatesFeed(fetchOnce?: RatesFetchOnce): RatesFeed {
  const device = useDevice();
  const fetchNow = fetchOnce ?? (() => fetchLive(device));
  const cache = useStore(RATES_CACHE);
  const [state, setState] = useState(INITIAL_FEED_STATE);
  // A fetch finishes after later drawings; it must see the cache as it is then.
  const latest = useRef(cache);
  latest.current = cache;
  const alive = useRef(true);

  const [refresh] = useState(() => () => {
    void fetchNow()
      .catch(() => requestFailed)
      .then((result) => {
        if (!alive.current) return;
        setState((current) => feedAfterFetch(current, result));
        if (!result.ok) return;
        // Tried again after a refused write. A cache text that cannot be read holds nothing of the
        // user's, so unlike every other store it is replaced rather than kept; the next start
        // reads the new text.
        if (latest.current.status.readable) latest.current.set(result.snapshot);
        else writeRaw(device.storage(), RATES_CACHE.name, JSON.stringify(result.snapshot));
      });
  });

  useEffect(() => {
    refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  // A cache that becomes writable only after the start gets a fetch of its own to store.
  const wasReady = useRef(cache.status.ready);
  useEffect(() => {
    if (cache.status.ready && !wasReady.current) refresh();
    wasReady.current = cache.status.ready;
  }, [cache.status.ready, refresh]);

  return {
    snapshot: feedSnapshot(state, cache.value),
    live: state.live !== null,
    failed: state.failed,
    refresh,
  };
}
