/*
 * Checks the guards for stored and received JSON with values that a looser test would let through,
 * such as numeric text, NaN and falsy values.
 */
import { describe, expect, it } from 'vitest';
import { hasCodeShape, isFiniteNumber, isOptionalText } from './decode';

describe('isFiniteNumber', () => {
  it.each([
    [12.5, true],
    [0, true],
    [-3, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['12', false],
    [null, false],
    [undefined, false],
  ])('reads %s as a usable number: %s', (value, expected) => {
    expect(isFiniteNumber(value)).toBe(expected);
  });
});

describe('isOptionalText', () => {
  // 0 and false must fail although they are falsy like null: only a missing value, null or a text
  // counts.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['SAR', true],
    [0, false],
    [false, false],
    [{}, false],
  ])('accepts %s as an optional text: %s', (value, expected) => {
    expect(isOptionalText(value)).toBe(expected);
  });
});

describe('hasCodeShape', () => {
  // XYZ passes because only the shape is tested, not membership in the currency table.
  it.each([
    ['SAR', true],
    ['XYZ', true],
    ['sar', false],
    ['SA', false],
    ['SARR', false],
    [' SAR', false],
    ['ر.س', false],
  ])('reads %s as shaped like a currency code: %s', (text, expected) => {
    expect(hasCodeShape(text)).toBe(expected);
  });
});
