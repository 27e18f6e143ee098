import { formatNumber } from '../core/money';

/** The state the page and the home card are drawn from. */
export interface AutoxState {
  /**
   * Whether the app may read notifications. This is separate from `on`: with the permission given
   * and the switch off, the status says so in words of its own.
   */
  granted: boolean;
  on: boolean;
  pending: number;
}

export const ANDROID_ONLY_CAPTION = 'هذه الميزة تعمل داخل تطبيق أندرويد فقط.';
export const CASH_CAPTION = 'المصاريف النقدية لا تصلها إشعارات، فتبقى تُسجَّل يدويًا كالمعتاد.';

export function autoxStatusTitle(state: Pick<AutoxState, 'granted' | 'on'>): string {
  // `on` is tested first, so `granted` only matters while the switch is off.
  const word = state.on ? 'مفعّل' : state.granted ? 'الإذن ممنوح، التفعيل متوقف' : 'يحتاج إذنًا';
  return `الحالة: ${word}`;
}

/**
 * Depends on the permission alone. Once it is granted the text explains what is read, and before
 * that it says where to allow it.
 */
export function autoxStatusCaption(granted: boolean): string {
  return granted
    ? 'يقرأ التطبيق تنبيهات البنوك والمحافظ الإلكترونية التي تصل جوالك، ويقترح كل عملية هنا لتأكيدها قبل تسجيلها. لا يُرسل نص الإشعارات إلى أي جهة.'
    : 'اسمح للتطبيق بالوصول إلى الإشعارات من إعدادات أندرويد، ثم فعّل الخيار هنا. يُقرأ الإشعار على جوالك فقط.';
}

/** "بانتظار المراجعة (٣)"; no count while nothing is pending. */
export function pendingTitle(count: number): string {
  // `formatNumber` writes Arabic digits, so 12 gives "بانتظار المراجعة (١٢)".
  return count > 0 ? `بانتظار المراجعة (${formatNumber(count)})` : 'بانتظار المراجعة';
}

/**
 * For an empty list: switched off, it says to switch on first, so that the user does not wait for
 * payments that will not appear.
 */
export function noPendingCaption(on: boolean): string {
  return on
    ? 'لا عمليات بانتظارك الآن. أي عملية جديدة من البنك أو المحفظة ستظهر هنا.'
    : 'فعّل التسجيل أولًا لتظهر العمليات هنا.';
}

// The home card's texts travel with the first script, in a module of their own.
export { autoxHomeText, type AutoxHomeText } from './autoxHomeTexts';
