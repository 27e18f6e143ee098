/**
 * Where a store stands. `readable` is false only while the stored text could not be read: then no
 * change may be taken, since writing would destroy it. `ready` is also false after a refused
 * write (the value stays as it was); the next write is still tried, and clears it when the device
 * takes it.
 */
export interface StoreStatus {
  ready: boolean;
  readable: boolean;
  message: string;
}

/** The device's key-value storage, or a stand-in that fails on purpose in tests. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** One value kept as JSON text under "exp:" + name. */
export interface KeyedStore<T> {
  readonly name: string;
  get value(): T;
  get status(): StoreStatus;
  /** Replaces the value when the device storage keeps it; false (the value unchanged) otherwise. */
  set(next: T): boolean;
  /** Replaces the value with one made from the latest value, never a stale copy. */
  update(change: (current: T) => T): boolean;
  subscribe(listener: () => void): () => void;
}

/** What a decoder gives for stored JSON that is not a value of its store. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

export interface StoreOptions<T> {
  /** Checks stored JSON; UNREADABLE when it is not a value of this store. */
  decode: (raw: unknown) => T | typeof UNREADABLE;
  /** Defaults to JSON.stringify; the months store re-encodes only what changed. */
  encode?: (value: T) => string;
  /** Arabic name of what the store keeps, for the user's messages. */
  label: string;
}

/** One stored record of the app: its name under "exp:", the default while nothing is stored, its decoder. */
export interface CatalogueEntry<T> extends StoreOptions<T> {
  name: string;
  fallback: T;
}

/** What the catalogue adds to a store's name and label: its default and its codec. */
export type StoreCodec<T> = Pick<CatalogueEntry<T>, 'fallback' | 'decode' | 'encode'>;

export const KEY_PREFIX = 'exp:';

const READY: StoreStatus = { ready: true, readable: true, message: '' };

export function unreadableMessage(label: string): string {
  return `تعذّرت قراءة ${label} المحفوظة على هذا الجهاز، فلن يُحفظ أي تغيير عليها حتى لا تضيع.`;
}

export function unsavedMessage(label: string): string {
  return `لم يُحفظ آخر تغيير على ${label}: مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فبقيت كما كانت قبله.`;
}

/**
 * Opens a keyed store. A stored text that cannot be read or decoded leaves the store not ready
 * and is never overwritten. A refused write changes nothing, in storage or in memory, so no
 * screen ever draws a change the next start will not find; it turns the store not ready until a
 * later write succeeds.
 */
export function openStore<T>(
  storage: TextStorage | null,
  name: string,
  fallback: T,
  options: StoreOptions<T>,
): KeyedStore<T> {
  const key = KEY_PREFIX + name;
  const encode = options.encode ?? ((v: T) => JSON.stringify(v));
  const listeners = new Set<() => void>();
  let value = fallback;
  let status = READY;
  // Set when what is stored could not be read: writing would destroy it.
  let frozen = false;

  let text: string | null = null;
  try {
    text = storage ? storage.getItem(key) : null;
  } catch {
    // A failed read may hide a stored value.
    frozen = true;
  }
  if (text !== null) {
    const decoded = decodeText(text, options.decode);
    if (decoded === null) frozen = true;
    else value = decoded.value;
  }
  if (frozen) status = { ready: false, readable: false, message: unreadableMessage(options.label) };

  const set = (next: T): boolean => {
    // Nothing is taken while the stored text could not be read: the screens say so themselves.
    if (frozen) return false;
    const written = write(storage, key, encode(next));
    if (written) value = next;
    status = written ? READY : unsaved(options.label);
    listeners.forEach((l) => l());
    return written;
  };
  return {
    name,
    get value() {
      return value;
    },
    get status() {
      return status;
    },
    set,
    update: (change) => set(change(value)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function unsaved(label: string): StoreStatus {
  return { ready: false, readable: true, message: unsavedMessage(label) };
}

function decodeText<T>(
  text: string,
  decode: (raw: unknown) => T | typeof UNREADABLE,
): { value: T } | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  const value = decode(raw);
  return value === UNREADABLE ? null : { value };
}

/** Adapts a decoder that gives null for a wrong shape. */
export function nullMeansUnreadable<T>(
  decode: (raw: unknown) => T | null,
): (raw: unknown) => T | typeof UNREADABLE {
  return (raw) => decode(raw) ?? UNREADABLE;
}

function write(storage: TextStorage | null, key: string, text: string): boolean {
  if (!storage) return false;
  try {
    storage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Guarded raw-flag access: a failing read counts as nothing stored. */
export function readRaw(storage: TextStorage | null, name: string): string | null {
  try {
    return storage ? storage.getItem(KEY_PREFIX + name) : null;
  } catch {
    return null;
  }
}

export function writeRaw(storage: TextStorage | null, name: string, text: string): boolean {
  return write(storage, KEY_PREFIX + name, text);
}

export function removeRaw(storage: TextStorage | null, name: string): void {
  try {
    storage?.removeItem(KEY_PREFIX + name);
  } catch {
    // A key that cannot be removed stays; the caller reloads either way.
  }
}

/** A raw time flag in milliseconds; missing or not a number counts as 0. */
export function readRawTime(storage: TextStorage | null, name: string): number {
  const n = Number(readRaw(storage, name));
  return Number.isFinite(n) ? n : 0;
}
