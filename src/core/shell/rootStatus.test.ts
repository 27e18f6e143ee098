/*
 * Checks how the statuses of the root's stores fold into one readiness flag and one list of
 * caption messages. Each row of the table gives only the stores that are not well, `stores` fills
 * in the others as ready, and the result is compared whole, so the order and number of the
 * messages count too.
 */
import { describe, expect, it } from 'vitest';
import type { StoreStatus } from '../store';
import type { RootStoreKey } from '../storeNames';
import { rootStatus } from './rootStatus';

const READY: StoreStatus = { ready: true, readable: true, message: '' };
const unreadable = (message: string): StoreStatus => ({ ready: false, readable: false, message });
const refused = (message: string): StoreStatus => ({ ready: false, readable: true, message });

/**
 * The type refuses a name that is no root store but does not notice one left out; `rootStatus`
 * would then throw on reading the status of a missing store.
 */
const KEYS: RootStoreKey[] = [
  'months',
  'gam3iyat',
  'settings',
  'remind',
  'recurring',
  'goals',
  'lock',
  'transfers',
  'circles',
  'ratelog',
  'seasons',
  'budgets',
  'zakat',
];

/** Every store of the root ready, but those given. */
function stores(given: Partial<Record<RootStoreKey, StoreStatus>>) {
  return Object.fromEntries(KEYS.map((key) => [key, { status: given[key] ?? READY }])) as Record<
    RootStoreKey,
    { status: StoreStatus }
  >;
}

/**
 * Written out in full, so a change to the lock's wording has to be made here too.
 */
const LOCK_REFUSED =
  'لم يُحفظ آخر تغيير على إعدادات القفل: مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فبقي القفل كما كان قبل التغيير.';

describe("the root's status", () => {
  // In the last row months is given last but comes out first, since `rootStatus` walks the
  // catalogue; the two 'same' messages meet in a set and leave one.
  it.each<[string, Partial<Record<RootStoreKey, StoreStatus>>, boolean, string[]]>([
    ['says nothing while every store is well', {}, true, []],
    ['is not ready while the months cannot be read', { months: unreadable('m') }, false, ['m']],
    [
      'is not ready while the associations cannot be read',
      { gam3iyat: unreadable('g') },
      false,
      ['g'],
    ],
    [
      'is not ready while the currencies cannot be read',
      { settings: unreadable('s') },
      false,
      ['s'],
    ],
    ['stays ready after a refused write of the months', { months: refused('m') }, true, ['m']],
    [
      'stays ready while only the budgets cannot be read',
      { budgets: unreadable('b') },
      true,
      ['b'],
    ],
    [
      "says a refused lock write in the lock's own words",
      { lock: refused('x') },
      true,
      [LOCK_REFUSED],
    ],
    ['passes on an unreadable lock as it is', { lock: unreadable('l') }, true, ['l']],
    [
      'puts the months first and says a message once',
      { zakat: refused('same'), budgets: refused('same'), months: unreadable('m') },
      false,
      ['m', 'same'],
    ],
  ])('%s', (_, given, ready, messages) => {
    expect(rootStatus(stores(given))).toEqual({ ready, messages });
  });
});
