import { describe, expect, it } from 'vitest';
import { parsePendingAlerts } from './autox';
import { queuedRecords } from './autoxQueue';

// The home card's stand-in counts the queue with queuedRecords before the alert rules arrive; the
// card counts parsePendingAlerts. A different count would give the stand-in another title.
describe('the queue count of the first frame', () => {
  it.each([
    ['no answer', undefined, 0],
    ['an empty text', '  ', 0],
    ['no JSON', 'not json', 0],
    ['no list', '{"id":1,"amount":5}', 0],
    ['an empty list', '[]', 0],
    [
      'alerts, unread alerts and entries that are no alert',
      JSON.stringify([
        { id: 1, amount: 120, curr: 'SAR', merchant: 'بقالة' },
        { id: 2, amount: -4 },
        { amount: 'مئة' },
        {},
        7,
        null,
        'x',
        [1],
      ]),
      4,
    ],
  ])('agrees with the alert rules: %s', (_what, answer, count) => {
    expect(queuedRecords(answer)).toHaveLength(count);
    expect(parsePendingAlerts(answer)).toHaveLength(count);
  });
});
