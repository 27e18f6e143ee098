import { isolateName } from '../core/bidi';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { shortName } from '../core/currency';
import { formatMoney, formatWithOther } from '../core/money';
import type { Goal } from './goals';
import { percentText } from './percent';

type Rates = RatesSnapshot | null | undefined;

export const REACHED = 'تم بلوغ الهدف';

/** "{saved} من {target}", each with its equivalent in the other of the user's currencies. */
export function goalAmounts(goal: Goal, settings: CurrencySettings, rates: Rates): string {
  const amount = (value: number) => formatWithOther(value, goal.curr, settings, rates);
  return `${amount(goal.saved)} من ${amount(goal.target)}`;
}

/** The goal's per cent, rounded, with " · تم بلوغ الهدف" once reached. */
export function goalPercentLine(percent: number, reached: boolean): string {
  return reached ? `${percentText(percent)} · ${REACHED}` : percentText(percent);
}

/** "المبلغ المستهدف بالريال": the short name follows "بال" directly. */
export function targetLabel(curr: string): string {
  return `المبلغ المستهدف بال${shortName(curr)}`;
}

export function goalTitle(goal: Goal): string {
  return goal.main === true ? `★ ${goal.name}` : goal.name;
}

/** The status after a goal was added: "أُضيف الهدف «سفر»." (the name isolated). */
export function goalAddedText(name: string): string {
  return `أُضيف الهدف «${isolateName(name)}».`;
}

/** The status after money was put towards a goal: "أُضيف ٥٠ ريال إلى «سفر»." */
export function goalRaisedText(amount: number, curr: string, name: string): string {
  return `أُضيف ${formatMoney(amount, curr)} إلى «${isolateName(name)}».`;
}

/** The status after the main goal was switched on or off for a goal. */
export function goalMainText(name: string, isMain: boolean): string {
  return isMain
    ? `«${isolateName(name)}» هو هدفك الرئيسي الآن.`
    : `«${isolateName(name)}» لم يعد رئيسيًا.`;
}

/** The status after a goal was deleted, said at the row that takes its place. */
export function goalRemovedText(name: string): string {
  return `حُذف الهدف «${isolateName(name)}».`;
}
