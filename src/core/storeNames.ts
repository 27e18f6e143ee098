/**
 * Every key the app keeps under "exp:", and how the wholesale changes treat it. The backup, the
 * demo, the wipe and the root's status caption each derive their list of keys from here, so a new
 * key is never left out of one by mistake. The shell's catalogue adds each store's default and
 * decoder.
 */

/**
 * Where a backup file carries a key: its member's place among the file's data (0 first), or
 * false when a backup leaves it out. The places keep the file's order as it has always been.
 */
export type BackupUse = number | false;

/**
 * What loading the demo does to a store: leaves it alone, writes it (clearing the demo then
 * takes the demo's part out), or writes it over records the user entered, so the offer asks
 * first.
 */
export type DemoUse = 'untouched' | 'written' | 'writtenOverRecords';

/** Whether wiping all data removes the key; every key of the app goes unless it says 'kept'. */
export type WipeUse = 'removed' | 'kept';

/**
 * How the root's status caption reports a store: with its own message, and the screens take
 * changes only while it can be read ('needed'); with its own message ('message'); in the lock's
 * own words ('lock'); or not at all, since the store is opened and reported by its own screen
 * ('ownScreen').
 */
export type RootUse = 'needed' | 'message' | 'lock' | 'ownScreen';

export interface StoreUses {
  /** The key under "exp:", with its version suffix. */
  readonly name: string;
  /** Arabic name of what the store keeps, for the user's messages. */
  readonly label: string;
  readonly backup: BackupUse;
  readonly demo: DemoUse;
  readonly wipe: WipeUse;
  readonly root: RootUse;
}

/** A key read and written in its own text form, never through a store. */
export interface FlagUses {
  readonly name: string;
  readonly backup: BackupUse;
  /** 'flag' for the one key that says demo data is loaded. */
  readonly demo: 'untouched' | 'flag';
  readonly wipe: WipeUse;
}

/** The stores, in the order the root reports them (months first). */
export const STORES = {
  months: {
    name: 'months.v1',
    label: 'سجلات الشهور',
    backup: 0,
    demo: 'writtenOverRecords',
    wipe: 'removed',
    root: 'needed',
  },
  gam3iyat: {
    name: 'gam3iyat.v1',
    label: 'الجمعيات',
    backup: 1,
    demo: 'untouched',
    wipe: 'removed',
    root: 'needed',
  },
  settings: {
    name: 'settings.v1',
    label: 'إعدادات العملات',
    backup: 2,
    // The demo's currencies are only its own: the user's choice since then stays.
    demo: 'written',
    wipe: 'removed',
    root: 'needed',
  },
  remind: {
    name: 'remind.v1',
    label: 'إعدادات التذكير',
    backup: 4,
    demo: 'untouched',
    wipe: 'removed',
    root: 'message',
  },
  recurring: {
    name: 'recurring.v1',
    label: 'البنود الثابتة',
    backup: 6,
    demo: 'untouched',
    wipe: 'removed',
    root: 'message',
  },
  goals: {
    name: 'goals.v1',
    label: 'الأهداف',
    backup: 5,
    demo: 'writtenOverRecords',
    wipe: 'removed',
    root: 'message',
  },
  lock: {
    name: 'lock.v1',
    label: 'إعدادات القفل',
    // A backup file may travel: the PIN's hash and the recovery code stay on this device.
    backup: false,
    demo: 'untouched',
    wipe: 'removed',
    root: 'lock',
  },
  transfers: {
    name: 'transfers.v1',
    label: 'التحويلات',
    backup: 8,
    demo: 'untouched',
    wipe: 'removed',
    root: 'message',
  },
  circles: {
    name: 'circles.v1',
    // The circles screen's own name: users do not call them circles.
    label: 'الجمعيات الجماعية',
    backup: 9,
    demo: 'writtenOverRecords',
    wipe: 'removed',
    root: 'message',
  },
  ratelog: {
    name: 'ratelog.v1',
    label: 'سجل الأسعار',
    backup: 10,
    demo: 'untouched',
    wipe: 'removed',
    root: 'message',
  },
  seasons: {
    name: 'seasons.v1',
    label: 'إعدادات المواسم',
    backup: 11,
    demo: 'untouched',
    wipe: 'removed',
    root: 'message',
  },
  budgets: {
    name: 'budgets.v1',
    label: 'الميزانيات',
    backup: 12,
    demo: 'untouched',
    wipe: 'removed',
    root: 'message',
  },
  zakat: {
    name: 'zakat.v1',
    label: 'بيانات الزكاة',
    backup: 13,
    demo: 'untouched',
    wipe: 'removed',
    root: 'message',
  },
  // The caches of the last good fetch are fetched again anywhere: a backup leaves them out.
  rates: {
    name: 'rates.v2',
    label: 'الأسعار المحفوظة',
    backup: false,
    demo: 'untouched',
    wipe: 'removed',
    root: 'ownScreen',
  },
  karats: {
    name: 'karats.v1',
    label: 'أعيرة الذهب المختارة',
    backup: 3,
    demo: 'untouched',
    wipe: 'removed',
    root: 'ownScreen',
  },
  silver: {
    name: 'silver.v1',
    label: 'سعر الفضة المحفوظ',
    backup: false,
    demo: 'untouched',
    wipe: 'removed',
    root: 'ownScreen',
  },
} as const satisfies Record<string, StoreUses>;

