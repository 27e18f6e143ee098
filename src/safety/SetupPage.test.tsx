/*
 * Drives the currency form as a user would, by group and button names, and checks what reaches
 * `onSave`. The `open` helper renders the form and returns small actions and readers, so each test
 * reads as a series of picks and answers. The cases cover when the same-currency question shows,
 * what survives while it is hidden, which choices block saving, and how a stored record reopens.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS, type CurrencySettings } from '../core/currency';
import { SetupPage } from './SetupPage';

// Without unmounting, the next test would find two forms on the screen and the single-element
// queries would throw.
afterEach(cleanup);

function open(start: CurrencySettings = DEFAULT_SETTINGS) {
  // Returns undefined, which the page takes as a choice that was not kept. The tests therefore
  // check the arguments of the call, not what the page shows after it.
  const onSave = vi.fn();
  render(<SetupPage start={start} onSave={onSave} />);
  // Every picker has the same combobox name, so the search must first narrow to the field's group.
  // It throws when that group is not drawn.
  const picker = (field: string) =>
    within(screen.getByRole('group', { name: field })).getByRole('combobox', { name: 'العملة' });
  return {
    onSave,
    pick: (field: string, code: string) =>
      fireEvent.change(picker(field), { target: { value: code } }),
    picked: (field: string) => (picker(field) as HTMLSelectElement).value,
    answer: (chip: string) => fireEvent.click(screen.getByRole('button', { name: chip })),
    // Gives the attribute's text, so the expectations compare with `'true'` and `'false'`, not
    // with booleans.
    pressed: (chip: string) =>
      screen.getByRole('button', { name: chip }).getAttribute('aria-pressed'),
    start: () => fireEvent.click(screen.getByRole('button', { name: 'ابدأ' })),
    // Uses a query that returns null instead of throwing, since several tests expect the question
    // to be absent. The name is the group's `aria-label`, which is worded differently from the
    // visible, `aria-hidden` text.
    question: () => screen.queryByRole('group', { name: 'هل بتعيش في بلد غير بلدك' }),
  };
}

const SALARY = 'عملة الراتب';
const SECOND = 'عملة الجمعيات';
const HOME = 'عملة بلدك الأصلي (لعرض سعر الصرف مقابلها)';
const NO = 'لا، في بلدي';
const YES = 'نعم، في بلد آخر';

describe('SetupPage', () => {
  it('asks the same-currency question only while both choices are one currency', () => {
    const form = open();
    expect(form.question()).toBeNull();
    form.pick(SECOND, 'SAR');
    expect(form.question()).not.toBeNull();
    expect(
      screen.getByText('إذا اخترت العملة نفسها للاثنتين، ستكون الحسابات بعملة واحدة دون تحويل'),
    ).toBeTruthy();
    // Neither chip starts pressed: the question has to be answered, not accepted by default.
    expect([form.pressed(NO), form.pressed(YES)]).toEqual(['false', 'false']);
    form.pick(SECOND, 'EGP');
    expect(form.question()).toBeNull();
  });

  it('keeps the yes answer and the home currency while the question is hidden', () => {
    const form = open();
    form.pick(SECOND, 'SAR');
    form.answer(YES);
    form.pick(HOME, 'JOD');
    // A second currency other than SAR hides the whole block; picking SAR again below must bring
    // back both earlier answers.
    form.pick(SECOND, 'AED');
    expect(screen.queryByRole('group', { name: HOME })).toBeNull();
    form.pick(SECOND, 'SAR');
    expect([form.pressed(YES), form.picked(HOME)]).toEqual(['true', 'JOD']);
    form.start();
    expect(form.onSave).toHaveBeenCalledWith('SAR', null, 'JOD');
  });

  it('says why nothing is saved while the home currency is the salary currency', () => {
    const form = open();
    form.pick(SECOND, 'SAR');
    form.answer(YES);
    form.pick(HOME, 'SAR');
    expect(screen.getByText('اختر عملة غير عملة راتبك')).toBeTruthy();
    form.start();
    // A home currency equal to the salary currency would give a rate of SAR against SAR, so the
    // press on the start button must not reach `onSave`.
    expect(form.onSave).not.toHaveBeenCalled();
    form.pick(HOME, 'EGP');
    expect(screen.queryByText('اختر عملة غير عملة راتبك')).toBeNull();
  });

  it('moves the home currency off a new salary currency', () => {
    const form = open();
    form.pick(SECOND, 'EGP');
    // Both choices are now EGP, which brings up the question answered next. The home currency must
    // then read SAR, not EGP.
    form.pick(SALARY, 'EGP');
    form.answer(YES);
    expect(form.picked(HOME)).toBe('SAR');
    form.start();
    expect(form.onSave).toHaveBeenCalledWith('EGP', null, 'SAR');
  });

  it('shows the gold-only note for the no answer and saves one currency', () => {
    const form = open();
    form.pick(SECOND, 'SAR');
    // The question is showing but unanswered, so this first press must save nothing; the same
    // press after the answer saves.
    form.start();
    expect(form.onSave).not.toHaveBeenCalled();
    form.answer(NO);
    expect(screen.getByText('حسنًا، سنعرض أسعار الذهب بعملتك فقط دون أسعار صرف')).toBeTruthy();
    expect([form.pressed(NO), form.pressed(YES)]).toEqual(['true', 'false']);
    form.start();
    expect(form.onSave).toHaveBeenCalledWith('SAR', null, null);
  });

  // Each row holds a title, the stored record, the expected pressed state of the yes chip and the
  // expected home currency. A null home means that its field must not be drawn at all.
  it.each([
    [
      'at yes with the stored reference currency',
      { base: 'SAR', second: null, onboarded: true, rateRef: 'JOD' },
      'true',
      'JOD',
    ],
    [
      'unanswered without second and reference',
      { base: 'SAR', second: null, onboarded: true, rateRef: null },
      'false',
      null,
    ],
  ])('reopens for one stored currency %s', (_, start, yes, home) => {
    const form = open(start);
    // The record stores one currency as `second: null`, but the form shows it as the same currency
    // picked twice.
    expect(form.picked(SECOND)).toBe('SAR');
    expect(form.pressed(YES)).toBe(yes);
    expect(home === null ? screen.queryByRole('group', { name: HOME }) : form.picked(HOME)).toBe(
      home,
    );
  });

  it('saves a reopened record unchanged when nothing is touched', () => {
    const form = open({ base: 'KWD', second: 'EGP', onboarded: true, rateRef: null });
    form.start();
    expect(form.onSave).toHaveBeenCalledWith('KWD', 'EGP', null);
  });
});
