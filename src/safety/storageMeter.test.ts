/*
 * Runs the storage meter against an in-memory store with a hard quota and checks its parsing and
 * display rules with tables of cases. The probe tests drive the generator by hand through
 * runProbe, then compare the limit it returns with the quota the fake store was given. The fake
 * records the length of each attempted write, which lets the tests bound the cost of probing as
 * well as its accuracy. Tests fill the items map directly, so their setup is neither recorded as
 * writes nor checked against the quota.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceStorage } from '../core/device/device';
import {
  measureDue,
  measureUse,
  probeLimit,
  PROBE_KEY,
  readDismissed,
  readKeptReading,
  readLimit,
  shareText,
  shownStep,
  storageStep,
} from './storageMeter';

/** A storage that refuses a write past `limit` UTF-16 units of keys and values, as Chromium does. */
class QuotaStorage implements DeviceStorage {
  readonly items = new Map<string, string>();
  writes: number[] = [];
  constructor(
    private readonly limit: number,
    private readonly failRemove = false,
  ) {}
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  /**
   * Leaves out the key about to be replaced, since overwriting frees the old value: setItem then
   * charges just the new text.
   */
  used(except?: string) {
    let n = 0;
    for (const [k, v] of this.items) if (k !== except) n += k.length + v.length;
    return n;
  }
  setItem(key: string, value: string) {
    // Recorded before the quota check, so refused writes count towards the write limits asserted
    // below.
    this.writes.push(value.length);
    if (this.used(key) + key.length + value.length > this.limit) {
      throw new DOMException('full', 'QuotaExceededError');
    }
    this.items.set(key, value);
  }
  removeItem(key: string) {
    // An empty probe value can still be removed, so the probe's opening zero-length write passes
    // and the refusal first bites on a larger one.
    if (this.failRemove && key === PROBE_KEY && this.items.get(key) !== '') {
      throw new Error('refused');
    }
    this.items.delete(key);
  }
}

/**
 * Calls next() by hand because a for...of loop would discard the generator's return value, which
 * is the limit. Steps counts the yields, not the writes.
 */
function runProbe(storage: QuotaStorage): { limit: number | null; steps: number } {
  const probe = probeLimit(storage, measureUse(storage).used);
  let steps = 0;
  for (;;) {
    const next = probe.next();
    if (next.done) return { limit: next.value, steps };
    steps += 1;
    // Between steps the app may write: the probe key is never there then.
    expect(storage.items.has(PROBE_KEY)).toBe(false);
  }
}

describe('the storage probe', () => {
  it.each([
    ['an empty store of the usual size', 5_242_880, 0],
    ['a household of ten years', 5_242_880, 2_190_000],
    ['a device that allows more', 10_485_760, 2_190_000],
    ['a nearly full one', 5_242_880, 5_240_000],
  ])('finds the limit of %s within 1 K, in bounded steps', (_, limit, used) => {
    const storage = new QuotaStorage(limit);
    storage.items.set('exp:months.v1', 'm'.repeat(used));
    const before = new Map(storage.items);
    const found = runProbe(storage);
    // The probe returns the largest size that fitted, so it may fall short of the real limit but
    // never exceed it. With 10,485,760 allowed and 2,190,013 used, two sizes fit, the third does
    // not, and 13 halvings close the gap: 18 steps.
    expect(found.limit).not.toBeNull();
    expect(limit - (found.limit ?? 0)).toBeGreaterThanOrEqual(0);
    expect(limit - (found.limit ?? 0)).toBeLessThanOrEqual(1024);
    expect(found.steps).toBeLessThan(30);
    // A phone with the usual limit takes a few writes only.
    if (limit === 5_242_880) expect(storage.writes.length).toBeLessThanOrEqual(4);
    // The app's keys are as they were, and nothing of the probe is left.
    expect(storage.items).toEqual(before);
  });

  // Sizes double from 5,242,860 to 10,485,720, and the next doubling is cut to 16,777,216, which
  // fits and ends the probe without any halving.
  it('never writes more than 16 M characters, and stops at that cap', () => {
    const storage = new QuotaStorage(100_000_000);
    const found = runProbe(storage);
    expect(Math.max(...storage.writes)).toBeLessThanOrEqual(1 << 24);
    expect(found.limit).toBe(PROBE_KEY.length + (1 << 24));
  });

  // Even an empty value needs room for its key, so the first write already fails.
  it('gives no limit where the storage takes no write at all', () => {
    const storage = new QuotaStorage(0);
    expect(runProbe(storage).limit).toBeNull();
  });

  it('does not count a probe key that a refused removal left, as the next measuring removes it', () => {
    const storage = new QuotaStorage(5_242_880, true);
    const probe = probeLimit(storage, 0);
    probe.next();
    // The second step writes 5,241,835 characters, whose removal throws; the probe swallows that
    // and the key stays behind.
    probe.next();
    expect(storage.items.has(PROBE_KEY)).toBe(true);
    expect(measureUse(storage).used).toBe(0);
  });
});

