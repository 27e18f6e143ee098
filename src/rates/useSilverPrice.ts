import { useEffect, useRef, useState } from 'preact/hooks';
import type { Device } from '../core/device/device';
import { useDevice } from '../core/device/useDevice';
import { writeRaw } from '../core/store';
import { useStore } from '../core/useStore';
import { SILVER_CACHE } from './rateStores';
import type { SilverPrice } from './silver';

export interface SilverFeed {
  /** The price of this app start, else the stored one, else null. */
  price: SilverPrice | null;
  /** A fetch of this app start has succeeded. */
  live: boolean;
  /** The last fetch failed. */
  failed: boolean;
  refresh: () => void;
}

const fetchLive = (device: Device) => import('./silverLive').then((m) => m.fetchLiveSilver(device));

/** The silver price for the screen that needs it: one fetch when it opens, one per refresh. */
export function useSilverPrice(fetchOnce?: () => Promise<SilverPrice | null>): SilverFeed {
  const device = useDevice();
  const fetchNow = fetchOnce ?? (() => fetchLive(device));
  const cache = useStore(SILVER_CACHE);
  const [live, setLive] = useState<SilverPrice | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(cache);
  latest.current = cache;
  const alive = useRef(true);

  const [refresh] = useState(() => () => {
    void fetchNow()
      .catch(() => null)
      .then((price) => {
        if (!alive.current) return;
        setFailed(price === null);
        if (price === null) return;
        setLive(price);
        // A cache: unreadable text holds nothing of the user's and is replaced.
        if (latest.current.status.readable) latest.current.set(price);
        else writeRaw(device.storage(), SILVER_CACHE.name, JSON.stringify(price));
      });
  });

  useEffect(() => {
    refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  return { price: live ?? cache.value, live: live !== null, failed, refresh };
}
