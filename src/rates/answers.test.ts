/*
 * Feeds pairs of answer bodies, as raw text, to parseRatesAnswers and checks the snapshot or the
 * exact failure reason. Two good bodies serve as the base, and two small builders vary one field
 * at a time, so a failure points to that field. The cases go from accepted answers, through flaws
 * that cost only a time or a single rate, to those that refuse the whole answer, and end with size
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ANSWER_BYTES, MAX_RATE_ENTRIES, parseRatesAnswers } from './answers';

const FX = JSON.stringify({
  result: 'success',
  time_last_update_utc: 'Tue, 22 Dec 2026 00:02:31 +0000',
  base_code: 'USD',
  rates: { USD: 1, SAR: 3.75, EGP: 47.5, KWD: 0.307 },
});
const GOLD = JSON.stringify({
  name: 'Gold',
  price: 4165.2,
  symbol: 'XAU',
  updatedAt: '2026-07-03T16:08:54Z',
});
/**
 * The given fields are spread last, so a case can replace the rates as well as add to them.
 */
const fx = (fields: Record<string, unknown>) => JSON.stringify({ rates: { SAR: 3.75 }, ...fields });
const gold = (fields: Record<string, unknown>) => JSON.stringify({ price: 4165.2, ...fields });

describe('parseRatesAnswers', () => {
  it('joins two good answers into a snapshot with every code sent', () => {
    // The fetch time is passed in and must come out unchanged; the parser reads no clock of its
    // own.
    expect(parseRatesAnswers(FX, GOLD, 1234)).toEqual({
      ok: true,
      snapshot: {
        perUsd: { USD: 1, SAR: 3.75, EGP: 47.5, KWD: 0.307 },
        xauUsd: 4165.2,
        fxUpdated: 'Tue, 22 Dec 2026 00:02:31 +0000',
        goldUpdated: '2026-07-03T16:08:54Z',
        fetchedAt: 1234,
      },
    });
  });

  it.each([
    ['a gold answer with currency fields', gold({ currency: 'USD', currencySymbol: '$' }), 4165.2],
    ['a price sent as numeric text', gold({ price: ' 4165.25 ' }), 4165.25],
  ])('accepts %s', (_, goldText, price) => {
    const result = parseRatesAnswers(FX, goldText, 0);
    // A refused answer makes this expression false, which equals no price, so the check also fails
    // when parsing does.
    expect(result.ok && result.snapshot.xauUsd).toBe(price);
  });

  it.each([
    ['times are missing', fx({}), gold({}), '', ''],
    [
      'times are of another kind',
      fx({ time_last_update_utc: {} }),
      gold({ updatedAt: null }),
      '',
      '',
    ],
    ['a time is a number', fx({ time_last_update_utc: 1798243351 }), gold({}), '1798243351', ''],
    // Only shown, so a bad one is blanked and the rates are kept.
    [
      'a time is far longer than a time',
      fx({ time_last_update_utc: 'x'.repeat(100) }),
      gold({}),
      '',
      '',
    ],
    [
      'a time carries a direction override',
      fx({ time_last_update_utc: '\u202eTue, 22 Dec 2026' }),
      gold({ updatedAt: '\u202e2026-07-03' }),
      '',
      '',
    ],
    ['a time carries a line break', fx({ time_last_update_utc: 'Tue,\n22 Dec' }), gold({}), '', ''],
  ])('reads the update times as text when %s', (_, fxText, goldText, fxUpdated, goldUpdated) => {
    const result = parseRatesAnswers(fxText, goldText, 0);
    expect(result.ok && [result.snapshot.fxUpdated, result.snapshot.goldUpdated]).toEqual([
      fxUpdated,
      goldUpdated,
    ]);
  });

  // Each entry is dropped for its own reason: a wrong sign, zero, text, null, an object, a
  // lowercase key or a key that is not three letters. 1e999 parses to Infinity, while 1e308 and
  // 1e-308 are finite but outside the usable range. Only SAR is left.
  it('leaves out rates that are no usable number or whose key is no currency code', () => {
    const text =
      '{"rates":{"SAR":3.75,"EGP":-1,"KWD":0,"QAR":"3.64","BHD":null,"OMR":{},"usd":1,' +
      '"__proto__":{"SAR":1},"constructor":2,"AED":1e999,"JOD":1e308,"IQD":1e-308}}';
    const result = parseRatesAnswers(text, GOLD, 0);
    // Throwing here narrows the type for the lines below and puts the reason in the test report.
    if (!result.ok) throw new Error(result.reason);
    expect(result.snapshot.perUsd).toEqual({ SAR: 3.75 });
    // JSON.parse makes "__proto__" an ordinary own key, but copying it by plain assignment would
    // replace the result's prototype. The comparison above might not show that, so the prototype
    // is checked by itself.
    expect(Object.getPrototypeOf(result.snapshot.perUsd)).toBe(Object.prototype);
  });

  // A list or null is valid JSON, yet counts as "not json" because the body has to be an object.
  // "bad payload" is for an object whose rates or price cannot be used.
  it.each([
    [
      'the exchange-rate error answer',
      '{"result":"error","error-type":"unsupported-code"}',
      GOLD,
      'bad payload',
    ],
    ['the gold error answer', FX, '{"error":"Symbol not found"}', 'bad payload'],
    ['an exchange-rate body that is not JSON', '<html>502 Bad Gateway</html>', GOLD, 'not json'],
    ['a gold body that is not JSON', FX, '', 'not json'],
    ['a body that is a JSON list', '[{"rates":{"SAR":3.75}}]', GOLD, 'not json'],
    ['a body that is JSON null', FX, 'null', 'not json'],
    ['rates that is a list', fx({ rates: [3.75] }), GOLD, 'bad payload'],
    ['rates that is text', fx({ rates: 'SAR=3.75' }), GOLD, 'bad payload'],
    ['rates that is null', fx({ rates: null }), GOLD, 'bad payload'],
    ['rates without any usable rate', fx({ rates: { SAR: '3.75', EGP: -2 } }), GOLD, 'bad payload'],
    ['an empty rates object', fx({ rates: {} }), GOLD, 'bad payload'],
    ['a price of 0', FX, gold({ price: 0 }), 'bad payload'],
    ['a negative price', FX, gold({ price: -4165.2 }), 'bad payload'],
    ['a price that is text but no number', FX, gold({ price: 'abc' }), 'bad payload'],
    ['a price in exponent text', FX, gold({ price: '4e3' }), 'bad payload'],
    ['a price too large to be finite', FX, '{"price":1e999}', 'bad payload'],
    ['a price too large to use', FX, '{"price":1e308}', 'bad payload'],
    ['a price too small to use', FX, gold({ price: '0.0000000001' }), 'bad payload'],
    ['a price that is a list', FX, gold({ price: [4165.2] }), 'bad payload'],
    ['a price that is true', FX, gold({ price: true }), 'bad payload'],
    ['no price', FX, '{"updatedAt":"2026-07-03T16:08:54Z"}', 'bad payload'],
  ])('fails on %s', (_, fxText, goldText, reason) => {
    expect(parseRatesAnswers(fxText, goldText, 0)).toEqual({ ok: false, reason });
  });

  // Builds one entry more than the limit, each under a distinct three-letter key: 0 gives AAA, 1
  // gives BAA and 26 gives ABA, since fromCharCode drops fractions. With well-shaped keys, the
  // count is what gets the answer refused.
  const manyRates = Object.fromEntries(
    Array.from({ length: MAX_RATE_ENTRIES + 1 }, (_, i) => [
      String.fromCharCode(65 + (i % 26), 65 + ((i / 26) % 26), 65 + ((i / 676) % 26)),
      1 + i,
    ]),
  );

  // The padding alone is as long as the limit, so the JSON around it takes the body past it.
  it.each([
    [
      'an exchange-rate body past the size bound',
      fx({ pad: 'x'.repeat(MAX_ANSWER_BYTES) }),
      GOLD,
      'too large',
    ],
    [
      'a gold body past the size bound',
      FX,
      gold({ pad: 'x'.repeat(MAX_ANSWER_BYTES) }),
      'too large',
    ],
    ['rates with more entries than any real answer', fx({ rates: manyRates }), GOLD, 'bad payload'],
  ])('refuses a hostile answer: %s', (_, fxText, goldText, reason) => {
    expect(parseRatesAnswers(fxText, goldText, 0)).toEqual({ ok: false, reason });
  });

  it('accepts a deeply nested but small unknown field without trouble', () => {
    // 10,000 brackets stay well below the size limit, so this body does reach JSON.parse, and the
    // unknown field is then ignored.
    const nested = '['.repeat(5000) + ']'.repeat(5000);
    const result = parseRatesAnswers(`{"junk":${nested},"rates":{"SAR":3.75}}`, GOLD, 0);
    expect(result.ok).toBe(true);
  });
});
