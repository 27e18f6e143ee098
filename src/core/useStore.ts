import { useEffect, useReducer, useState } from 'preact/hooks';
import { useDevice } from './device/useDevice';
import { openStore, type CatalogueEntry, type KeyedStore, type StoreStatus } from './store';

export interface StoreHandle<T> {
  value: T;
  /** True when the new value also reached the device storage. */
  set: (next: T) => boolean;
  update: (change: (current: T) => T) => boolean;
  status: StoreStatus;
}

/** Opens a store once for the owner's lifetime and redraws the owner on every write. */
export function useStore<T>(entry: CatalogueEntry<T>): StoreHandle<T> {
  const device = useDevice();
  const [store] = useState<KeyedStore<T>>(() =>
    openStore(device.storage(), entry.name, entry.fallback, entry),
  );
  const [, redraw] = useReducer((n: number, _: void) => n + 1, 0);
  useEffect(() => store.subscribe(redraw), [store]);
  return { value: store.value, set: store.set, update: store.update, status: store.status };
}
