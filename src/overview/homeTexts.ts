import { longName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { arabicMonthNames, type MonthKey } from '../core/dates';
import {
  convertAmount,
  formatMainWithSecond,
  formatMoney,
  formatNumber,
  formatYear,
  userCurrencies,
} from '../core/money';

type Rates = RatesSnapshot | null | undefined;

/** What stands in place of an amount while the figure is hidden. */
export const HIDDEN_FIGURE = '••••';

export const PENDING_CAPTION = 'هناك مبلغ بعملة أخرى ينتظر سعر الصرف ليُحسب';

/** The line under the figure while the stored months cannot be read: not "no months yet". */
export const MONTHS_UNREADABLE_LINE =
  'تعذّرت قراءة سجلات الشهور المحفوظة على هذا الجهاز، فلا يمكن حساب المتبقي منها الآن.';

/** The hide switch is stored as "1" (hidden) or "0"; anything else, or nothing, shows the figure. */
export function isHiddenFlag(text: string | null): boolean {
  return text === '1';
}

export function hiddenFlagText(hidden: boolean): string {
  return hidden ? '1' : '0';
}

export function monthsWord(count: number): string {
  return count === 1 ? 'شهر' : 'شهور';
}

/** The month's name alone, "مايو"; the key itself when it is no month. */
export function monthName(key: MonthKey): string {
  return arabicMonthNames[Number(key.slice(5, 7)) - 1] ?? key;
}

export function heroFigure(total: number, base: string, hidden: boolean): string {
  return hidden ? HIDDEN_FIGURE : formatMoney(total, base);
}

/** "≈ … بسعر الصرف الحالي", or null when it is not to be shown. */
export function heroEquivalent(
  total: number,
  settings: CurrencySettings,
  rates: Rates,
  hidden: boolean,
  recordedCount: number,
): string | null {
  if (hidden || !settings.second || recordedCount === 0) return null;
  const converted = convertAmount(total, settings.base, settings.second, rates);
  return converted === null
    ? null
    : `≈ ${formatMoney(converted, settings.second, userCurrencies(settings))} بسعر الصرف الحالي`;
}

export interface SubLineInput {
  recordedCount: number;
  current: number;
  hidden: boolean;
  now: Date;
  settings: CurrencySettings;
  rates: Rates;
}

/** The line under the figure: how many months the total covers and this month's remainder. */
export function heroSubLine({
  recordedCount,
  current,
  hidden,
  now,
  settings,
  rates,
}: SubLineInput): string {
  if (recordedCount === 0) return 'لا توجد شهور مسجلة بعد. افتح قسم الشهور بالأسفل وسجّل دخلك.';
  const month = arabicMonthNames[now.getMonth()] ?? '';
  const currentText = hidden ? HIDDEN_FIGURE : formatMainWithSecond(current, settings, rates);
  return `إجمالي المتبقي من الدخل عبر ${formatNumber(recordedCount)} ${monthsWord(recordedCount)} مسجلة. المتبقي في ${month} ${formatYear(now.getFullYear())}: ${currentText}.`;
}

export function remainderNote(settings: CurrencySettings): string {
  return `هذا هو المتبقي من الدخل فقط، والعملة الأساسية هي ${longName(settings.base)}، وتُحسب أي عملة أخرى بسعر الصرف الحالي. الرصيد الكامل مع الجمعيات المستلمة في قسم الرصيد بالأسفل.`;
}

/** "تغيير العملات (ريال سعودي + جنيه مصري)". */
export function currencyButtonLabel(settings: CurrencySettings): string {
  const second = settings.second ? ` + ${longName(settings.second)}` : '';
  return `تغيير العملات (${longName(settings.base)}${second})`;
}

export function quickLookCaption(base: string, columns: number): string {
  return `المتبقي من الدخل بال${longName(base)} في آخر ${formatNumber(columns)} ${monthsWord(columns)}.`;
}

/** "مصروف مايو" and "٧٥٪ من الدخل" for the spending block. */
export function spendingHead(month: MonthKey): string {
  return `مصروف ${monthName(month)}`;
}

export function spendingShareText(share: number): string {
  return `${formatNumber(Math.round(share))}٪ من الدخل`;
}

export function spendingCaption(spent: number, income: number, base: string): string {
  return `صرفت ${formatMoney(spent, base)} من ${formatMoney(income, base)}.`;
}
