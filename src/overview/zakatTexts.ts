/*
 * Holds the Arabic wording of the zakat screen: fixed labels, and functions that build sentences
 * around a number, date or name. Numbers go through `formatNumber` and years through `formatYear`.
 * Nothing is calculated here beyond choosing a wording, so callers pass in days, grams and Hijri
 * dates already worked out.
 */
import { dayLabel } from '../core/dates';
import { formatNumber, formatYear } from '../core/money';
import type { HijriDate } from './hijri';
import type { ZakatWait } from './zakat';

/**
 * The 85 g, 595 g and 2.5 % in these sentences are plain text repeating the constants in zakat.ts;
 * a change there does not reach them.
 */
export const ZAKAT_TEXT = {
  title: 'الزكاة',
  what: 'بيانات الزكاة',
  intro:
    'احسب زكاة مالك: ما تملكه من ذهب وفضة، ونقودك ومدخراتك، وما لك عند غيرك، مطروحًا منه ما عليك من ديون حالّة.',
  holdingsLabel: 'الذهب والفضة',
  holdingsTitle: 'ما أملكه من ذهب وفضة',
  holdingsEmpty: 'لم تسجّل ذهبًا أو فضة بعد',
  holdingsHint: 'أضف كل قطعة أو مجموعة باسمها ووزنها وعيارها',
  moneyLabel: 'النقود والديون',
  moneyTitle: 'النقود وما لي وما عليّ',
  nisabLabel: 'النصاب',
  nisabTitle: 'النصاب اليوم',
  nisabViews:
    'للعلماء في النصاب قولان معروفان: قيمة ٨٥ جرامًا من الذهب الخالص، أو قيمة ٥٩٥ جرامًا من الفضة.',
  resultLabel: 'النتيجة',
  resultTitle: 'زكاتك المستحقة',
  estimate:
    'هذا تقدير على القول الشائع بربع العشر (٢٫٥٪)، ويبقى الحكم في حالتك لمن تستفتيه من أهل العلم.',
  yearLabel: 'الحول',
  yearTitle: 'حول الزكاة',
  yearCaption:
    'اختر اليوم الذي بلغ فيه مالك النصاب؛ تجب الزكاة بعد مرور سنة هجرية كاملة عليه، وسيذكّرك التطبيق في يومها.',
  worn: 'احسب الحُليّ المستعمل للّبس',
  wornTag: 'حُليّ للّبس',
  goldNisab: 'نصاب الذهب',
  silverNisab: 'نصاب الفضة',
  staleTitle: 'أسعار قديمة',
  stale:
    'تعذّر تحديث الأسعار، فالأرقام هنا محسوبة بآخر أسعار محفوظة على جهازك وقد تغيّرت. حدّث الأسعار قبل أن تعتمد عليها.',
  refresh: 'تحديث الأسعار',
  noCalendar: 'لا يوفّر هذا الجهاز التقويم الهجري، لذلك لا نستطيع حساب نهاية الحول.',
} as const;

/**
 * Typed by the wait reasons without null, so a reason added to `ZakatWait` fails to compile until
 * it has a sentence here.
 */
const WAITS: Record<Exclude<ZakatWait, null>, string> = {
  gold: 'سعر الذهب غير متاح الآن، لذلك لا نعرض النصاب ولا الزكاة حتى تتوفر الأسعار.',
  silver: 'سعر الفضة غير متاح الآن، لذلك لا نعرض ما يعتمد عليه حتى يتوفر السعر.',
  rate: 'أحد المبالغ بعملة لا يتوفر سعر صرفها الآن، لذلك لا نعرض الإجمالي حتى يتوفر السعر.',
};

/** Why the result shows no figure. */
export function zakatWaitText(wait: Exclude<ZakatWait, null>): string {
  return WAITS[wait];
}

const HIJRI_MONTHS = [
  'محرم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
];

/** "١ رمضان ١٤٤٧ هـ". */
export function hijriLabel(date: HijriDate): string {
  // Months count from 1 and the list from 0: month 9 reads index 8, رمضان. A month outside 1 to 12
  // leaves the name blank.
  return `${formatNumber(date.day)} ${HIJRI_MONTHS[date.month - 1] ?? ''} ${formatYear(date.year)} هـ`;
}

/** "٦٥٫٦٢٥ جرام". */
export function gramsText(grams: number): string {
  return `${formatNumber(grams)} جرام`;
}

/** How far the year's end is: "ينتهي الحول في … (١ رمضان ١٤٤٨ هـ)، بعد ٤٤ يومًا." */
export function yearEndText(ends: string, days: number, hijriText = ''): string {
  // Without a Hijri text the Gregorian day stands alone, with no empty brackets.
  const day = hijriText ? `${dayLabel(ends)} (${hijriText})` : dayLabel(ends);
  if (days === 0) return `ينتهي الحول اليوم، ${day}.`;
  // The noun follows the number: 10 takes أيام, 44 takes يومًا.
  const count = (n: number) => `${formatNumber(n)} ${n <= 10 ? 'أيام' : 'يومًا'}`;
  if (days > 0) return `ينتهي الحول في ${day}، بعد ${count(days)}.`;
  // Only negative days get here; the sign is turned, so −3 reads as 3 days ago.
  return `انتهى الحول في ${day}، منذ ${count(-days)}. اختر تاريخ الحول الجديد بعد إخراج زكاتك.`;
}

/** The answer beside the form after a change was kept. */
export const zakatSaid = {
  added: (name: string) => `أُضيف «${name}».`,
  saved: (name: string) => `حُفظ «${name}».`,
  removed: (name: string) => `حُذف «${name}».`,
} as const;
