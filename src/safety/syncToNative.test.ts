/*
 * Runs syncToNative against a fake phone on the global object and a storage held in a Map, then
 * checks which messages went out and which notes were stored. The phone must be installed before
 * the call, since the sync asks it what it offers at that moment. The time is handed in as a fixed
 * value, so due times can be compared exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TextStorage } from '../core/store';
import { RATES, SETTINGS } from '../ledger/testData';
import { BACKUP_EVERY_MS } from './dailySync';
import { REMINDER_DEFAULTS } from './reminders';
import { syncToNative, type SyncInputs } from './syncToNative';

/**
 * Months count from 0, so 11 is December: NOW falls in '2026-12', the one month INPUTS fills.
 */
const NOW = new Date(2026, 11, 22, 10, 0);
const OFFERED = ['syncDaily', 'syncWidget'] as const;

/** A phone that records what it is sent; any other operation asked of it is a fault and throws. */
function installPhone(offers: readonly string[] = OFFERED, failing: readonly string[] = []) {
  const sent: Record<string, unknown[]> = {};
  const phone = new Proxy(
    {},
    {
      get(_, op: string) {
        if (!offers.includes(op)) {
          // A known operation left out of `offers` reads as undefined, like a missing method on a
          // plain object, so a test can model a phone that lacks it.
          if ((OFFERED as readonly string[]).includes(op)) return undefined;
          throw new Error(`unexpected operation ${op}`);
        }
        return (json: string) => {
          // Thrown before the message is recorded, so a failed call leaves no entry in `sent`.
          if (failing.includes(op)) throw new Error('native failure');
          // The list is made at the first message, so an operation never called has no key, and an
          // empty `sent` means silence.
          (sent[op] ??= []).push(JSON.parse(json));
        };
      },
    },
  );
  (globalThis as Record<string, unknown>).AndroidBridge = phone;
  return sent;
}

/**
 * With `refuse`, reads and writes throw; `items` lets a test look at what was stored without going
 * through the storage.
 */
function memoryStorage(start: Record<string, string> = {}, refuse = false) {
  const items = new Map(Object.entries(start));
  const storage: TextStorage = {
    getItem: (k) => {
      if (refuse) throw new Error('refused');
      return items.get(k) ?? null;
    },
    setItem: (k, v) => {
      if (refuse) throw new Error('refused');
      items.set(k, v);
    },
    removeItem: (k) => void items.delete(k),
  };
  return { storage, items };
}

const INPUTS: SyncInputs = {
  zakatEnds: null,
  reminders: REMINDER_DEFAULTS,
  gam3iyat: [],
  settings: SETTINGS,
  months: {
    '2026-12': { income: [], expenses: [{ id: 'a', name: 'طعام', amount: 40, curr: 'SAR' }] },
  },
  rates: RATES,
  lockOn: false,
};

afterEach(() => {
  // The phone sits on the global object, so one left behind would be found by the next test.
  delete (globalThis as Record<string, unknown>).AndroidBridge;
});

describe('the sync with the phone', () => {
  it('sends nothing and stores nothing in a plain browser', () => {
    const { storage, items } = memoryStorage();
    syncToNative(INPUTS, storage, NOW);
    expect(items.size).toBe(0);
  });

  it('sends nothing, not even the widget, when the phone lacks syncDaily', () => {
    const sent = installPhone(['syncWidget']);
    const { storage, items } = memoryStorage();
    syncToNative(INPUTS, storage, NOW);
    expect(sent).toEqual({});
    expect(items.size).toBe(0);
  });

  it('stores the first use on a new install and counts the backup reminder from it', () => {
    const sent = installPhone();
    const { storage, items } = memoryStorage();
    syncToNative(INPUTS, storage, NOW);
    expect(items.get('exp:firstUse.v1')).toBe(String(NOW.getTime()));
    // With no backup stored, `last` is 0 and the due time counts from the first use, here NOW
    // itself.
    expect(sent.syncDaily?.[0]).toMatchObject({
      backup: { on: true, last: 0, due: NOW.getTime() + BACKUP_EVERY_MS },
      summary: { on: true, month: '2026-12' },
    });
    expect(sent.syncWidget).toEqual([
      { key: '2026-12', month: 'ديسمبر ٢٠٢٦', label: 'مصاريف الشهر', value: '٤٠ ريال', neg: false },
    ]);
  });

  it('keeps a stored first use and counts from the last backup', () => {
    const sent = installPhone();
    const { storage, items } = memoryStorage({
      'exp:firstUse.v1': '1000',
      'exp:lastBackup.v1': '5000',
    });
    syncToNative(INPUTS, storage, NOW);
    expect(items.get('exp:firstUse.v1')).toBe('1000');
    expect(sent.syncDaily?.[0]).toMatchObject({
      backup: { last: 5000, due: 5000 + BACKUP_EVERY_MS },
    });
  });

  // Without a stored choice the lock decides; a stored "1" shows the figure despite the lock, and
  // "0" hides it without one.
  it.each([
    ['the lock on and no choice stored', {}, true, '••••'],
    ['the lock on and "1" stored', { 'exp:widgetShow.v1': '1' }, true, '٤٠ ريال'],
    ['the lock off and "0" stored', { 'exp:widgetShow.v1': '0' }, false, '••••'],
  ])('follows the figure rule with %s', (_, stored, lockOn, value) => {
    const sent = installPhone();
    syncToNative({ ...INPUTS, lockOn }, memoryStorage(stored).storage, NOW);
    expect(sent.syncWidget?.[0]).toMatchObject({ value });
  });

  // The widget step runs before the daily one, so this holds only while its error is caught on its
  // own.
  it('still sends the daily message when the widget call fails, and without syncWidget', () => {
    const failing = installPhone(OFFERED, ['syncWidget']);
    syncToNative(INPUTS, memoryStorage().storage, NOW);
    expect(failing.syncDaily).toHaveLength(1);
    const lacking = installPhone(['syncDaily']);
    syncToNative(INPUTS, memoryStorage().storage, NOW);
    expect(lacking.syncDaily).toHaveLength(1);
  });

  it('uses no backup and the current moment when the storage cannot be read', () => {
    const sent = installPhone();
    // The sync sets 0 and the current moment before its first read, so a refused storage leaves
    // those values standing.
    syncToNative(INPUTS, memoryStorage({}, true).storage, NOW);
    expect(sent.syncDaily?.[0]).toMatchObject({
      backup: { last: 0, due: NOW.getTime() + BACKUP_EVERY_MS },
    });
    // A widget choice that cannot be read counts as none: shown with the lock off.
    expect(sent.syncWidget?.[0]).toMatchObject({ value: '٤٠ ريال' });
  });
});
