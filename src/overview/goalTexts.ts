import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { shortName } from '../core/currency';
import { formatWithOther } from '../core/money';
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
