/*
 * Checks that the credit shows a bare host name, and null when the setting does not parse as an
 * absolute URL, as with a host lacking its scheme.
 */
import { describe, expect, it } from 'vitest';
import { fxSourceName } from './sourceCredit';

describe('the credit of the exchange-rate service', () => {
  it.each([
    ['the default service by its host name', 'https://open.er-api.com', 'open.er-api.com'],
    ['a local sample server without its port', 'http://localhost:5173', 'localhost'],
    ['nothing for a setting that is no address', 'open.er-api.com', null],
    ['nothing for an empty setting', '', null],
  ])('names %s', (_, origin, name) => {
    expect(fxSourceName(origin)).toBe(name);
  });
});
