import type { CurrencySettings } from '../core/currency';

export type AbroadAnswer = 'unanswered' | 'no' | 'yes';

/** The setup form's state: what the user has chosen so far. */
export interface SetupChoice {
  base: string;
  second: string;
  abroad: AbroadAnswer;
  home: string;
}

/** The home currency preset: anything but the base, preferring the Egyptian pound. */
function homeBesides(base: string): string {
  return base === 'EGP' ? 'SAR' : 'EGP';
}

export function initialChoice(start: CurrencySettings): SetupChoice {
  return {
    base: start.base,
    second: start.second ?? start.base,
    abroad: start.rateRef ? 'yes' : 'unanswered',
    home: start.rateRef ?? homeBesides(start.base),
  };
}

/** A new base moves the home currency off it; the second stays as chosen. */
export function chooseBase(choice: SetupChoice, base: string): SetupChoice {
  return { ...choice, base, home: choice.home === base ? homeBesides(base) : choice.home };
}

export interface SetupSave {
  base: string;
  second: string | null;
  rateRef: string | null;
}

/** What "ابدأ" saves, or null while the same-currency question blocks it. */
export function setupSave(choice: SetupChoice): SetupSave | null {
  const same = choice.second === choice.base;
  if (!same) return { base: choice.base, second: choice.second, rateRef: null };
  if (choice.abroad === 'unanswered') return null;
  if (choice.abroad === 'no') return { base: choice.base, second: null, rateRef: null };
  if (choice.home === choice.base) return null;
  return { base: choice.base, second: null, rateRef: choice.home };
}
