/*
 * Runs loading and clearing of the demo against an in-memory storage that can refuse a chosen
 * change or fail its reads. Each case fills the storage, calls a demoMode function and compares
 * what is left, so both the answer and the stored texts are held to the all-or-nothing rule. The
 * last group goes through a test device, whose restart count shows whether the page would have
 * been restarted.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceStorage } from '../core/device/device';
import { testDevice } from '../core/device/testDevice.fixture';
import { demoEntries } from './demo';
import { clearDemo, demoWouldReplace, loadDemo, removeDemo, writeDemo, isDemo } from './demoMode';

/** In-memory storage that refuses one write or removal, as a full storage refuses a longer text, or every read. */
class FakeStorage implements DeviceStorage {
  readonly items = new Map<string, string>();
  /** Changes taken before the one refused; Infinity refuses none. */
  refuseAfter = Infinity;
  /**
   * Counts sets and removals together. The constructor fills the map directly, so the starting
   * entries do not use up the allowance.
   */
  private changes = 0;
  /**
   * Makes getItem alone throw; the tests still see the contents through items.
   */
  failReads = false;

  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.items.set(k, v);
  }
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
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
  /**
   * Runs before the map is touched, so a refused change leaves its entry as it was. Just one
   * change is refused: with refuseAfter at 2 the third throws and the fourth passes again, which
   * leaves room for writing the old texts back. Infinity + 1 is still Infinity, so the default
   * never matches.
   */
  private spend() {
    this.changes += 1;
    if (this.changes === this.refuseAfter + 1) throw new DOMException('full', 'QuotaExceededError');
  }
}

/**
 * 15 May 2026, local time: the demo months are 2026-04 and 2026-05.
 */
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

  // Demo records left without their flag would pass for the user's own, with no banner to clear them.
  it.each([0, 2, 4])('changes nothing when the device refuses after %i writes', (writes) => {
    // Months are stored beforehand, so undoing a partial load means putting an old text back as
    // well as removing keys that were not there. Of the five entries, the allowances 0, 2 and 4
    // let the first, a middle and the last change fail.
    const storage = new FakeStorage({ ...KEPT, 'exp:months.v1': '{"2026-05":{"expenses":[]}}' });
    const before = Object.fromEntries(storage.items);
    storage.refuseAfter = writes;
    expect(writeDemo(storage, NOW)).toBe(false);
    expect(Object.fromEntries(storage.items)).toEqual(before);
  });
});

describe('clearing the demo', () => {
  const loaded = () => Object.fromEntries(demoEntries(NOW).map((e) => [e.key, e.text]));

  it('takes out what it loaded and keeps budgets, reminders, lock, recurring, karats and flags', () => {
    const storage = new FakeStorage({ ...KEPT, ...loaded() });
    expect(removeDemo(storage)).toBe(true);
    // Equality with KEPT also means that the emptied stores are gone, not left as "[]" or "{}":
    // each demo month loses its salary and lines, becomes null and is dropped, and a map with no
    // months left is removed.
    expect(Object.fromEntries(storage.items)).toEqual(KEPT);
  });

  it('keeps the associations and transfers the user added while looking around', () => {
    const added = {
      'exp:gam3iyat.v1': '[{"id":"g1","name":"جمعية العمل","members":10,"monthly":1000}]',
      'exp:transfers.v1': '[{"id":"t1","amount":100}]',
    };
    // Neither key belongs to a store that clearing looks into, so both texts must come back
    // unchanged, character for character.
    const storage = new FakeStorage({ ...loaded(), ...added });
    removeDemo(storage);
    expect(Object.fromEntries(storage.items)).toEqual(added);
  });

  it.each([0, 2, 4])(
    'changes nothing, the flag included, when the device refuses after %i changes',
    (changes) => {
      // Clearing makes five changes here, four stores and then the flag, so an allowance of 4
      // fails on the flag itself, after the records have been taken out.
      const storage = new FakeStorage({ ...KEPT, ...loaded() });
      storage.refuseAfter = changes;
      expect(removeDemo(storage)).toBe(false);
      expect(Object.fromEntries(storage.items)).toEqual({ ...KEPT, ...loaded() });
      // With the flag still set, clearing can be tried again.
      expect(isDemo(storage)).toBe(true);
    },
  );

  it('touches nothing when the stored texts cannot be read', () => {
    const storage = new FakeStorage(loaded());
    storage.failReads = true;
    // The first read throws while the changes are still being gathered, so no write has been
    // attempted.
    expect(removeDemo(storage)).toBe(false);
    storage.failReads = false;
    expect(Object.fromEntries(storage.items)).toEqual(loaded());
  });
});

describe('whether the demo offer asks first', () => {
  // Only the text is judged, never parsed: a month with an empty expenses list still counts as a
  // record, and so does broken JSON, while "{}" and "[]" count as nothing stored.
  it.each<[string, Record<string, string>, boolean]>([
    ['a new install', {}, false],
    ['only currency settings and rates', { 'exp:settings.v1': '{"base":"SAR"}', ...KEPT }, false],
    ['empty lists and maps left behind', { 'exp:months.v1': '{}', 'exp:goals.v1': '[]' }, false],
    ['stored months', { 'exp:months.v1': '{"2026-05":{"expenses":[]}}' }, true],
    // Loading leaves these alone, and clearing keeps them.
    ['stored associations', { 'exp:gam3iyat.v1': '[{"id":"g"}]' }, false],
    ['a logged transfer', { 'exp:transfers.v1': '[{"id":"t"}]' }, false],
    ['a stored goal', { 'exp:goals.v1': '[{"id":"x"}]' }, true],
    ['an organised circle', { 'exp:circles.v1': '[{"id":"c"}]' }, true],
    ['unreadable months text', { 'exp:months.v1': '{not json' }, true],
  ])('%s: asks %s', (_, entries, asks) => {
    expect(demoWouldReplace(new FakeStorage(entries))).toBe(asks);
  });

  // A failed read may hide records, so it asks; a null storage has none to lose.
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
    // The flag is set, so the answer false can only come from the failed read.
    const storage = new FakeStorage({ 'exp:demo.v1': '1' });
    storage.failReads = true;
    expect(isDemo(storage)).toBe(false);
  });
});

describe('loading and clearing from a screen', () => {
  it('loads records of the device’s own day and restarts, then clears them and restarts', () => {
    const storage = new FakeStorage(KEPT);
    const device = testDevice(NOW, storage);
    expect(loadDemo(device)).toBe(true);
    expect(device.restarts).toBe(1);
    for (const { key, text } of demoEntries(NOW)) expect(storage.items.get(key)).toBe(text);
    expect(clearDemo(device)).toBe(true);
    // The count runs on from the load: one restart for loading and one for clearing.
    expect(device.restarts).toBe(2);
    expect(Object.fromEntries(storage.items)).toEqual(KEPT);
  });

  it.each([
    ['loading', loadDemo],
    ['clearing', clearDemo],
  ])('does not restart when the device refuses the %s', (_, act) => {
    const demo = Object.fromEntries(demoEntries(NOW).map((e) => [e.key, e.text]));
    // The demo is already in place so that clearing has something to remove; loading then writes
    // the same texts over it, and its first write is refused too.
    const storage = new FakeStorage({ ...KEPT, ...demo });
    // A copy, because storage.items is the live map and would compare equal to itself whatever
    // happened.
    const before = new Map(storage.items);
    storage.refuseAfter = 0;
    const device = testDevice(NOW, storage);
    expect(act(device)).toBe(false);
    expect(device.restarts).toBe(0);
    expect(storage.items).toEqual(before);
  });
});
