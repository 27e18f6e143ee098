import { CURRENCIES, shortName } from '../core/currency';
import { notKeptMessage, notTakenMessage } from '../core/storeWriter';

// The home screen's hero says it too, so it comes with the first script on its own.
export { waitingText } from './waitingText';

/** What the ledger's notices call the content each form writes, in the screen's own words. */
export const INCOME_WHAT = 'سجلات الدخل';
export const EXPENSES_WHAT = 'المصروفات';
export const RECURRING_WHAT = 'البنود الثابتة';
export const BUDGETS_WHAT = 'حدود الميزانية';

/** The status after a new line was stored: "أُضيف «إيجار»." */
export function addedText(name: string): string {
  return `أُضيف «${name}».`;
}

/** The status after an edited line was stored: "حُفظ تعديل «إيجار»." */
export function savedText(name: string): string {
  return `حُفظ تعديل «${name}».`;
}

/**
 * What a fixed line's form says when its recurring item could not be kept: the line went into
 * the shown month as a plain line, so that no month line points at an item that does not exist.
 */
export function fixedRefusedText(name: string, readable: boolean): string {
  const why = readable ? notKeptMessage(RECURRING_WHAT) : notTakenMessage(RECURRING_WHAT);
  return `${why} أُضيف «${name}» إلى هذا الشهر وحده، لا بندًا ثابتًا.`;
}

const inTable = (code: string) => CURRENCIES.some((c) => c.code === code);

/**
 * The amount field's label: "المبلغ بالريال"; a code outside the table (USD from a payment
 * alert) is named as a code: "المبلغ بعملة USD".
 */
export function amountLabel(code: string): string {
  return inTable(code) ? `المبلغ بال${shortName(code)}` : `المبلغ بعملة ${code}`;
}
