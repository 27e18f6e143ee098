/*
 * Picks the home card's title, caption and button from whether the feature exists, whether logging
 * is on and how many alerts wait. The checks run in that order, so with logging off the card
 * invites the user to enable it even when 5 alerts are pending.
 */
import { formatNumber } from '../core/money';
import type { AutoxState } from './autoxTexts';

export interface AutoxHomeText {
  title: string;
  caption: string;
  button: string;
}

const REVIEW_CAPTION = 'وصلت تنبيهات من البنك أو المحفظة. راجعها وأكّدها لتُسجَّل.';

/** The home card's texts; null when the feature is absent (the card is not shown). */
export function autoxHomeText(
  present: boolean,
  state: Pick<AutoxState, 'on' | 'pending'>,
): AutoxHomeText | null {
  if (!present) return null;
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
  // One and two have wording of their own without a digit; from 3 on the formatted count goes into
  // the title.
  const title =
    state.pending === 1
      ? 'عندك عملية بانتظار المراجعة'
      : state.pending === 2
        ? 'عندك عمليتان بانتظار المراجعة'
        : `عندك ${formatNumber(state.pending)} عمليات بانتظار المراجعة`;
  return { title, caption: REVIEW_CAPTION, button: 'راجع العمليات' };
}