describe('measureUse', () => {
  it('counts every key and its text, and groups the app’s stores under their names', () => {
    const storage = new QuotaStorage(5_242_880);
    storage.items.set('exp:months.v1', 'x'.repeat(100));
    storage.items.set('exp:ratelog.v1', 'x'.repeat(30));
    storage.items.set('exp:rates.v2', 'x'.repeat(50));
    storage.items.set('exp:theme.v1', '"dark"');
    storage.items.set('someone.else', 'abc');
    // The sum lists key length plus text length for each item. The theme (18) and the foreign key
    // (15) share the last group, 33.
    expect(measureUse(storage)).toEqual({
      used: 13 + 100 + 14 + 30 + 12 + 50 + 12 + 6 + 12 + 3,
      stores: [
        { label: 'سجلات الشهور', size: 113 },
        { label: 'الأسعار المحفوظة', size: 62 },
        { label: 'سجل الأسعار', size: 44 },
        { label: 'إعدادات وبيانات أخرى', size: 33 },
      ],
    });
  });
});

describe('the steps of the home card', () => {
  // Both thresholds are inclusive, and a limit of zero counts as full instead of dividing by zero.
  it.each([
    [0, 100, 0],
    [79.9, 100, 0],
    [80, 100, 80],
    [94.9, 100, 80],
    [95, 100, 95],
    [120, 100, 95],
    [1, 0, 95],
  ])('gives %f used of %i step %i', (used, limit, step) => {
    expect(storageStep(used, limit)).toBe(step);
  });

  it.each([
    [80, 0, 80],
    [80, 80, 0],
    [95, 80, 95],
    [95, 95, 0],
    [0, 95, 0],
  ] as const)('shows step %i after %i was dismissed as %i', (step, dismissed, shown) => {
    expect(shownStep(step, dismissed)).toBe(shown);
  });
});

describe('what is kept between starts', () => {
  it.each([
    ['5242880', 5_242_880],
    ['0', null],
    ['-4', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('reads the limit %j as %j', (text, limit) => {
    expect(readLimit(text)).toBe(limit);
  });

  it.each([
    ['{"at":5,"used":10}', { at: 5, used: 10 }],
    ['{"at":5}', null],
    ['{"at":5,"used":-1}', null],
    ['[1]', null],
    ['{broken', null],
    [null, null],
  ])('reads the last reading %j', (text, reading) => {
    expect(readKeptReading(text)).toEqual(reading);
  });

  it.each([
    ['95', 95],
    ['80', 80],
    ['50', 0],
    [null, 0],
  ])('reads the dismissed step %j as %i', (text, step) => {
    expect(readDismissed(text)).toBe(step);
  });

  // The day boundary is inclusive: one millisecond short of 86,400,000 is not yet due.
  it('measures again after a day, or when the clock went back', () => {
    const at = Date.UTC(2026, 11, 22, 8);
    expect(measureDue(null, at)).toBe(true);
    expect(measureDue({ at, used: 1 }, at + 86_399_999)).toBe(false);
    expect(measureDue({ at, used: 1 }, at + 86_400_000)).toBe(true);
    expect(measureDue({ at, used: 1 }, at - 1)).toBe(true);
  });
});

describe('shareText', () => {
  // 114 % is capped at 100, and only an exact zero shows as zero.
  it.each([
    [2_190_000, 5_242_880, '٤٢٪'],
    [10, 5_242_880, 'أقل من ١٪'],
    [0, 5_242_880, '٠٪'],
    [6_000_000, 5_242_880, '١٠٠٪'],
  ])('shows %i of %i as %s', (size, limit, text) => {
    expect(shareText(size, limit)).toBe(text);
  });
});
