/*
 * Checks that stored associations survive decoding: odd fields are repaired or emptied one by one,
 * while only entries that are not objects are dropped. Most cases change one part of WORKED or
 * LEGACY and compare the decoded record, and some pass it on to the gam3iya rules to show that it
 * still works there. Saving and reading again must change nothing further.
 */
import { describe, expect, it } from 'vitest';
import { endMonthOf, isPayoutReceived, payoutSlots, sharesOf } from './gam3iya';
import { decodeGam3iyat } from './gam3iyaCodec';
import { LEGACY, WORKED } from './testData';

/**
 * The record sits at position 0 of a one-entry list, which is why a missing id is expected as
 * legacy-0.
 */
const decodeOne = (raw: unknown) => decodeGam3iyat([raw])?.[0];

describe('decodeGam3iyat', () => {
  it.each([
    ['a map', {}],
    ['no value', null],
    ['a text', 'gam3iyat'],
    ['a number', 3],
  ])('refuses %s at the top', (_, raw) => {
    expect(decodeGam3iyat(raw)).toBeNull();
  });

  // The trip through JSON gives the decoder what storage would hold, where keys set to undefined
  // no longer exist.
  it('reads current and legacy records unchanged', () => {
    const stored = JSON.parse(JSON.stringify([WORKED, LEGACY])) as unknown;
    expect(decodeGam3iyat(stored)).toEqual([WORKED, LEGACY]);
  });

  it('keeps fields it does not know, on the record and inside it', () => {
    const raw = { ...WORKED, colour: 'green', extra: { note: 'x' } };
    expect(decodeOne(raw)).toEqual(raw);
  });

  // A null receivedPayouts is not a list, so LEGACY's old received flag still decides for slot 0.
  it('reads fields written as no value as absent', () => {
    const g = decodeOne({
      ...LEGACY,
      start: null,
      shares: null,
      receivedPayouts: null,
      remind: null,
    });
    expect(g && [sharesOf(g), endMonthOf(g), isPayoutReceived(g, 0)]).toEqual([1, null, true]);
  });

  // The second column is what is stored, the third what must be read in its place. Payout months
  // keep odd entries because received marks refer to them by position, so dropping one would shift
  // the rest. Received positions are themselves the values, so an unreadable one can go: ['1',
  // 'x', 0] becomes [1, 0].
  it.each([
    [
      'members and instalment typed as text',
      { members: '10', monthly: '٥٠' },
      { members: 10, monthly: 50 },
    ],
    [
      'unreadable members and instalment',
      { members: 'ten', monthly: true },
      { members: 0, monthly: 0 },
    ],
    ['shares that are no number', { shares: 'half' }, { shares: null }],
    ['a currency that is no text', { monthlyCurr: 5 }, { monthlyCurr: null }],
    [
      'a single payout month in place of the list',
      { payouts: '2026-03' },
      { payouts: ['2026-03'] },
    ],
    [
      'an odd entry in the payout months, kept in its place',
      { payouts: ['2026-03', 7, null] },
      { payouts: ['2026-03', '7', ''] },
    ],
    [
      'received positions written as text',
      { receivedPayouts: ['1', 'x', 0] },
      { receivedPayouts: [1, 0] },
    ],
    ['a received flag that is no flag', { received: 'yes' }, { received: null }],
    ['reminders that are no list', { remind: '2026-03' }, { remind: null }],
    ['a missing id', { id: undefined }, { id: 'legacy-0' }],
    [
      'a number id and a number name',
      { id: 12345678, name: 2026 },
      { id: '12345678', name: '2026' },
    ],
  ])('keeps a record with %s', (_, change, read) => {
    expect(decodeOne({ ...WORKED, ...change })).toEqual({ ...WORKED, ...change, ...read });
  });

  it('leaves out entries that are no record, keeping the order of the rest', () => {
    const list = decodeGam3iyat([null, WORKED, 'x', 4, [], LEGACY]);
    expect(list?.map((g) => g.id)).toEqual(['worked01', 'legacy01']);
  });

  // LEGACY has its own id but still takes up position 0, so the two records after it become
  // legacy-1 and legacy-2.
  it('gives ids by position in the stored list to records without one', () => {
    const { id: _, ...noId } = WORKED;
    expect(decodeGam3iyat([LEGACY, noId, noId])?.map((g) => g.id)).toEqual([
      'legacy01',
      'legacy-1',
      'legacy-2',
    ]);
  });

  // The first read fills in legacy-0, the number 10 and a one-month list. The second must accept
  // these as they are, or records would drift with each save.
  it('reads the same after a save', () => {
    const once = decodeGam3iyat([{ ...WORKED, id: undefined, members: '10', payouts: '2026-03' }]);
    expect(decodeGam3iyat(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });

  it('leaves the parsed value it was given alone', () => {
    const raw = { ...WORKED, members: '10' };
    decodeGam3iyat([raw]);
    expect(raw.members).toBe('10');
  });

  it('keeps a legacy single payout usable', () => {
    const g = decodeOne({
      id: 'old',
      name: 'قديمة',
      members: 5,
      monthly: 100,
      payout: '2025-02',
      received: true,
    });
    expect(g && payoutSlots(g)).toEqual([{ month: '2025-02', share: 1 }]);
    expect(g && isPayoutReceived(g, 0)).toBe(true);
  });
});
