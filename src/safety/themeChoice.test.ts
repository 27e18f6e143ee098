/*
 * Checks how stored theme text is decoded and how the version line is written in Arabic digits.
 */
import { describe, expect, it } from 'vitest';
import { aboutFacts } from './aboutFacts';
import { decodeThemeChoice } from './themeChoice';

describe('decodeThemeChoice', () => {
  // Stored words are JSON, so unquoted dark fails to parse, while "DARK" and ["dark"] parse but
  // match no known word.
  it.each([
    [null, 'light'],
    ['"dark"', 'dark'],
    ['"auto"', 'auto'],
    ['"light"', 'light'],
    ['dark', 'light'],
    ['"DARK"', 'light'],
    ['{oops', 'light'],
    ['["dark"]', 'light'],
  ])('reads %s as %s', (text, choice) => {
    expect(decodeThemeChoice(text)).toBe(choice);
  });
});

describe('the version line', () => {
  it.each([
    ['3.7.0', '٣\u066B٧\u066B٠'],
    ['10.2.15', '١٠\u066B٢\u066B١٥'],
  ])('shows %s as %s', (version, label) => {
    expect(aboutFacts(version)[0]).toEqual({ label: 'النسخة', value: label });
  });
});
