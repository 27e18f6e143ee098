import type { StoreStatus } from '../store';
import { STORES, type RootStoreKey } from '../storeNames';
import { lockStatusMessage } from '../../safety/lockStatus';

/** What the root makes of its stores' statuses. */
export interface RootStatus {
  /** Every store the screens need can be read, so they may take changes. */
  ready: boolean;
  /** For the caption: each store that cannot be read or did not keep its last change, once. */
  messages: string[];
}

const ROOT_STORES = (Object.keys(STORES) as (keyof typeof STORES)[]).flatMap((key) => {
  const { root } = STORES[key];
  return root === 'ownScreen' ? [] : [{ key, root }];
});

/**
 * The root's readiness and caption, in the catalogue's order (months first). Readable, not ready:
 * after a refused write the next one is still tried, and clears it. A refused lock write is undone
 * at once, so the lock's own words say it stayed as it was.
 */
export function rootStatus(stores: {
  readonly [K in RootStoreKey]: { readonly status: StoreStatus };
}): RootStatus {
  const messages = new Set<string>();
  let ready = true;
  for (const { key, root } of ROOT_STORES) {
    const { status } = stores[key as RootStoreKey];
    if (root === 'needed' && !status.readable) ready = false;
    messages.add(root === 'lock' ? lockStatusMessage(status) : status.message);
  }
  messages.delete('');
  return { ready, messages: [...messages] };
}