/** The keys read and written directly in their own text form, never through a store. */
export const FLAGS = {
  theme: { name: 'theme.v1', backup: 7, demo: 'untouched', wipe: 'removed' },
  lastBackup: { name: 'lastBackup.v1', backup: false, demo: 'untouched', wipe: 'removed' },
  firstUse: { name: 'firstUse.v1', backup: false, demo: 'untouched', wipe: 'removed' },
  hideHome: { name: 'hideHome.v1', backup: false, demo: 'untouched', wipe: 'removed' },
  widgetShow: { name: 'widgetShow.v1', backup: false, demo: 'untouched', wipe: 'removed' },
  demo: { name: 'demo.v1', backup: false, demo: 'flag', wipe: 'removed' },
  // Wrong PINs and recovery codes and the end of their wait, so a restart gives no fresh tries.
  lockAttempts: { name: 'lockAttempts.v1', backup: false, demo: 'untouched', wipe: 'removed' },
  // The storage meter's: the device's measured limit (a fact of this device, never carried in a
  // backup), the last reading with its time, and the step of the home card last dismissed.
  storageLimit: { name: 'storageLimit.v1', backup: false, demo: 'untouched', wipe: 'removed' },
  storageUse: { name: 'storageUse.v1', backup: false, demo: 'untouched', wipe: 'removed' },
  storageNote: { name: 'storageNote.v1', backup: false, demo: 'untouched', wipe: 'removed' },
} as const satisfies Record<string, FlagUses>;

type Flags = typeof FLAGS;

/** The name of each raw flag, for `readRaw` and `writeRaw`. */
export const RAW_FLAGS = Object.fromEntries(
  Object.entries(FLAGS).map(([key, flag]) => [key, flag.name]),
) as { readonly [K in keyof Flags]: Flags[K]['name'] };

type DemoFlagName = {
  [K in keyof Flags]: Flags[K]['demo'] extends 'flag' ? Flags[K]['name'] : never;
}[keyof Flags];

/** The flag that says demo data is loaded: the one whose demo use is 'flag'. */
export const DEMO_FLAG: DemoFlagName = FLAGS.demo.name;

export type StoreKey = keyof typeof STORES;

/** The stores the root opens; the others are opened by their own screen. */
export type RootStoreKey = {
  [K in StoreKey]: (typeof STORES)[K]['root'] extends 'ownScreen' ? never : K;
}[StoreKey];

/** The stores the demo writes. */
export type DemoStoreKey = {
  [K in StoreKey]: (typeof STORES)[K]['demo'] extends 'untouched' ? never : K;
}[StoreKey];

type Carried<T extends Record<string, { name: string; backup: BackupUse }>> = {
  [K in keyof T]: T[K]['backup'] extends number ? T[K]['name'] : never;
}[keyof T];

/** The name of a key a backup carries. */
export type BackupKey = Carried<typeof STORES> | Carried<Flags>;

/** Every key of the app, stores and flags, with how the wholesale changes treat it. */
export const ALL_KEYS: readonly (StoreUses | FlagUses)[] = [
  ...Object.values(STORES),
  ...Object.values(FLAGS),
];
