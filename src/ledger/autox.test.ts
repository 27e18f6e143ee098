/*
 * Covers the way from the queue's JSON text to what an alert row shows. Queue entries are parsed
 * into payment alerts; a map that fails the rules is still listed, marked unread, while entries
 * that are no map are left out. The row helpers then turn a parsed alert into a name, an amount
 * and a time. Alert text comes from outside the app, so much of the suite feeds in wrong types,
 * markup and extreme numbers and expects a defined result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseAmount } from '../core/money';
import {
  alertAmountLabel,
  alertAmountText,
  alertTimeLabel,
  cleanAlertText,
  MAX_ALERT_TEXT,
  parseAlert,
  parsePendingAlerts,
  parseTakenAlert,
  alertLineName,
  isUnread,
  type PaymentAlert,
  type UnreadAlert,
} from './autox';
import { SETTINGS } from './testData';

/**
 * An alert that passes all the rules. Tests spread it and change one field, so a different outcome
 * can only come from that field.
 */
const good = { id: 'q1', amount: 120, currency: 'SAR', outflow: true, merchant: 'جرير' };

describe('parsePendingAlerts', () => {
  // The last three rows are valid JSON but no list, so a successful parse is not enough to go on.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an answer that is no text', 42],
    ['an empty text', ''],
    ['a text that is no JSON', 'not json ['],
    ['a JSON map', '{"id":"q1","amount":5}'],
    ['a JSON value of no value', 'null'],
    ['a JSON number', '7'],
  ])('reads %s as no alerts', (_, answer) => {
    expect(parsePendingAlerts(answer)).toEqual([]);
  });

  // Of the five entries, the text and the null disappear, and the negative amount stays in its
  // place as unread. The numeric id 7 must come back as a number, not as "7".
  it('keeps the alerts in queue order, marks the malformed maps unread and leaves out the rest', () => {
    const text = JSON.stringify([
      good,
      { id: 'q2', amount: -5 },
      'junk',
      null,
      { id: 7, amount: 30, outflow: false },
    ]);
    const alerts = parsePendingAlerts(text);
    expect(alerts.map((a) => [a.id, isUnread(a)])).toEqual([
      ['q1', false],
      ['q2', true],
      [7, false],
    ]);
  });

  // An unread alert carries only what could be made out. A number is shown in Arabic digits with
  // its sign, a text amount is shown cleaned as it came, and 1e308 gives an empty text.
  it.each<[string, object, Partial<UnreadAlert>]>([
    [
      'a negative amount, with its name and direction',
      { id: 'n', amount: -10, currency: 'SAR', outflow: true, merchant: 'سالب' },
      { id: 'n', amountShown: '−١٠ ريال', outflow: true, merchant: 'سالب' },
    ],
    [
      'an amount given as text, cleaned',
      { id: 't', amount: '<b>10</b>', outflow: 'yes' },
      { id: 't', amountShown: '10' },
    ],
    ['an absurd amount, not shown', { id: 'x', amount: 1e308 }, { id: 'x', amountShown: '' }],
    [
      'a currency that is no code, as far as it reads',
      { id: 'c', amount: 10, currency: '<b>SAR</b>' },
      { id: 'c', amountShown: '١٠ SAR' },
    ],
    ['no id, taken back as empty text', { amount: 10 }, { id: '', amountShown: '١٠' }],
  ])('lists %s', (_, raw, shown) => {
    const [alert] = parsePendingAlerts(JSON.stringify([raw]));
    // `toEqual` fails on an extra field that has a value, so a direction of 'yes' must not come
    // through as `outflow`.
    expect(alert).toEqual({ unread: true, ...shown });
  });
});

