/*
 * Checks that failed unlock attempts are kept under a key of their own, and that absent, damaged
 * or refusing storage does not stop the page. The tests pass a map-backed storage in place of the
 * device's and can look into its items directly.
 */
import { describe, expect, it } from 'vitest';
import type { TextStorage } from '../core/store';
import { backupData } from './backupFile';
import { forgetLockAttempts, keepLockAttempts, readLockAttempts } from './lockAttemptsStorage';

function memoryStorage(seed: Record<string, string> = {}, refuse = false) {
  const items = new Map(Object.entries(seed));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Refusal is fixed at creation and hits writes only; reads and removals still work.
      if (refuse) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  } satisfies TextStorage & { items: Map<string, string> };
}

describe('the kept lock attempts', () => {
  it('are kept under their own key, read back, and forgotten after an unlock', () => {
    const storage = memoryStorage();
    keepLockAttempts({ count: 5, waitUntil: 1_766_397_630_000 }, storage);
    // The exact text matters: under another key or field name, attempts already kept on a device
    // would no longer be found.
    expect(storage.items.get('exp:lockAttempts.v1')).toBe('{"count":5,"waitUntil":1766397630000}');
    expect(readLockAttempts(storage)).toEqual({ count: 5, waitUntil: 1_766_397_630_000 });
    forgetLockAttempts(storage);
    expect(storage.items.has('exp:lockAttempts.v1')).toBe(false);
    expect(readLockAttempts(storage)).toEqual({ count: 0, waitUntil: 0 });
  });

  it.each([
    ['nothing is kept', memoryStorage()],
    ['the kept text cannot be read', memoryStorage({ 'exp:lockAttempts.v1': '{"count":' })],
    ['there is no storage', null],
  ])('start from no failures when %s', (_, storage) => {
    // An explicit null stays null, since a default parameter replaces only undefined.
    expect(readLockAttempts(storage)).toEqual({ count: 0, waitUntil: 0 });
  });

  it('leave the page going on when the device refuses them', () => {
    expect(() =>
      keepLockAttempts({ count: 1, waitUntil: 0 }, memoryStorage({}, true)),
    ).not.toThrow();
  });

  it('are never carried by a backup', () => {
    const storage = memoryStorage({
      'exp:lockAttempts.v1': '{"count":3,"waitUntil":0}',
      'exp:goals.v1': '[]',
    });
    // backupData asks for names without the prefix, so it is added here. The goals show that the
    // backup does read this storage.
    const data = backupData((name) => storage.getItem(`exp:${name}`));
    expect(Object.keys(data)).toEqual(['goals.v1']);
  });
});
