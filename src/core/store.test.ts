/*
 * Runs keyed stores and raw flags against an in-memory storage that can be told to fail, and
 * compares three things after each step: the value in memory, the status and the text left in
 * storage. Opening a second store on the same storage plays the part of a new start of the app.
 * The groups follow what can happen to a store: storage that works, stored text that cannot be
 * read, and writes that are refused. Raw flags come last, since they share the prefix and the
 * guarded write but have no status.
 */
import { describe, expect, it, vi } from 'vitest';
import { CATALOGUE } from './shell/catalogue';
import type { CatalogueEntry } from './store';
import { isRecord, type JsonRecord } from './decode';
import {
  nullMeansUnreadable,
  openStore,
  readRaw,
  readRawTime,
  removeRaw,
  unreadableMessage,
  unsavedMessage,
  writeRaw,
  type TextStorage,
} from './store';

/** In-memory device storage; `refuse` makes writes fail the way a full or locked storage does. */
class FakeStorage implements TextStorage {
  /**
   * Open to the tests, so they can check the stored text without going through `getItem`, which
   * may be set to throw.
   */
  readonly texts = new Map<string, string>();
  /**
   * Can be switched between two writes of the same store, which is how a device that recovers is
   * played.
   */
  refuse: 'quota' | 'security' | null = null;
  failReads = false;

  constructor(seed: Record<string, string> = {}) {
    for (const [key, text] of Object.entries(seed)) this.texts.set(key, text);
  }
  getItem(key: string): string | null {
    if (this.failReads) throw new DOMException('The operation is insecure.', 'SecurityError');
    return this.texts.get(key) ?? null;
  }
  /**
   * Both refusals throw before the map is touched, so the earlier text stays, and a test can tell
   * a refused write from a damaged one.
   */
  setItem(key: string, value: string): void {
    if (this.refuse === 'quota') {
      throw new DOMException(
        `Setting the value of '${key}' exceeded the quota.`,
        'QuotaExceededError',
      );
    }
    if (this.refuse === 'security') throw new DOMException('Access denied.', 'SecurityError');
    this.texts.set(key, value);
  }
  removeItem(key: string): void {
    this.texts.delete(key);
  }
}

/** A small map store of our own, so these cases do not hang on any record's decoder. */
const NOTES: CatalogueEntry<JsonRecord> = {
  name: 'notes.v1',
  fallback: {},
  decode: nullMeansUnreadable((v) => (isRecord(v) ? v : null)),
  label: 'الملاحظات',
};
/**
 * Passes the entry itself as the options, since it carries the decoder, the label and any encoder
 * of its own.
 */
const open = <T>(storage: TextStorage | null, entry: CatalogueEntry<T>) =>
  openStore(storage, entry.name, entry.fallback, entry);
/** Opens any catalogue entry by what every entry has, whatever its value type. */
const openAny = (
  storage: TextStorage,
  entry: { name: string; fallback: unknown; decode: (raw: unknown) => unknown; label: string },
) => openStore<unknown>(storage, entry.name, entry.fallback, entry);
const notes = (storage: TextStorage | null) => open(storage, NOTES);

const MARCH = { '2026-03': { expenses: [{ id: 'a1', name: 'خبز', amount: 5 }] } };
const READY = { ready: true, readable: true, message: '' };
/**
 * Differs from `UNSAVED` in `readable`: here the store takes no further change, while after a
 * refused write the next one is still tried.
 */
const UNREADABLE = { ready: false, readable: false, message: unreadableMessage(NOTES.label) };
const UNSAVED = { ready: false, readable: true, message: unsavedMessage(NOTES.label) };

