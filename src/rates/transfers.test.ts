/*
 * Follows a transfer from the form to the screen: drafting it, keeping it in the sorted list,
 * summing the list for the current pair and wording the results. The functions are pure, so each
 * case passes its own settings, rates and list and compares what comes back. The shared rate of
 * 12.5 keeps the expected numbers easy to work out by hand. List cases also cover stored elements
 * that can't be read, which must survive a change to the list.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import {
  addTransfer,
  decodeTransfers,
  differenceCaption,
  draftTransfer,
  removeTransfer,
  sortTransfers,
  transferDetail,
  transferFacts,
  transferFigures,
  transferLine,
  transfersHeading,
  TRANSFER_MESSAGES,
  type Transfer,
  type TransferForm,
} from './transfers';

// One riyal is 12.5 pounds.
const RATES: RatesSnapshot = {
  perUsd: { SAR: 4, EGP: 50 },
  xauUsd: 4000,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
};
const SAR_EGP: CurrencySettings = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };
const SAR_ONLY: CurrencySettings = { ...SAR_EGP, second: null };

/**
 * Builds a typed, not estimated, transfer out of riyals; `to` is given when a case needs a
 * transfer outside the current pair.
 */
const transfer = (
  id: string,
  date: string,
  amount: number,
  received: number,
  to = 'EGP',
): Transfer => ({
  id,
  date,
  amount,
  from: 'SAR',
  received,
  to,
  est: false,
});

describe('draftTransfer', () => {
  // The defaults make a form that is accepted, so each case states just the fields it is about.
  const form = (fields: Partial<TransferForm>): TransferForm => ({
    sent: '10',
    arrived: '',
    date: '2026-03-05',
    id: 'abc12345',
    ...fields,
  });

  // Estimates are 10 × 12.5 = 125. The typed case uses 120 so that it can't be mistaken for the
  // computed amount.
  it.each([
    ['computes an empty arrived amount from today’s rate', form({}), 125, true],
    ['treats a negative arrived amount like an empty one', form({ arrived: '-5' }), 125, true],
    ['keeps a typed arrived amount with Arabic-Indic digits', form({ arrived: '١٢٠' }), 120, false],
  ])('%s', (_, f, received, est) => {
    expect(draftTransfer(f, SAR_EGP, RATES)).toEqual({
      ok: true,
      transfer: {
        id: 'abc12345',
        date: '2026-03-05',
        amount: 10,
        from: 'SAR',
        received,
        to: 'EGP',
        est,
      },
    });
  });

  it('accepts a typed arrived amount while there is no rate', () => {
    const draft = draftTransfer(form({ arrived: '120' }), SAR_EGP, null);
    // A refused draft makes this expression false, so the case fails instead of passing unnoticed.
    expect(draft.ok && draft.transfer.received).toBe(120);
  });

  // The sent amount, date and second currency are checked before the rate, so those cases get the
  // missing-fields message. In the last row the sent amount is itself acceptable, but
  // 10,000,000,000 × 1310 ÷ 3.75 is about 3.5 trillion, above the limit of a trillion.
  it.each([
    ['nothing was sent', form({ sent: '' }), SAR_EGP, RATES, TRANSFER_MESSAGES.missing],
    ['the sent amount is zero', form({ sent: '٠' }), SAR_EGP, RATES, TRANSFER_MESSAGES.missing],
    [
      'the sent amount is 400 nines, too long to be an amount',
      form({ sent: '9'.repeat(400) }),
      SAR_EGP,
      RATES,
      TRANSFER_MESSAGES.missing,
    ],
    [
      'the sent amount is above a trillion',
      form({ sent: '١٠٠٠٠٠٠٠٠٠٠٠١' }),
      SAR_EGP,
      RATES,
      TRANSFER_MESSAGES.missing,
    ],
    ['no date is picked', form({ date: '' }), SAR_EGP, RATES, TRANSFER_MESSAGES.missing],
    ['the date is no day', form({ date: '2026-3-5' }), SAR_EGP, RATES, TRANSFER_MESSAGES.missing],
    ['there is no second currency', form({}), SAR_ONLY, RATES, TRANSFER_MESSAGES.missing],
    ['arrived is empty and there is no rate', form({}), SAR_EGP, null, TRANSFER_MESSAGES.noRate],
    [
      'arrived is empty and today’s rate is too large to use',
      form({}),
      SAR_EGP,
      { ...RATES, perUsd: { SAR: 4, EGP: 1e308 } },
      'سعر الصرف غير متوفر الآن، اكتب ما وصل',
    ],
    [
      'the estimate from today’s rate is above a trillion',
      form({ sent: '10000000000' }),
      { ...SAR_EGP, second: 'IQD' },
      { ...RATES, perUsd: { SAR: 3.75, IQD: 1310 } },
      'ما وصل بسعر اليوم أكبر من أي مبلغ يُسجَّل، راجع المبلغ المرسل أو اكتب ما وصل',
    ],
  ])('refuses when %s', (_, f, settings, rates, message) => {
    expect(draftTransfer(f, settings, rates)).toEqual({ ok: false, message });
  });
});

