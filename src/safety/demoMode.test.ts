import { describe, expect, it } from 'vitest';
import type { TextStorage } from '../core/store';
import { DEMO_CLEAR_KEYS, demoEntries } from './demo';
import { demoWouldReplace, removeDemo, writeDemo, isDemo } from './demoMode';

/** In-memory storage that refuses writes or removals after a number of them, or every read. */
class FakeStorage implements TextStorage {
  readonly items = new Map<string, string>();
  /** Changes allowed before the storage starts refusing; Infinity never refuses. */
  changesLeft = Infinity;
  failReads = false;

  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.items.set(k, v);
  }
  getItem(key: string) {
    if (this.failReads) throw new DOMException('insecure', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.spend();
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.spend();
    this.items.delete(key);
  }
  private spend() {
    if (this.changesLeft <= 0) throw new DOMException('full', 'QuotaExceededError');
    this.changesLeft -= 1;
  }
}

const NOW = new Date(2026, 4, 15);
// Everything the demo must leave alone, whatever it does.
const KEPT = {
  'exp:budgets.v1': '{"food":500}',
  'exp:remind.v1': '{"m":{"on":false,"t":"08:00"}}',
  'exp:lock.v1': '{"on":true}',
  'exp:recurring.v1': '{"on":true,"items":[],"applied":{}}',
  'exp:karats.v1': '[24]',
  'exp:theme.v1': '"dark"',
  'exp:rates.v2': '{"perUsd":{}}',
  'exp:hideHome.v1': '1',
  // Another page of the same origin shares the storage; only the app's own keys are touched.
  'other:months.v1': '[1]',
};

describe('loading the demo', () => {
  it('writes exactly its five entries and touches nothing else', () => {
    const storage = new FakeStorage({ ...KEPT, 'exp:gam3iyat.v1': '[{"id":"g"}]' });
    writeDemo(storage, NOW);
    const written = Object.fromEntries(demoEntries(NOW).map((e) => [e.key, e.text]));
    expect(Object.fromEntries(storage.items)).toEqual({
      ...KEPT,
      'exp:gam3iyat.v1': '[{"id":"g"}]',
      ...written,
    });
    expect(isDemo(storage)).toBe(true);
  });

  it('stops at the first refused write and raises nothing', () => {
    const storage = new FakeStorage();
    storage.changesLeft = 2;
    expect(() => writeDemo(storage, NOW)).not.toThrow();
    expect([...storage.items.keys()]).toEqual(['exp:settings.v1', 'exp:months.v1']);
    expect(isDemo(storage)).toBe(false);
  });
});

describe('clearing the demo', () => {
  it('removes its nine keys and keeps budgets, reminders, lock, recurring, karats and flags', () => {
    const all = Object.fromEntries(DEMO_CLEAR_KEYS.map((k) => [k, '[1]']));
    const storage = new FakeStorage({ ...KEPT, ...all });
    removeDemo(storage);
    expect(Object.fromEntries(storage.items)).toEqual(KEPT);
  });

  it('stops at the first refused removal, in order, and raises nothing', () => {
    const all = Object.fromEntries(DEMO_CLEAR_KEYS.map((k) => [k, '[1]']));
    const storage = new FakeStorage(all);
    storage.changesLeft = 3;
    expect(() => removeDemo(storage)).not.toThrow();
    expect([...storage.items.keys()]).toEqual(DEMO_CLEAR_KEYS.slice(3));
  });
});

describe('whether the demo offer asks first', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a new install', {}, false],
    ['only currency settings and rates', { 'exp:settings.v1': '{"base":"SAR"}', ...KEPT }, false],
    ['empty lists and maps left behind', { 'exp:months.v1': '{}', 'exp:goals.v1': '[]' }, false],
    ['stored months', { 'exp:months.v1': '{"2026-05":{"expenses":[]}}' }, true],
    ['stored associations', { 'exp:gam3iyat.v1': '[{"id":"g"}]' }, true],
    ['a stored goal', { 'exp:goals.v1': '[{"id":"x"}]' }, true],
    ['an organised circle', { 'exp:circles.v1': '[{"id":"c"}]' }, true],
    ['a logged transfer', { 'exp:transfers.v1': '[{"id":"t"}]' }, true],
    ['unreadable months text', { 'exp:months.v1': '{not json' }, true],
  ])('%s: asks %s', (_, entries, asks) => {
    expect(demoWouldReplace(new FakeStorage(entries))).toBe(asks);
  });

  it('asks when the storage cannot be read, and not when there is no storage at all', () => {
    const storage = new FakeStorage();
    storage.failReads = true;
    expect(demoWouldReplace(storage)).toBe(true);
    expect(demoWouldReplace(null)).toBe(false);
  });
});

describe('demo mode', () => {
  it.each([
    ['"1"', '1', true],
    ['any other text', 'yes', false],
    ['nothing stored', undefined, false],
  ])('is on for %s', (_, text, on) => {
    const storage = new FakeStorage(text === undefined ? {} : { 'exp:demo.v1': text });
    expect(isDemo(storage)).toBe(on);
  });

  it('is off when the storage cannot be read', () => {
    const storage = new FakeStorage({ 'exp:demo.v1': '1' });
    storage.failReads = true;
    expect(isDemo(storage)).toBe(false);
  });
});