describe('a store with working storage', () => {
  it('gives every default of the catalogue and is ready while nothing is stored', () => {
    const storage = new FakeStorage();
    for (const entry of Object.values(CATALOGUE)) {
      const store = openAny(storage, entry);
      expect([entry.name, store.value, store.status]).toEqual([entry.name, entry.fallback, READY]);
    }
    // Opening only reads. A default written at this point would turn a key that was never used
    // into a stored one.
    expect(storage.texts.size).toBe(0);
  });

  it('writes the whole value as JSON under "exp:" and a new start reads back the same structure', () => {
    const storage = new FakeStorage();
    const listener = vi.fn();
    const store = notes(storage);
    store.subscribe(listener);
    store.set(MARCH);
    expect(storage.texts.get('exp:notes.v1')).toBe(JSON.stringify(MARCH));
    // One `set` tells each listener once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notes(storage).value).toEqual(MARCH);
  });

  // The text 'null' is not the null that `getItem` gives for a missing key: it goes through
  // `JSON.parse` and the decoder, which has to accept null as a value of the settings.
  it('writes no value as the JSON literal null and reads it back as no value', () => {
    const storage = new FakeStorage();
    open(storage, CATALOGUE.settings).set(null);
    expect(storage.texts.get('exp:settings.v1')).toBe('null');
    expect(open(storage, CATALOGUE.settings)).toMatchObject({ value: null, status: READY });
  });

  it('updates from the latest value, not from a copy taken before', () => {
    const storage = new FakeStorage();
    const store = notes(storage);
    const stale = store.value;
    store.set(MARCH);
    // The change is handed the value holding March, so both months are stored; built from `stale`,
    // the new map would have lost March.
    store.update((current) => ({ ...current, '2026-04': {} }));
    expect(Object.keys(notes(storage).value)).toEqual(['2026-03', '2026-04']);
    expect(stale).toEqual({});
  });

  it('stops telling a listener once it unsubscribed', () => {
    const store = notes(new FakeStorage());
    const listener = vi.fn();
    // `subscribe` returns the function that unsubscribes, and it is called at once here.
    store.subscribe(listener)();
    store.set(MARCH);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a store whose stored text cannot be read', () => {
  // The first text fails in `JSON.parse`; the second parses, but the decoder turns it down because
  // a list is no record. Both ways freeze the store.
  it.each([
    ['text that is no JSON', '{oops'],
    ['JSON of the wrong shape', '[1,2]'],
    ['an empty text', ''],
  ])('with %s keeps the default, is not ready and never overwrites the text', (_, text) => {
    const storage = new FakeStorage({ 'exp:notes.v1': text });
    const store = notes(storage);
    expect([store.value, store.status]).toEqual([{}, UNREADABLE]);

    expect(store.set(MARCH)).toBe(false);
    // The change function still runs, on the default, but its result goes to `set`, which returns
    // false before writing. Were it written, one month would replace whatever the text held.
    expect(store.update((current) => ({ ...current, '2026-04': {} }))).toBe(false);
    expect(store.value).toEqual({});
    expect(store.status).toEqual(UNREADABLE);
    expect(storage.texts.get('exp:notes.v1')).toBe(text);
  });

  // These go through the catalogue's real decoders, so a decoder that grew too lenient would show
  // up here.
  it.each([
    ['months', '{oops', CATALOGUE.months],
    ['months', '[]', CATALOGUE.months],
    ['associations', '{}', CATALOGUE.gam3iyat],
    ['currency settings', '{"second":"EGP"}', CATALOGUE.settings],
  ])('of the %s stored as %s keeps the default and is not ready', (_, text, entry) => {
    const store = openAny(new FakeStorage({ [`exp:${entry.name}`]: text }), entry);
    expect([store.value, store.status]).toEqual([
      entry.fallback,
      { ready: false, readable: false, message: unreadableMessage(entry.label) },
    ]);
  });

  it('because reading the storage fails keeps whatever is there untouched', () => {
    const storage = new FakeStorage({ 'exp:notes.v1': JSON.stringify(MARCH) });
    // Has to be set before the store is opened, since a store reads its text only at that moment.
    storage.failReads = true;
    const store = notes(storage);
    expect([store.value, store.status]).toEqual([{}, UNREADABLE]);
    store.set({ '2026-05': {} });
    expect(storage.texts.get('exp:notes.v1')).toBe(JSON.stringify(MARCH));
  });
});

describe('a store whose writes the device refuses', () => {
  it.each([
    ['a full storage', 'quota' as const],
    ['a locked storage', 'security' as const],
  ])('with %s keeps the old value, in memory as in storage, and says so', (_, refuse) => {
    // A readable seed matters: with text that cannot be read the store would be frozen, and `set`
    // would return false without trying the storage.
    const storage = new FakeStorage({ 'exp:notes.v1': '{}' });
    const store = notes(storage);
    const listener = vi.fn();
    store.subscribe(listener);
    storage.refuse = refuse;

    expect(store.set(MARCH)).toBe(false);
    expect([store.value, store.status]).toEqual([{}, UNSAVED]);
    // The listener is called although the value stayed the same, because the status changed and
    // the screens have to show the message.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.texts.get('exp:notes.v1')).toBe('{}');

    // The next write is still tried, from the value that was kept, and clears the message.
    storage.refuse = null;
    // The result holds only April: March was refused, so the update starts from the empty record
    // that was kept.
    expect(store.update((current) => ({ ...current, '2026-04': {} }))).toBe(true);
    expect(store.status).toEqual(READY);
    expect(JSON.parse(storage.texts.get('exp:notes.v1') ?? '')).toEqual({ '2026-04': {} });
  });

  // With no storage there is no text that a write could destroy, so the store opens ready and the
  // trouble shows only at the first change.
  it('without any storage gives the default, and says a change was not saved', () => {
    const store = notes(null);
    expect([store.value, store.status]).toEqual([{}, READY]);
    store.set(MARCH);
    expect([store.value, store.status]).toEqual([{}, UNSAVED]);
  });

  // The months have an encoder of their own that re-encodes only what changed, so a refused map
  // must leave nothing behind in it: April is refused, May is taken, and the text must hold March
  // and May alone.
  it('of the months leaves the stored text whole when a refused map is followed by another', () => {
    const storage = new FakeStorage({ 'exp:months.v1': JSON.stringify(MARCH) });
    const store = open(storage, CATALOGUE.months);
    const refused = { id: 'r', name: 'مرفوض', amount: 1, curr: 'SAR' };
    storage.refuse = 'quota';
    store.update((m) => ({ ...m, '2026-04': { income: [], expenses: [refused] } }));
    storage.refuse = null;
    store.update((m) => ({ ...m, '2026-05': { expenses: [] } }));
    expect(JSON.parse(storage.texts.get('exp:months.v1') ?? '')).toEqual({
      ...MARCH,
      '2026-05': { expenses: [] },
    });
  });

  it('names what was not saved in Arabic, and never says the change is still shown', () => {
    expect(UNSAVED.message).toBe(
      'لم يُحفظ آخر تغيير على الملاحظات: مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فبقيت كما كانت قبله.',
    );
    expect(UNREADABLE.message).toContain('الملاحظات');
    expect(UNSAVED.message).not.toBe(UNREADABLE.message);
  });
});

describe('raw flags', () => {
  it('read, write and remove only under "exp:"', () => {
    const storage = new FakeStorage({ theme: 'x' });
    expect(writeRaw(storage, 'hideHome.v1', '1')).toBe(true);
    expect(readRaw(storage, 'hideHome.v1')).toBe('1');
    removeRaw(storage, 'hideHome.v1');
    // The seeded 'theme' has no prefix, so it must outlast the write and the removal of a prefixed
    // key.
    expect([...storage.texts]).toEqual([['theme', 'x']]);
  });

  it('count a failing read as nothing stored and report a refused write', () => {
    const storage = new FakeStorage({ 'exp:demo.v1': '1' });
    storage.failReads = true;
    storage.refuse = 'quota';
    // A caller cannot tell a failing read from a missing flag, while `writeRaw` does report its
    // failure.
    expect(readRaw(storage, 'demo.v1')).toBeNull();
    expect(writeRaw(storage, 'demo.v1', '0')).toBe(false);
    expect(readRaw(null, 'demo.v1')).toBeNull();
    expect(writeRaw(null, 'demo.v1', '0')).toBe(false);
    expect(() => removeRaw(null, 'demo.v1')).not.toThrow();
  });

  // A missing key gives null, which `Number` turns into 0; 'gestern' becomes NaN and 'Infinity'
  // stays infinite, and the check for a finite number turns both into 0.
  it.each([
    ['a decimal time', 1767225600000, '1767225600000'],
    ['nothing stored', 0, null],
    ['a text that is no number', 0, 'gestern'],
    ['an infinite time', 0, 'Infinity'],
  ])('read %s as the time %s', (_, time, text) => {
    const storage = new FakeStorage(text === null ? {} : { 'exp:lastBackup.v1': text });
    expect(readRawTime(storage, 'lastBackup.v1')).toBe(time);
  });
});
