/*
 * Runs wipeAllData against an in-memory storage and a fake AndroidBridge, checking the order of
 * phone calls, the keys left behind and the restart. The fake bridge returns the array its
 * operations write to, and the first test's restart pushes into that same array, so one comparison
 * covers the whole sequence. The bridge sits on globalThis, so it is removed after each test; the
 * last test depends on its absence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wipeAllData, type ListableStorage, type WipeForm } from './wipeAllData';

function storageOf(keys: string[], failOn: string[] = []) {
  const items = new Map(keys.map((k) => [k, 'x']));
  const storage: ListableStorage & { keys: () => string[] } = {
    get length() {
      return items.size;
    },
    // Indexes follow the live map: once the key at 0 is removed, the one at 1 moves to 0, so keys
    // must be collected before removing any.
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => {
      if (failOn.includes(key)) throw new Error('refused');
      items.delete(key);
    },
    keys: () => [...items.keys()],
  };
  return storage;
}

/** A phone layer that notes the order of its calls; the listed operations throw. */
function phone(throwing: string[] = []) {
  const order: string[] = [];
  const op = (name: string) => (arg?: unknown) => {
    // Noted before the throw, so a failing operation still shows in the order; an argument shows
    // too, as in "setSecure(false)".
    order.push(arg === undefined ? name : `${name}(${String(arg)})`);
    if (throwing.includes(name)) throw new Error(name);
  };
  (globalThis as Record<string, unknown>).AndroidBridge = {
    clearReminders: op('clearReminders'),
    receiptDeleteAll: op('receiptDeleteAll'),
    setSecure: op('setSecure'),
  };
  return order;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).AndroidBridge;
});

/**
 * 'expx:a' catches a prefix match that ignores the colon.
 */
const KEYS = ['exp:months.v1', 'exp:lock.v1', 'exp:theme.v1', 'exp:rates.v2', 'other', 'expx:a'];

describe('wipeAllData', () => {
  it.each<[WipeForm, string[]]>([
    ['lockScreen', ['clearReminders', 'receiptDeleteAll', 'setSecure(false)', 'restart']],
    ['morePage', ['clearReminders', 'receiptDeleteAll', 'restart']],
  ])('in its %s form runs %j in order and keeps only keys of others', (form, steps) => {
    const order = phone();
    const storage = storageOf(KEYS);
    wipeAllData(form, storage, () => order.push('restart'));
    expect(order).toEqual(steps);
    expect(storage.keys()).toEqual(['other', 'expx:a']);
  });

  it('goes on past every failing step and always restarts', () => {
    const order = phone(['clearReminders', 'receiptDeleteAll', 'setSecure']);
    const storage = storageOf(KEYS, ['exp:months.v1']);
    const restart = vi.fn();
    wipeAllData('lockScreen', storage, restart);
    expect(order).toEqual(['clearReminders', 'receiptDeleteAll', 'setSecure(false)']);
    // The refused key is listed first, so the later removals prove the loop went on.
    expect(storage.keys()).toEqual(['exp:months.v1', 'other', 'expx:a']);
    expect(restart).toHaveBeenCalledOnce();
  });

  it('restarts without a phone layer or a storage', () => {
    const restart = vi.fn();
    // Null, unlike undefined, does not trigger the default storage parameter.
    wipeAllData('morePage', null, restart);
    expect(restart).toHaveBeenCalledOnce();
  });
});