describe('parseAlert', () => {
  // `Infinity` and `NaN` cannot arrive through JSON, so these rows call `parseAlert` directly. An
  // id of spaces counts as empty, and a list is refused although it is an object to `typeof`.
  it.each<[string, unknown]>([
    ['a missing id', { amount: 5 }],
    ['an empty id', { id: '  ', amount: 5 }],
    ['an id that is a map', { id: {}, amount: 5 }],
    ['an amount of 0', { id: 'a', amount: 0 }],
    ['a negative amount', { id: 'a', amount: -12 }],
    ['an amount given as text', { id: 'a', amount: '12' }],
    ['an amount that is no finite number', { id: 'a', amount: Infinity }],
    ['an amount above one trillion', { id: 'a', amount: 1e308 }],
    ['an amount of NaN', { id: 'a', amount: NaN }],
    ['a currency in words', { id: 'a', amount: 5, currency: 'ريال' }],
    ['a currency of two letters', { id: 'a', amount: 5, currency: 'US' }],
    ['a currency with markup', { id: 'a', amount: 5, currency: '<b>SAR</b>' }],
    ['a currency that is a number', { id: 'a', amount: 5, currency: 682 }],
    ['a direction given as text', { id: 'a', amount: 5, outflow: 'true' }],
    ['a list', [good]],
  ])('refuses an alert with %s', (_, raw) => {
    expect(parseAlert(raw)).toBeNull();
  });

  // In the third column `undefined` means that the key must be absent. An alert is kept when an
  // optional field is unusable; only that field is dropped or cleaned.
  it.each<[string, object, Partial<PaymentAlert>]>([
    ['upper-cases a currency code', { currency: 'sar' }, { currency: 'SAR' }],
    ['keeps a code outside the table, shown as the code', { currency: 'GBP' }, { currency: 'GBP' }],
    ['reads an empty currency as the main one', { currency: '' }, { currency: undefined }],
    [
      'takes the tags out of a merchant',
      { merchant: '<b>Jarir</b> <i>Books</i>' },
      { merchant: 'Jarir Books' },
    ],
    [
      'keeps the text of a script but not the tag',
      { merchant: '<script>x()</script>' },
      { merchant: 'x()' },
    ],
    ['takes out direction overrides', { merchant: 'مطعم\u202e 999' }, { merchant: 'مطعم 999' }],
    ['reads a merchant of spaces as none', { merchant: '   ' }, { merchant: undefined }],
    ['reads a missing direction as money received', { outflow: undefined }, { outflow: false }],
    ['drops a time that is no number', { ts: '2026-03-01' }, { ts: undefined }],
  ])('%s', (_, change, expected) => {
    const alert = parseAlert({ ...good, ...change });
    if (!alert) throw new Error('expected an alert');
    for (const [key, value] of Object.entries(expected)) {
      // Uses `in`, because reading the property would not tell a missing key from one set to
      // `undefined`.
      if (value === undefined) expect(key in alert).toBe(false);
      else expect(alert).toHaveProperty(key, value);
    }
  });

  it('caps a long merchant name', () => {
    expect(cleanAlertText('م'.repeat(500))).toHaveLength(MAX_ALERT_TEXT);
  });

  // The fixed seed repeats the same 500 cases on each run, so a failure can be reproduced.
  it('never throws, whatever the queue holds', () => {
    let seed = 7;
    // The assignment happens first, then the division. Seed 7 becomes 117649, which gives about
    // 0.00005 and so index 0, the null. The seed stays below the divisor, so the result stays
    // under 1 and the index within the list.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const values: unknown[] = [null, true, 0, -1, 1e308, '', '<x>', 'SAR', [], {}, '\u202e', 5.5];
    const pick = () => values[Math.floor(random() * values.length)];
    for (let i = 0; i < 500; i += 1) {
      const raw = {
        id: pick(),
        amount: pick(),
        currency: pick(),
        outflow: pick(),
        merchant: pick(),
        channel: pick(),
        title: pick(),
        ts: pick(),
      };
      expect(() => parsePendingAlerts(JSON.stringify([raw, pick()]))).not.toThrow();
    }
  });

  // A taken alert is a single map, not a list. Empty text and a map without an amount both give
  // null, with no unread form to fall back on.
  it('reads the alert that was taken like a queued one', () => {
    expect(parseTakenAlert(JSON.stringify(good))?.id).toBe('q1');
    expect(parseTakenAlert('')).toBeNull();
    expect(parseTakenAlert('{"id":"x"}')).toBeNull();
  });
});

describe('the alert row', () => {
  // Goes through `parseAlert`, so the row helpers get cleaned values as they would in use. A bad
  // fixture stops the test at once.
  const alert = (change: object): PaymentAlert => {
    const parsed = parseAlert({ id: 'a', amount: 50, ...change });
    if (!parsed) throw new Error('expected an alert');
    return parsed;
  };

  // The name is taken from the merchant, then the channel, then the direction. `<b></b>` is empty
  // once cleaned, so it must fall through to the direction and not leave a blank name.
  it.each<[string, object, string]>([
    ['names the merchant', { merchant: '  بنده  ', channel: 'مدى' }, 'بنده'],
    ['names the channel without a merchant', { channel: 'Apple Pay' }, 'عملية عبر Apple Pay'],
    ['calls a payment out without either "عملية دفع"', { outflow: true }, 'عملية دفع'],
    ['calls money received without either "مبلغ وارد"', { outflow: false }, 'مبلغ وارد'],
    [
      'treats a merchant that was only markup as none',
      { merchant: '<b></b>', outflow: true },
      'عملية دفع',
    ],
  ])('%s', (_, change, name) => {
    expect(alertLineName(alert(change))).toBe(name);
  });

  // XYZ has the form of a code but no name in the table, so the code itself is shown.
  it('shows the amount with the currency, the main one when none is given', () => {
    expect(alertAmountLabel(alert({}), SETTINGS)).toBe('٥٠ ريال');
    expect(alertAmountLabel(alert({ currency: 'XYZ' }), SETTINGS)).toBe('٥٠ XYZ');
  });

  // The text must survive `parseAmount` unchanged. 1e-7 is the hard case, because JavaScript
  // writes it in exponent form by default; 1e12 is the largest amount accepted.
  it.each([50, 12.75, 1e-7, 1e12])(
    'starts the amount field at a text that reads back as %d',
    (amount) => {
      expect(parseAmount(alertAmountText(alert({ amount })))).toBe(amount);
    },
  );

  it('shows the time in Latin digits and nothing without a time', () => {
    // Month 2 is March, and the moment is built in local time. The pattern asks only for the day
    // and then the minutes, leaving the rest of the format open.
    expect(alertTimeLabel(alert({ ts: new Date(2026, 2, 5, 14, 7).getTime() }))).toMatch(/5.*07/);
    expect(alertTimeLabel(alert({}))).toBeNull();
    // 1e300 is a finite number but lies outside the range of `Date`, so it must give null like a
    // missing time.
    expect(alertTimeLabel(alert({ ts: 1e300 }))).toBeNull();
  });
});
