/*
 * Pins the keys rowKeys builds from queue ids: the id's type comes first so 7 and '7' differ, and
 * repeats get a count, which keeps even rows with empty ids distinct.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './autoxRows';

describe('rowKeys', () => {
  it.each([
    ['gives each id of the queue its own key', ['a', 'b'], ['string:a', 'string:b']],
    ['keeps a number id apart from the same digits as text', [7, '7'], ['number:7', 'string:7']],
    [
      'counts an id the queue repeats, in the order of the queue',
      ['a', 'b', 'a', 'a'],
      ['string:a', 'string:b', 'string:a#1', 'string:a#2'],
    ],
    ['keys the rows without an id apart too', ['', ''], ['string:', 'string:#1']],
    ['gives no keys for an empty queue', [], []],
  ])('%s', (_, ids, keys) => {
    expect(rowKeys(ids.map((id) => ({ id })))).toEqual(keys);
  });
});
