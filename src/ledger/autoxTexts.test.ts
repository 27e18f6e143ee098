/*
 * Pins which texts the home card and the page titles show for given states. The states are plain
 * objects, so no native layer is involved. Counts must appear in Arabic digits.
 */
import { describe, expect, it } from 'vitest';
import { autoxHomeText, autoxStatusTitle, pendingTitle } from './autoxTexts';

describe('autoxHomeText', () => {
  it('hides the card when the feature is absent', () => {
    expect(autoxHomeText(false, { on: true, pending: 3 })).toBeNull();
  });

  // The second case has 4 alerts pending while switched off: the invitation to switch on must win
  // over the review text. Counts 1 and 2 have their own wording without a digit.
  it.each([
    [false, 0, 'سجّل مصاريفك من إشعارات البنك تلقائيًا', 'فعّل التسجيل التلقائي'],
    [false, 4, 'سجّل مصاريفك من إشعارات البنك تلقائيًا', 'فعّل التسجيل التلقائي'],
    [true, 0, 'التسجيل التلقائي مفعّل', 'إعدادات التسجيل التلقائي'],
    [true, 1, 'عندك عملية بانتظار المراجعة', 'راجع العمليات'],
    [true, 2, 'عندك عمليتان بانتظار المراجعة', 'راجع العمليات'],
    [true, 3, 'عندك ٣ عمليات بانتظار المراجعة', 'راجع العمليات'],
  ])('switched on %s with %d pending: %s', (on, pending, title, button) => {
    // Compares the title and button only, which leaves the caption free to change.
    expect(autoxHomeText(true, { on, pending })).toMatchObject({ title, button });
  });
});

describe('the page titles', () => {
  it.each([
    [true, true, 'الحالة: مفعّل'],
    [true, false, 'الحالة: الإذن ممنوح، التفعيل متوقف'],
    [false, false, 'الحالة: يحتاج إذنًا'],
  ])('granted %s, on %s: %s', (granted, on, title) => {
    expect(autoxStatusTitle({ granted, on })).toBe(title);
  });

  it.each([
    [0, 'بانتظار المراجعة'],
    [12, 'بانتظار المراجعة (١٢)'],
  ])('counts %d pending as %s', (count, title) => {
    expect(pendingTitle(count)).toBe(title);
  });
});
