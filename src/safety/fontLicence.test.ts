/*
 * Runs the licence splitter and the paragraph reflow over the licence of the installed font
 * package and over small made-up texts. The made-up texts pin down single rules, while the shipped
 * file shows that they hold on the real text, so a package update that changes its layout can fail
 * here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { reflowParagraph, splitLicence } from './fontLicence';

/**
 * An ES module has no require of its own; this one finds the package from this file's location.
 */
const require = createRequire(import.meta.url);
const shipped = readFileSync(require.resolve('@fontsource/ibm-plex-sans-arabic/LICENSE'), 'utf8');

describe('splitLicence', () => {
  it('takes the rights holder once and keeps every paragraph of the shipped licence', () => {
    const licence = splitLicence(shipped);
    expect(licence.rights).toBe('Copyright 2019 IBM Corp.');
    expect(licence.paragraphs[0]).toMatch(/^SIL OPEN FONT LICENSE Version 1\.1/);
    expect(licence.paragraphs.some((p) => p.startsWith('PREAMBLE'))).toBe(true);
    expect(licence.paragraphs.at(-1)).toMatch(/OTHER DEALINGS IN THE FONT SOFTWARE\.$/);
    // The m flag tests each line inside a paragraph, since a rule of dashes can share a block with
    // text.
    expect(licence.paragraphs.every((p) => !/^-{3,}/m.test(p))).toBe(true);
  });

  it('reads a licence with Windows line ends the same way', () => {
    // The dashes start the body and share a block with "First", so only that line is dropped. The
    // break inside the paragraph stays, because reflowParagraph needs it to find a heading.
    const text = 'Copyright 2020 Someone. More.\r\n\r\n----\r\nFirst\r\nline\r\n\r\nSecond\r\n';
    expect(splitLicence(text)).toEqual({
      rights: 'Copyright 2020 Someone.',
      paragraphs: ['First\nline', 'Second'],
    });
  });
});

describe('reflowParagraph', () => {
  it.each([
    [
      'joins the lines of a body',
      'The goals of the\nOpen Font License',
      'The goals of the Open Font License',
    ],
    [
      'keeps the break after a heading',
      'PREAMBLE\nThe goals of\nthe licence',
      'PREAMBLE\nThe goals of the licence',
    ],
    [
      'keeps a heading with a sign in it',
      'PERMISSION & CONDITIONS\nPermission is',
      'PERMISSION & CONDITIONS\nPermission is',
    ],
    [
      'joins a body written in capitals after its heading',
      'DISCLAIMER\nTHE FONT SOFTWARE IS PROVIDED "AS IS",\nWITHOUT WARRANTY',
      'DISCLAIMER\nTHE FONT SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY',
    ],
    [
      'leaves a one-line paragraph as it is',
      'SIL OPEN FONT LICENSE Version 1.1',
      'SIL OPEN FONT LICENSE Version 1.1',
    ],
  ])('%s', (_, paragraph, shown) => {
    // A heading is a first line under 40 characters, without small Latin letters, that has a line
    // after it.
    expect(reflowParagraph(paragraph)).toBe(shown);
  });

  it('keeps every word of the shipped licence in order', () => {
    // Splitting at any white space makes a line break and a space count the same.
    const words = (text: string) => text.split(/\s+/).filter(Boolean);
    for (const paragraph of splitLicence(shipped).paragraphs) {
      expect(words(reflowParagraph(paragraph))).toEqual(words(paragraph));
    }
  });
});
