/*
 * Holds the table of stored keys against a second copy written by hand, then checks the rules that
 * tie the rows together. The copy catches a changed or added row; the second test catches names or
 * backup places that clash.
 */
import { describe, expect, it } from 'vitest';
import { FLAGS, STORES } from './storeNames';

// Written out here on purpose: a new key fails this test until its row says how the backup (its
// place in the file, or false), the demo, the wipe and the root's caption treat it.
const STORE_USES = {
  'months.v1': [0, 'writtenOverRecords', 'removed', 'needed'],
  'gam3iyat.v1': [1, 'untouched', 'removed', 'needed'],
  'settings.v1': [2, 'written', 'removed', 'needed'],
  'remind.v1': [4, 'untouched', 'removed', 'message'],
  'recurring.v1': [6, 'untouched', 'removed', 'message'],
  'goals.v1': [5, 'writtenOverRecords', 'removed', 'message'],
  'lock.v1': [false, 'untouched', 'removed', 'lock'],
  'transfers.v1': [8, 'untouched', 'removed', 'message'],
  'circles.v1': [9, 'writtenOverRecords', 'removed', 'message'],
  'ratelog.v1': [10, 'untouched', 'removed', 'message'],
  'seasons.v1': [11, 'untouched', 'removed', 'message'],
  'budgets.v1': [12, 'untouched', 'removed', 'message'],
  'zakat.v1': [13, 'untouched', 'removed', 'message'],
  'rates.v2': [false, 'untouched', 'removed', 'ownScreen'],
  'karats.v1': [3, 'untouched', 'removed', 'ownScreen'],
  'silver.v1': [false, 'untouched', 'removed', 'ownScreen'],
};

/**
 * Flags have no fourth column, since the root's caption reports stores only.
 */
const FLAG_USES = {
  'theme.v1': [7, 'untouched', 'removed'],
  'lastBackup.v1': [false, 'untouched', 'removed'],
  'firstUse.v1': [false, 'untouched', 'removed'],
  'hideHome.v1': [false, 'untouched', 'removed'],
  'widgetShow.v1': [false, 'untouched', 'removed'],
  'demo.v1': [false, 'flag', 'removed'],
  'lockAttempts.v1': [false, 'untouched', 'removed'],
  'storageLimit.v1': [false, 'untouched', 'removed'],
  'storageUse.v1': [false, 'untouched', 'removed'],
  'storageNote.v1': [false, 'untouched', 'removed'],
};

describe('the stored keys', () => {
  it('say, each of them, how the backup, the demo, the wipe and the root treat it', () => {
    // Keyed by the stored name, not the property name, so a renamed key fails as well. Two rows
    // with one name would fold into one here, which the count of names in the next test catches.
    const stores = Object.values(STORES).map((s) => [s.name, [s.backup, s.demo, s.wipe, s.root]]);
    const flags = Object.values(FLAGS).map((f) => [f.name, [f.backup, f.demo, f.wipe]]);
    expect(Object.fromEntries(stores)).toEqual(STORE_USES);
    expect(Object.fromEntries(flags)).toEqual(FLAG_USES);
  });

  it('each have their own name and place in the backup file', () => {
    const keys = [...Object.values(STORES), ...Object.values(FLAGS)];
    // Compared with false itself, because the months' place is 0 and a plain truth test would drop
    // it.
    const places = keys.flatMap((k) => (k.backup === false ? [] : [k.backup]));
    expect(new Set(keys.map((k) => k.name)).size).toBe(keys.length);
    // Sorted, the places must run 0, 1, 2 and on without a gap. If two keys both had place 5, the
    // list would read 5, 5 where 5, 6 is expected.
    expect(places.toSorted((a, b) => a - b)).toEqual(places.map((_, i) => i));
  });
});
