/*
 * Chooses the Arabic texts that describe automatic payment logging, on its own page and on the
 * home card. The functions are pure: they take the permission, the switch and the number of
 * waiting alerts, and return strings without reading any state themselves. Where several
 * conditions hold, the order of the checks decides which text wins.
 */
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

export interface AutoxHomeText {
  title: string;
  caption: string;
  button: string;
}

/**
 * Shared by the singular, dual and counted titles, so it must name no number.
 */
const REVIEW_CAPTION = 'وصلت تنبيهات من البنك أو المحفظة. راجعها وأكّدها لتُسجَّل.';

/** The home card's texts; null when the feature is absent (the card is not shown). */
export function autoxHomeText(
  present: boolean,
  state: Pick<AutoxState, 'on' | 'pending'>,
): AutoxHomeText | null {
  if (!present) return null;
  // Comes before the count. Alerts may still be waiting while the feature is off, and the card
  // then invites the user to switch on: off with 4 pending gives the same card as off with 0.
  if (!state.on) {
    return {
      title: 'سجّل مصاريفك من إشعارات البنك تلقائيًا',
      caption:
        'يقرأ تنبيهات البنوك والمحافظ الإلكترونية على جوالك ويقترح كل عملية عليك لتأكيدها، والنقدي يبقى يدويًا.',
      button: 'فعّل التسجيل التلقائي',
    };
  }
  if (state.pending <= 0) {
    return {
      title: 'التسجيل التلقائي مفعّل',
      caption: 'كل عملية من البنك تنتظر تأكيدك قبل تسجيلها.',
      button: 'إعدادات التسجيل التلقائي',
    };
  }
  // Arabic has a singular and a dual form, so 1 and 2 are spelled out without a digit. From 3 on
  // the number is written, as in "٣ عمليات". The check above has already ruled out 0.
  const title =
    state.pending === 1
      ? 'عندك عملية بانتظار المراجعة'
      : state.pending === 2
        ? 'عندك عمليتان بانتظار المراجعة'
        : `عندك ${formatNumber(state.pending)} عمليات بانتظار المراجعة`;
  return { title, caption: REVIEW_CAPTION, button: 'راجع العمليات' };
}
