/*
 * Checks how the create form's typed text becomes a circle or a refusal, and how the members text
 * is split into names. A counting id maker makes the order of id calls visible in the results.
 */
import { describe, expect, it } from 'vitest';
import { CIRCLE_CREATE_REFUSED, createCircle, memberNamesOf, type CircleForm } from './circleForm';

const FORM: CircleForm = {
  name: ' جمعية الأصدقاء ',
  amount: '٥٠٠',
  start: '2026-11',
  curr: 'SAR',
  names: 'أحمد\n\n  سارة  \r\nخالد\n',
};

function counter(): () => string {
  let n = 0;
  // Ids start at id1, which the circle takes; members follow from id2.
  return () => `id${(n += 1)}`;
}

describe('createCircle', () => {
  it('makes a circle with fresh member ids in line order and no paid marks', () => {
    expect(createCircle(FORM, counter())).toEqual({
      ok: true,
      circle: {
        id: 'id1',
        name: 'جمعية الأصدقاء',
        amount: 500,
        curr: 'SAR',
        start: '2026-11',
        members: [
          { id: 'id2', name: 'أحمد' },
          { id: 'id3', name: 'سارة' },
          { id: 'id4', name: 'خالد' },
        ],
        paid: {},
      },
    });
  });

  it('keeps the first 60 of 61 names, blank lines between them ignored', () => {
    // Gives 121 lines for 61 names: cutting to 60 before dropping the blanks would leave only 30.
    const lines = Array.from({ length: 61 }, (_, i) => `عضو ${i + 1}`).join('\n\n');
    const made = createCircle({ ...FORM, names: lines }, counter());
    expect(made.ok && made.circle.members.length).toBe(60);
    expect(made.ok && made.circle.members.at(-1)?.name).toBe('عضو 60');
  });

  // Each case spoils one field of a valid form. createCircle has no upper limit of its own, so the
  // trillion case relies on what parseAmount returns.
  it.each([
    ['the name is blank', { name: '  ' }],
    ['the instalment is not above zero', { amount: '0' }],
    ['the instalment is unreadable', { amount: 'خمسمئة' }],
    ['the instalment is too long to be an amount', { amount: '9'.repeat(400) }],
    ['the instalment is above a trillion', { amount: '1000000000001' }],
    ['the start month is missing', { start: '' }],
    ['the start month is not four digits and two', { start: '2026-1' }],
    ['the start month is no month of the year', { start: '2026-13' }],
    ['only one name remains', { names: 'أحمد\n\n   \n' }],
  ])('refuses with its message when %s', (_, change) => {
    expect(createCircle({ ...FORM, ...change }, counter())).toEqual({
      ok: false,
      message: CIRCLE_CREATE_REFUSED,
    });
  });
});

describe('memberNamesOf', () => {
  it('trims lines and drops blank ones, whatever the line break', () => {
    // "\r\n" counts as one break and the lone "\r" after it as another.
    expect(memberNamesOf(' أ \r\n\rب\n\n ج ')).toEqual(['أ', 'ب', 'ج']);
  });
});