describe('the transfers list', () => {
  const a = transfer('a', '2026-03-01', 100, 1200);
  const b = transfer('b', '2026-03-09', 100, 1300);
  const c = transfer('c', '2026-02-20', 100, 1250);

  it('sorts newest first', () => {
    expect(sortTransfers([a, b, c]).map((t) => t.id)).toEqual(['b', 'a', 'c']);
  });

  // The new transfer is put first and the sort is stable, which is what places "d" before "a" on
  // their shared day.
  it('puts a new transfer in its place by day, ahead of others of the same day', () => {
    const sameDay = transfer('d', '2026-03-01', 50, 600);
    expect(addTransfer([b, a, c], sameDay).map((t) => t.id)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('removes a transfer by id and keeps the rest in order', () => {
    expect(removeTransfer([b, a, c], a).map((t) => t.id)).toEqual(['b', 'c']);
  });

  it('removes only the one id-less transfer that was deleted', () => {
    // Both decoded transfers end up with the id '', so matching by id would delete the two
    // together.
    const withoutId = ({ id: _, ...rest }: Transfer) => rest;
    const list = decodeTransfers([withoutId(a), withoutId(b), { note: 'unreadable' }]) ?? [];
    // The target has to be taken from the decoded list itself: without an id it is matched by
    // identity, and an equal copy would remove nothing.
    const [first] = list;
    if (!first) throw new Error('nothing decoded');
    expect(JSON.parse(JSON.stringify(removeTransfer(list, first)))).toEqual([
      { ...b, id: '' },
      { note: 'unreadable' },
    ]);
  });

  // An id that is not text becomes '', and a flag that is not a boolean becomes false, so neither
  // costs the user the transfer.
  it.each([
    ['a list as it is', [a], [a]],
    [
      'a missing id and flag filled in, unknown fields kept',
      [{ ...a, id: 7, est: 'yes', note: 'n' }],
      [{ ...a, id: '', note: 'n' }],
    ],
  ])('decodes %s', (_, raw, expected) => {
    expect(decodeTransfers(raw)).toEqual(expected);
  });

  it('keeps elements it cannot show, unshown, and stores them again as they were', () => {
    const unreadable = [
      null,
      'x',
      { ...a, id: 'n', amount: '100' },
      { ...a, id: 'd', date: 5 },
      // Beyond any amount a form takes: two of them would make the totals infinite.
      { ...a, id: 'h', amount: 1e308 },
      { ...a, id: 'r', received: 1e13 },
    ];
    // Unreadable elements stay in the list that is written back, so adding a transfer doesn't
    // erase them. They match no currency pair, which keeps them out of the figures.
    const list = decodeTransfers([a, ...unreadable]) ?? [];
    expect(transferFigures(list, SAR_EGP, RATES)?.list).toEqual([a]);
    const added = addTransfer(list, transfer('e', '2026-03-20', 10, 125));
    // Compared as JSON because that is the stored form, in which the unreadable elements must come
    // back unchanged and in their old order, after the readable ones.
    expect(JSON.parse(JSON.stringify(added))).toEqual([
      transfer('e', '2026-03-20', 10, 125),
      a,
      ...unreadable,
    ]);
  });

  it.each([null, {}, 'transfers'])('refuses %j as no list', (raw) => {
    expect(decodeTransfers(raw)).toBeNull();
  });
});

describe('transferFigures', () => {
  // The third transfer went to another currency; its 999 would show up in either sum if the pair
  // were not filtered.
  const list = [
    transfer('a', '2026-03-09', 100, 1300),
    transfer('b', '2026-03-01', 300, 3600),
    transfer('c', '2026-02-01', 999, 999, 'AED'),
  ];

  it('sums the current pair only and compares today’s rate with the average', () => {
    const figures = transferFigures(list, SAR_EGP, RATES);
    // The average is weighted by what was sent: 4900 ÷ 400 = 12.25. A plain mean of the two rates,
    // 13 and 12, would be 12.5 and hide the difference from today's rate.
    expect(figures).toMatchObject({ now: 12.5, sent: 400, arrived: 4900, average: 12.25 });
    expect(figures?.list.map((t) => t.id)).toEqual(['a', 'b']);
    expect(figures?.difference).toBeCloseTo((0.25 / 12.25) * 100, 12);
  });

  it('has no average and no difference while the list is empty', () => {
    // The average is null instead of 0 ÷ 0, which would be NaN and spread into the difference.
    expect(transferFigures([], SAR_EGP, RATES)).toMatchObject({
      sent: 0,
      average: null,
      difference: null,
    });
  });

  it('has no difference without a current rate', () => {
    // The average still exists here; the missing rate alone removes the difference.
    expect(transferFigures(list, SAR_EGP, null)).toMatchObject({ now: null, difference: null });
  });

  it('is not there without a second currency', () => {
    expect(transferFigures(list, SAR_ONLY, RATES)).toBeNull();
  });

  it('shows the four summary rows', () => {
    const figures = transferFigures(list, SAR_EGP, RATES);
    if (!figures) throw new Error('no figures');
    expect(transfersHeading(figures)).toBe('تحويلاتي من ريال سعودي إلى جنيه مصري');
    expect(transferFacts(figures)).toEqual([
      { label: 'سعر الصرف الآن', value: '١ ريال = ١٢٫٥ جنيه' },
      { label: 'إجمالي ما حوّلته', value: '٤٠٠ ريال' },
      { label: 'إجمالي ما وصل', value: '٤٬٩٠٠ جنيه' },
      { label: 'متوسط سعر تحويلاتك', value: '١ ريال = ١٢٫٢٥ جنيه' },
    ]);
  });

  it('shows "غير متوفر" without a rate and "لا يوجد" without transfers', () => {
    const figures = transferFigures([], SAR_EGP, null);
    if (!figures) throw new Error('no figures');
    expect(transferFacts(figures).map((f) => f.value)).toEqual([
      'غير متوفر',
      'لا يوجد',
      'لا يوجد',
      'لا يوجد',
    ]);
  });
});

describe('differenceCaption', () => {
  // Math.round takes halves towards positive infinity: 22.5 becomes 23 and gives 2.3, while -22.5
  // becomes -22 and gives 2.2. The direction is read from the unrounded difference, so -0.04 still
  // says "أقل" beside a 0.
  it.each([
    ['"أعلى" with 0 when the rates are equal', 0, 'أعلى', '٠'],
    ['"أعلى" rounded to one fraction digit', 2.04, 'أعلى', '٢'],
    ['a half rounded upwards', 2.25, 'أعلى', '٢٫٣'],
    ['"أقل" with the magnitude for a lower rate', -3.14, 'أقل', '٣٫١'],
    ['a negative half rounded upwards before its magnitude is taken', -2.25, 'أقل', '٢٫٢'],
    ['"أقل" with 0 for a tiny drop', -0.04, 'أقل', '٠'],
  ])('says %s', (_, difference, direction, percent) => {
    expect(differenceCaption(difference)).toBe(
      `السعر الحالي ${direction} من متوسط تحويلاتك بنحو ${percent}٪. هذه مقارنة حسابية فقط وليست نصيحة بالتحويل أو الانتظار.`,
    );
  });

  it('is absent without a difference', () => {
    expect(differenceCaption(null)).toBeNull();
  });
});

describe('a transfer row', () => {
  it('shows what was sent and what arrived', () => {
    expect(transferLine(transfer('a', '2026-03-05', 10, 125))).toBe('١٠ ريال ← ١٢٥ جنيه');
  });

  it.each([
    ['a typed transfer with its day and rate', false, '٥ مارس ٢٠٢٦ · السعر ١٢٫٥'],
    ['an estimated one with the note', true, '٥ مارس ٢٠٢٦ · السعر ١٢٫٥ (محسوب بسعر اليوم)'],
  ])('details %s', (_, est, detail) => {
    // The rate is worked out from the transfer itself, 125 ÷ 10 = 12.5, so an old row doesn't
    // change with today's rate.
    expect(transferDetail({ ...transfer('a', '2026-03-05', 10, 125), est })).toBe(detail);
  });
});
