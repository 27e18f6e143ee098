import type { StoreStatus } from '../core/store';

/** What the lock screens call the lock record in their notices. */
export const LOCK_WHAT = 'إعدادات القفل';

/**
 * What the root's caption says of the lock store. A refused lock write leaves the record as it was,
 * in memory as in storage, so the general "the change stays shown until the app is closed" would be
 * untrue here: the lock stays as it was, and the caption says that.
 */
export function lockStatusMessage(status: StoreStatus): string {
  if (!status.readable || status.message === '') return status.message;
  return 'لم يُحفظ آخر تغيير على إعدادات القفل: مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فبقي القفل كما كان قبل التغيير.';
}
