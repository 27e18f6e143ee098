import { isFiniteNumber, isRecord } from '../core/decode';
import { formatNumber } from '../core/money';
import type { DeviceStorage } from '../core/device/device';
import { KEY_PREFIX, type TextStorage } from '../core/store';
import { STORES } from '../core/storeNames';

/** What Chromium's web view allows an app, in UTF-16 units of keys and values (measured). */
export const DEFAULT_STORAGE_LIMIT = 5_242_880;

/** The one throwaway key of the probe: outside the app's "exp:" keys, so a wipe never meets it. */
export const PROBE_KEY = 'wafreet-storage-probe';

/** How closely the probe finds the limit, and the largest throwaway value it ever writes. */
const PROBE_RESOLUTION = 1024;
const PROBE_CAP = 1 << 24;

const OTHER_LABEL = 'إعدادات وبيانات أخرى';

// The saved silver price, a few dozen characters, is counted with the other settings and data.
const LABELS: ReadonlyMap<string, string> = new Map(
  Object.values(STORES)
    .filter((store) => store !== STORES.silver)
    .map((store) => [KEY_PREFIX + store.name, store.label]),
);

/** One group of stored keys with the room it takes. */
export interface StoreSize {
  readonly label: string;
  readonly size: number;
}

export interface StorageUse {
  /** Every key of the page's storage, the app's or not: the limit counts them all. */
  readonly used: number;
  /** The app's stores by size, largest first; flags, other keys and the rest in one group. */
  readonly stores: readonly StoreSize[];
}

/** How much room every key and its text take, in UTF-16 units as the web view counts them. */
export function measureUse(storage: DeviceStorage): StorageUse {
  const sizes = new Map<string, number>();
  let used = 0;
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key === null || key === PROBE_KEY) continue;
    const size = key.length + (storage.getItem(key)?.length ?? 0);
    used += size;
    const label = LABELS.get(key) ?? OTHER_LABEL;
    sizes.set(label, (sizes.get(label) ?? 0) + size);
  }
  const stores = [...sizes]
    .map(([label, size]) => ({ label, size }))
    .sort((a, b) => b.size - a.size);
  return { used, stores };
}

/** Writes the throwaway key with `size` characters and removes it at once; whether it fitted. */
function fits(storage: TextStorage, size: number): boolean {
  try {
    storage.setItem(PROBE_KEY, 'x'.repeat(size));
    return true;
  } catch {
    return false;
  } finally {
    try {
      storage.removeItem(PROBE_KEY);
    } catch {
      // Nothing was written, or the next probe removes it first.
    }
  }
}

/**
 * The probe of the device's limit, one bounded write per step, so that a caller can spread the
 * steps over idle moments. It first tries just under and just over what the usual limit leaves
 * free (two writes on most phones); a device that takes more is probed with sizes doubling until
 * one does not fit; then the gap is halved down to 1 K. Each step writes one throwaway key and
 * removes it before it returns, so the app's own writes, which run between steps, never meet a
 * full storage. It gives the limit (what is used plus the largest value that fitted, with its
 * key), or null where the storage takes no write at all.
 */
export function* probeLimit(storage: TextStorage, used: number): Generator<void, number | null> {
  if (!fits(storage, 0)) return null;
  const usual = Math.max(0, DEFAULT_STORAGE_LIMIT - used - PROBE_KEY.length);
  let low = 0;
  let high: number | null = null;
  yield;
  const under = Math.max(0, usual - PROBE_RESOLUTION);
  if (!fits(storage, under)) high = under;
  else {
    low = under;
    yield;
    // A device that takes more is shown against the cap at most: a warning too early at worst.
    for (let size = usual + 1; high === null; size = Math.min(PROBE_CAP, size * 2)) {
      if (fits(storage, size)) low = size;
      else high = size;
      if (low >= PROBE_CAP) return used + PROBE_KEY.length + low;
      yield;
    }
  }
  while (high - low > PROBE_RESOLUTION) {
    yield;
    const middle = Math.floor((low + high) / 2);
    if (fits(storage, middle)) low = middle;
    else high = middle;
  }
  return used + PROBE_KEY.length + low;
}

