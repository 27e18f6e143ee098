/*
 * Checks which caption a store status turns into: silence, the lock's own sentence after a refused
 * write, or the store's message passed through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { unreadableMessage, unsavedMessage, type StoreStatus } from '../core/store';
import { lockStatusMessage } from './lockStatus';

const LABEL = 'إعدادات القفل';

describe('what the root says of the lock store', () => {
  // The refused write goes in with the store's general message, and the expected sentence is
  // written out in full to show that it was replaced.
  it.each<[string, StoreStatus, string]>([
    ['nothing while all is well', { ready: true, readable: true, message: '' }, ''],
    [
      'that the lock stayed as it was after a refused write, not that the change stays shown',
      { ready: false, readable: true, message: unsavedMessage(LABEL) },
      'لم يُحفظ آخر تغيير على إعدادات القفل: مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فبقي القفل كما كان قبل التغيير.',
    ],
    [
      'the store’s own words while the record cannot be read',
      { ready: false, readable: false, message: unreadableMessage(LABEL) },
      unreadableMessage(LABEL),
    ],
  ])('%s', (_, status, said) => {
    expect(lockStatusMessage(status)).toBe(said);
  });
});
