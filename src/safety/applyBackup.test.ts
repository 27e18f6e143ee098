/*
 * Checks that `applyBackup` is all or nothing: it returns true with every carried store replaced,
 * or false with the storage exactly as before. An in-memory storage throws at a chosen call, which
 * lets each test stop the work at a different step. `BEFORE` and `DATA` overlap on purpose, so
 * that the tests meet stores that are replaced, added, removed and left alone.
 */
import { describe, expect, it } from 'vitest';
import type { TextStorage } from '../core/store';
import { applyBackup } from './applyBackup';

/**
 * A storage in memory that refuses the nth write (or removal) on purpose, counting from 1, or
 * every write of one key, as a device that refuses that key does.
 */
function failingStorage(
  start: Record<string, string>,
  fail: { setAt?: number; removeAt?: number; read?: boolean; key?: string } = {},
) {
  const items = new Map(Object.entries(start));
  // Calls are counted across the whole run, including those that put old texts back. A refusal by
  // number therefore happens once and later calls succeed, while a refusal by `key` lasts.
  let sets = 0;
  let removes = 0;
  const storage: TextStorage = {
    getItem: (key) => {
      if (fail.read) throw new Error('read refused');
      return items.get(key) ?? null;
    },
    setItem: (key, value) => {
      sets += 1;
      // Counted before the test, so `setAt: 1` refuses the very first write. An option left out is
      // undefined and matches no count and no key.
      if (sets === fail.setAt || key === fail.key) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => {
      removes += 1;
      if (removes === fail.removeAt) throw new Error('remove refused');
      items.delete(key);
    },
  };
  // Reads the map directly, not through `getItem`, so the contents can be checked even when reads
  // are refused.
  return { storage, contents: () => Object.fromEntries([...items].sort()) };
}

const BEFORE = {
  'exp:months.v1': '{"2026-11":{"salary":8000,"expenses":[]}}',
  'exp:goals.v1': '[{"name":"سيارة","target":5,"saved":1}]',
  'exp:theme.v1': '"dark"',
  'exp:lock.v1': '{"on":true,"salt":"s","hash":"h","bio":false}',
  'exp:widgetShow.v1': '1',
  'exp:lastBackup.v1': '1766400000000',
  'exp:circles.v1': '[{"id":"c1","name":"الجيران"}]',
  'exp:budgets.v1': '{"food":900}',
  'exp:demo.v1': '1',
  'other-app': 'kept',
};

/**
 * Four stores, so the fourth write is the last new value. `settings.v1` has no old text in
 * `BEFORE`, while the goals and the theme are absent here and must be gone after a successful
 * restore.
 */
const DATA = {
  'months.v1': { '2026-12': { income: [], expenses: [{ name: 'طعام', amount: 5 }] } },
  'settings.v1': { base: 'EGP', second: null },
  'circles.v1': [],
  'budgets.v1': { food: 100 },
};

describe('applying a checked backup', () => {
  it('replaces every carried store, ends demo mode, and leaves the lock, the other flags and other keys alone', () => {
    const { storage, contents } = failingStorage(BEFORE);
    expect(applyBackup(storage, DATA)).toBe(true);
    expect(contents()).toEqual({
      'exp:budgets.v1': '{"food":100}',
      'exp:circles.v1': '[]',
      'exp:lastBackup.v1': '1766400000000',
      'exp:lock.v1': BEFORE['exp:lock.v1'],
      'exp:months.v1': '{"2026-12":{"income":[],"expenses":[{"name":"طعام","amount":5}]}}',
      'exp:settings.v1': '{"base":"EGP","second":null}',
      'exp:widgetShow.v1': '1',
      'other-app': 'kept',
    });
  });

  it('writes an empty settings value as JSON’s empty value', () => {
    const { storage, contents } = failingStorage({});
    // The store must be written as the text `null`, not skipped or removed.
    expect(applyBackup(storage, { 'settings.v1': null })).toBe(true);
    expect(contents()).toEqual({ 'exp:settings.v1': 'null' });
  });

  // The numbers depend on how many writes and removals `applyBackup` makes. One beyond the calls
  // made would refuse nothing, and the expected false would become true, so check them again when
  // the set of carried stores changes.
  it.each([
    ['the first new value is refused', { setAt: 1 }],
    ['the last new value is refused', { setAt: 4 }],
    ['a removal is refused half-way', { removeAt: 7 }],
    ['the first removal is refused', { removeAt: 1 }],
    ['the removal of the demo flag, the last step, is refused', { removeAt: 10 }],
    // The refused key cannot be put back either: its old text must never have been removed.
    ['the months key is refused', { key: 'exp:months.v1' }],
    ['the circles key is refused', { key: 'exp:circles.v1' }],
    ['the budgets key is refused', { key: 'exp:budgets.v1' }],
  ])('changes nothing when %s', (_, fail) => {
    const { storage, contents } = failingStorage(BEFORE, fail);
    expect(applyBackup(storage, DATA)).toBe(false);
    // Compares the full contents, so a new key left behind, such as the settings, fails the test
    // just as a lost old one does.
    expect(contents()).toEqual(Object.fromEntries(Object.entries(BEFORE).sort()));
  });

  it('touches nothing when the stored texts cannot be read first', () => {
    // With the old texts unreadable there is nothing to put back from, so the work must stop
    // before the first change.
    const { storage, contents } = failingStorage(BEFORE, { read: true, setAt: 1 });
    expect(applyBackup(storage, DATA)).toBe(false);
    expect(contents()).toEqual(Object.fromEntries(Object.entries(BEFORE).sort()));
  });

  it('refuses without a storage at all', () => {
    expect(applyBackup(null, DATA)).toBe(false);
  });
});