/** The stored limit: a whole number of characters above zero, else null (measure again). */
export function readLimit(text: string | null): number | null {
  const n = Number(text);
  return text !== null && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The last reading kept between starts: when it was made and what was used. */
export interface KeptReading {
  readonly at: number;
  readonly used: number;
}

export function readKeptReading(text: string | null): KeptReading | null {
  if (text === null) return null;
  try {
    const raw: unknown = JSON.parse(text);
    if (!isRecord(raw) || !isFiniteNumber(raw.at) || !isFiniteNumber(raw.used)) return null;
    return raw.used >= 0 ? { at: raw.at, used: raw.used } : null;
  } catch {
    return null;
  }
}

export function keptReadingText(reading: KeptReading): string {
  return JSON.stringify({ at: reading.at, used: reading.used });
}

const DAY_MS = 86_400_000;

/** At most one measuring a day at start; a clock set back counts as due. */
export function measureDue(kept: KeptReading | null, now: number): boolean {
  return kept === null || now - kept.at >= DAY_MS || now < kept.at;
}

/** How full the storage is, as the home card's steps: 0 below 80 %, then 80, then 95. */
export type StorageStep = 0 | 80 | 95;

export function storageStep(used: number, limit: number): StorageStep {
  const share = limit > 0 ? used / limit : 1;
  return share >= 0.95 ? 95 : share >= 0.8 ? 80 : 0;
}

/** The step the user last dismissed: "80" or "95"; anything else is none. */
export function readDismissed(text: string | null): StorageStep {
  return text === '95' ? 95 : text === '80' ? 80 : 0;
}

/** The home card's step: shown while it is above the step last dismissed. */
export function shownStep(step: StorageStep, dismissed: StorageStep): StorageStep {
  return step > dismissed ? step : 0;
}

/** "٤٢٪"; "أقل من ١٪" for a little above nothing, so that no store reads as empty. */
export function shareText(size: number, limit: number): string {
  const percent = limit > 0 ? (size / limit) * 100 : 100;
  if (percent > 0 && percent < 0.5) return 'أقل من ١٪';
  return `${formatNumber(Math.min(100, Math.round(percent)))}٪`;
}

/** The More page card's sentence of what is used. */
export function usedSentence(used: number, limit: number): string {
  return `مستخدم ${shareText(used, limit)} من مساحة التخزين المتاحة للتطبيق على هذا الجهاز.`;
}

/** The home card's texts for its step. */
export function storageNoticeText(step: 80 | 95, used: number, limit: number) {
  const share = shareText(used, limit);
  return step === 95
    ? {
        title: 'مساحة التخزين شبه ممتلئة',
        text: `استُخدم ${share} من مساحة التخزين على هذا الجهاز، وقد لا تُحفظ البنود الجديدة قريبًا. صدّر نسخة احتياطية وجدولًا ببنودك الآن لتبقى بياناتك محفوظة خارج الجهاز.`,
      }
    : {
        title: 'مساحة التخزين تقترب من الامتلاء',
        text: `استُخدم ${share} من مساحة التخزين على هذا الجهاز. صدّر نسخة احتياطية أو جدولًا ببنودك لتحفظ بياناتك خارج الجهاز.`,
      };
}

/** The More page card's fixed texts. */
export const STORAGE_CARD_TEXT = {
  usedLabel: 'المساحة المستخدمة',
  unmeasured: 'تعذّر قياس مساحة التخزين على هذا الجهاز.',
  note: 'تُحفظ كل بياناتك في مساحة صغيرة يخصصها الجوال للتطبيق، وعندما تمتلئ لا يُحفظ فيها شيء جديد. صدّر نسخة احتياطية من حين لآخر لتبقى بياناتك في أمان.',
} as const;
