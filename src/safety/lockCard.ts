import type { Fact } from '../core/ui/FactList';
import {
  LOCK_OFF,
  newPinProblem,
  newRecoveryCode,
  pinHash,
  pinMatches,
  withNewPin,
  type LockSettings,
  type NewRecoveryCode,
} from './lockSettings';

/** What the lock settings card is doing: showing the lock, or one of its four forms. */
export type LockMode = 'idle' | 'enable' | 'change' | 'disable' | 'newCode';

/** The card's facts while the lock is on. */
export function lockFacts(lock: LockSettings, bioAvailable: boolean): Fact[] {
  const bio = lock.bio ? 'مفعّلة' : bioAvailable ? 'غير مفعّلة' : 'غير متاحة على هذا الجهاز';
  return [
    { label: 'الحالة', value: 'القفل مفعّل' },
    { label: 'البصمة', value: bio },
    { label: 'رمز الاستعادة', value: lock.rhash ? 'موجود' : 'غير موجود' },
  ];
}

export interface LockFields {
  current: string;
  next: string;
  again: string;
}

export interface LockSubmit {
  /** Shown on the form; '' when the submit goes through. */
  error: string;
  /** The change to the stored record, when there is one to make. */
  change: ((lock: LockSettings) => LockSettings) | null;
  /** What to tell the secure window once the change is kept; null for nothing. */
  secure: boolean | null;
  /** A new recovery code to show once, when one was made. */
  code: string | null;
  /** What the card says once the change is kept. */
  saved: string;
}

const refused = (error: string): LockSubmit => ({
  error,
  change: null,
  secure: null,
  code: null,
  saved: '',
});

/**
 * What submitting one of the card's forms does. Wrong current PINs here are neither counted nor
 * made to wait: whoever sees this card has already opened the app.
 */
export function submitLock(
  lock: LockSettings,
  mode: Exclude<LockMode, 'idle'>,
  fields: LockFields,
  bioAvailable: boolean,
  makeSalt: () => string,
  makeCode: () => NewRecoveryCode = () => newRecoveryCode(makeSalt),
): LockSubmit {
  if (mode !== 'enable' && !pinMatches(lock, fields.current)) {
    return refused('الرمز الحالي غير صحيح');
  }
  if (mode === 'disable') {
    return { error: '', change: () => LOCK_OFF, secure: false, code: null, saved: 'أُوقف القفل' };
  }
  if (mode === 'newCode') {
    const { code, rsalt, rhash } = makeCode();
    const change = (l: LockSettings) => ({ ...l, rsalt, rhash });
    return { error: '', change, secure: null, code, saved: 'أُنشئ رمز استعادة جديد' };
  }
  const problem = newPinProblem(fields.next, fields.again);
  if (problem) return refused(problem);
  const salt = makeSalt();
  if (mode === 'change') {
    const change = (l: LockSettings) => withNewPin(l, fields.next, salt);
    return { error: '', change, secure: true, code: null, saved: 'تم تغيير الرمز' };
  }
  const { code, rsalt, rhash } = makeCode();
  const record: LockSettings = {
    on: true,
    salt,
    hash: pinHash(salt, fields.next),
    bio: bioAvailable,
    len: fields.next.length,
    rsalt,
    rhash,
  };
  return { error: '', change: () => record, secure: true, code, saved: 'فُعّل القفل' };
}
