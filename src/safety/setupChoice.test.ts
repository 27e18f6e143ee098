/*
 * Follows the setup form through its three pure steps: stored settings become a choice
 * (initialChoice), a new base adjusts that choice (chooseBase), and the finished choice becomes
 * what is saved, or null while it may not be saved (setupSave). The rule running through the
 * tables is that a home currency saved as the reference differs from the base.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, type CurrencySettings } from '../core/currency';
import { chooseBase, initialChoice, setupSave, type SetupChoice } from './setupChoice';

/**
 * The change is spread last, so it wins over the defaults; a row that leaves out rateRef keeps the
 * default, which reads as unanswered.
 */
const stored = (change: Partial<CurrencySettings>): CurrencySettings => ({
  ...DEFAULT_SETTINGS,
  onboarded: true,
  ...change,
});

describe('the setup form starts', () => {
  it.each([
    [
      'for a new user with riyal and pound, unanswered, home preset to the pound',
      DEFAULT_SETTINGS,
      { base: 'SAR', second: 'EGP', abroad: 'unanswered', home: 'EGP' },
    ],
    [
      'for stored settings without second or reference at the same currency, unanswered',
      stored({ base: 'AED', second: null }),
      { base: 'AED', second: 'AED', abroad: 'unanswered', home: 'EGP' },
    ],
    [
      'for a stored reference currency answered yes with that currency',
      stored({ base: 'SAR', second: null, rateRef: 'JOD' }),
      { base: 'SAR', second: 'SAR', abroad: 'yes', home: 'JOD' },
    ],
    [
      'for a pound salary with the home currency preset to the riyal',
      stored({ base: 'EGP', second: 'KWD' }),
      { base: 'EGP', second: 'KWD', abroad: 'unanswered', home: 'SAR' },
    ],
  ])('%s', (_, start, choice) => {
    // A null second comes back as the base itself, which is how the form expresses "one currency":
    // base AED with second null starts as AED and AED.
    expect(initialChoice(start)).toEqual(choice);
  });
});

describe('choosing a base', () => {
  // The second currency, KWD, differs from every base in the table, so the expected result shows
  // it carried over and not recomputed.
  const choice = (home: string): SetupChoice => ({
    base: 'AED',
    second: 'KWD',
    abroad: 'yes',
    home,
  });

  it.each([
    [
      'moves a pound home currency to the riyal when the pound becomes the base',
      'EGP',
      'EGP',
      'SAR',
    ],
    [
      'moves a riyal home currency to the pound when the riyal becomes the base',
      'SAR',
      'SAR',
      'EGP',
    ],
    ['moves any other home currency to the pound when it becomes the base', 'JOD', 'JOD', 'EGP'],
    ['keeps a home currency that differs from the new base', 'JOD', 'SAR', 'JOD'],
  ])('%s', (_, home, base, movedHome) => {
    // The home currency moves only on a clash: JOD with new base JOD becomes EGP, while JOD with
    // new base SAR stays JOD.
    expect(chooseBase(choice(home), base)).toEqual({
      base,
      second: 'KWD',
      abroad: 'yes',
      home: movedHome,
    });
  });
});

describe('pressing "ابدأ"', () => {
  // Second equals base here, so a row that does not change it lands in the same-currency question.
  const choice = (change: Partial<SetupChoice>): SetupChoice => ({
    base: 'SAR',
    second: 'SAR',
    abroad: 'unanswered',
    home: 'EGP',
    ...change,
  });

  // The order of the checks in setupSave decides these rows. Differing currencies are settled
  // first, so an answer of yes with JOD still saves no reference. The answer "no" is settled
  // before home is compared with base, so home SAR blocks the save only after "yes".
  it.each([
    [
      'saves two different currencies without reference',
      choice({ second: 'EGP' }),
      { base: 'SAR', second: 'EGP', rateRef: null },
    ],
    [
      'saves two different currencies without reference whatever the hidden answer',
      choice({ second: 'EGP', abroad: 'yes', home: 'JOD' }),
      { base: 'SAR', second: 'EGP', rateRef: null },
    ],
    ['saves nothing for one currency with the question unanswered', choice({}), null],
    [
      'saves one currency without second or reference when living at home',
      choice({ abroad: 'no', home: 'JOD' }),
      { base: 'SAR', second: null, rateRef: null },
    ],
    [
      'saves one currency with the home currency as reference when living abroad',
      choice({ abroad: 'yes' }),
      { base: 'SAR', second: null, rateRef: 'EGP' },
    ],
    [
      'saves nothing while the home currency equals the salary currency',
      choice({ abroad: 'yes', home: 'SAR' }),
      null,
    ],
    [
      'saves one currency when living at home even with the home currency equal to it',
      choice({ abroad: 'no', home: 'SAR' }),
      { base: 'SAR', second: null, rateRef: null },
    ],
  ])('%s', (_, chosen, save) => {
    expect(setupSave(chosen)).toEqual(save);
  });
});
