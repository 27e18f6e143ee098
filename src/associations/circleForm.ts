import { isMonthKey } from '../core/dates';
import { parseAmount } from '../core/money';
import { MAX_CIRCLE_MEMBERS, type Circle } from './circle';

/** The page message when a circle cannot be created. */
export const CIRCLE_CREATE_REFUSED = 'اكتب الاسم والقسط وشهر البداية واسمين على الأقل';

/** The create form's values as typed. */
export interface CircleForm {
  name: string;
  amount: string;
  /** The start month picker's value. */
  start: string;
  curr: string;
  /** The members text area: one name a line, in collection order. */
  names: string;
}

export type CircleCreation = { ok: true; circle: Circle } | { ok: false; message: string };

/** The member names of the text area: lines trimmed, blank ones dropped, the first 60 kept. */
export function memberNamesOf(text: string): string[] {
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, MAX_CIRCLE_MEMBERS);
}

/**
 * The circle the create form makes, or the refusal message: with an empty name, an instalment
 * not above 0 (or too long to be one), a start that is not "YYYY-MM", fewer than two names.
 */
export function createCircle(form: CircleForm, makeId: () => string): CircleCreation {
  const name = form.name.trim();
  const amount = parseAmount(form.amount);
  const names = memberNamesOf(form.names);
  const valid =
    name !== '' &&
    Number.isFinite(amount) &&
    amount > 0 &&
    isMonthKey(form.start) &&
    names.length >= 2;
  if (!valid) return { ok: false, message: CIRCLE_CREATE_REFUSED };
  return {
    ok: true,
    circle: {
      id: makeId(),
      name,
      amount,
      curr: form.curr,
      start: form.start,
      members: names.map((n) => ({ id: makeId(), name: n })),
      paid: {},
    },
  };
}
