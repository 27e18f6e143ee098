/*
 * Drives the income form through the real component, with a small fake device in place of storage.
 * A test builds a device, mounts it, types and clicks as a user would, then checks both what the
 * device kept and what the notices say. The mounted host holds the stores as state and copies each
 * kept change to the device object, so the screen redraws and the test can read the result
 * directly. Switching the device's room off and on between clicks plays a full storage and a later
 * retry.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { StoreWriter } from '../core/storeWriter';
import { IncomeSection } from './IncomeSection';
import { incomeLines, recordOf, type MonthsMap } from './records';
import { DEFAULT_RECURRING, type RecurringSet } from './recurringSet';
import { RATES, SETTINGS } from './testData';

const MONTH = '2026-03';
const NAME = 'مصدر الدخل (راتب، عمل إضافي…)';
/**
 * The label follows the currency set in the form, so this text finds the field only while the form
 * stands on the riyal.
 */
const AMOUNT = 'المبلغ بالريال';
/**
 * Compared word for word with the drawn notice, so a change of the app's wording has to be made
 * here too.
 */
const FULL =
  'لم يُحفظ هذا التغيير على سجلات الدخل: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.';

beforeAll(() => {
  // jsdom draws nothing, so it has no scrolling; focus still moves.
  Element.prototype.scrollIntoView = () => {};
  // Fills in CSS.escape only where the test environment has no CSS object. It returns the text as
  // it is, with no real escaping, so ids in these tests should stay simple, like 'a'.
  globalThis.CSS ??= { escape: (text: string) => text } as typeof CSS;
});
afterEach(cleanup);

/** The device as a store sees it: it keeps writes while `room` is true. */
interface Device {
  room: boolean;
  months: MonthsMap;
  recurring: RecurringSet;
  /**
   * Counts the kept writes, so a test can tell that the recurring set was not written at all, not
   * merely that it looks the same.
   */
  recurringWrites: number;
}

/** `months` and `recurring` set how each store stands; both take changes unless told. */
function mount(
  device: Device,
  status: {
    months?: Partial<StoreWriter<unknown>>;
    recurring?: Partial<StoreWriter<unknown>>;
  } = {},
) {
  // Holds the stores as state because the section draws only from its props: a kept change has to
  // come back as a new record.
  function Host() {
    const [months, setMonths] = useState(device.months);
    const [recurring, setRecurring] = useState(device.recurring);
    const writer = <T,>(
      value: T,
      keep: (next: T) => void,
      stands: Partial<StoreWriter<unknown>> = {},
    ): StoreWriter<T> => ({
      readable: stands.readable ?? true,
      unreadable: '',
      blocked: stands.blocked ?? '',
      // Looks only at room, not at blocked or readable. A store marked blocked would still take a
      // write here, so when a test sees none, the code under test held it back. With no room the
      // change function is not even run.
      update: (change) => {
        if (!device.room) return false;
        keep(change(value));
        return true;
      },
    });
    const writeMonths = writer(
      months,
      (next) => {
        // The device gets the value at once, while the state set on the next line serves the
        // redraw.
        device.months = next;
        setMonths(next);
      },
      status.months,
    );
    const writeRecurring = writer(
      recurring,
      (next) => {
        device.recurringWrites += 1;
        device.recurring = next;
        setRecurring(next);
      },
      status.recurring,
    );
    return (
      <IncomeSection
        month={MONTH}
        onStep={() => {}}
        record={recordOf(months, MONTH)}
        writeMonths={writeMonths}
        writeRecurring={writeRecurring}
        rates={RATES}
        settings={SETTINGS}
      />
    );
  }
  render(<Host />);
}

const device = (months: MonthsMap = {}): Device => ({
  room: true,
  months,
  recurring: DEFAULT_RECURRING,
  recurringWrites: 0,
});
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, value: string) => fireEvent.input(field(label), { target: { value } });
/**
 * Reads the device and not the screen, so it shows what was stored.
 */
const sources = (d: Device) => incomeLines(recordOf(d.months, MONTH)).map((l) => l.source);
/** The notice beside the rows, then the one in the form under them. */
const notices = () => screen.getAllByRole('status').map((n) => n.textContent);

describe('the income form', () => {
  it('keeps a line the device refused in its fields, says why beside the form, and adds it once with room', () => {
    const d = device();
    d.room = false;
    mount(d);
    type(NAME, 'راتب');
    type(AMOUNT, '9000');
    fireEvent.click(screen.getByRole('button', { name: 'أضف' }));
    expect(sources(d)).toEqual([]);
    expect(field(NAME).value).toBe('راتب');
    expect(notices()).toEqual(['', FULL]);

    // The fields are not typed again: the second click sends what the refused try left in them.
    // Finding the name once shows that the first try stored nothing.
    d.room = true;
    fireEvent.click(screen.getByRole('button', { name: 'أضف' }));
    expect(sources(d)).toEqual(['راتب']);
    expect(field(NAME).value).toBe('');
    expect(notices()).toEqual(['', 'أُضيف «راتب».']);
  });

  const BLOCKED = 'لم يُقبل هذا التغيير: تعذّرت قراءة إعدادات العملات.';
  it.each([
    [
      'the settings cannot be read',
      { months: { blocked: BLOCKED }, recurring: { blocked: BLOCKED } },
      BLOCKED,
    ],
    [
      'the months cannot be read',
      { months: { readable: false } },
      'تعذّرت قراءة سجلات الدخل المحفوظة على هذا الجهاز، فلن يُقبل أي تغيير عليها حتى لا تضيع.',
    ],
  ])('takes no fixed line while %s: neither the line nor its recurring item', (_, status, why) => {
    // The device has room in both cases, so the refusal can come only from how the stores stand.
    // In the second case the recurring store is open, yet it must stay unwritten because the
    // months cannot take the line.
    const d = device();
    mount(d, status);
    type(NAME, 'راتب');
    type(AMOUNT, '9000');
    // With the box ticked an accepted add would concern both stores, which is what makes the zero
    // count below mean something.
    fireEvent.click(screen.getByRole('checkbox', { name: 'دخل ثابت يتكرر كل شهر' }));
    fireEvent.click(screen.getByRole('button', { name: 'أضف' }));
    expect(sources(d)).toEqual([]);
    expect(d.recurringWrites).toBe(0);
    expect(field(NAME).value).toBe('راتب');
    // The last status is the form's notice, beside the button that was pressed.
    expect(notices().at(-1)).toBe(why);
  });

  it('saves an edit, says so and follows the row; deleting the line being edited leaves the edit once kept', () => {
    const d = device({
      [MONTH]: { income: [{ id: 'a', source: 'راتب', amount: 9000, curr: 'SAR' }], expenses: [] },
    });
    mount(d);
    fireEvent.click(screen.getByRole('button', { name: 'تعديل راتب' }));
    expect(document.activeElement).toBe(field(NAME));
    type(NAME, 'راتب الشهر');
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(sources(d)).toEqual(['راتب الشهر']);
    expect(notices()).toEqual(['', 'حُفظ تعديل «راتب الشهر».']);
    // Focus lands on the row with its old id, so the edit replaced the line under the same key.
    expect(document.activeElement?.getAttribute('data-row')).toBe('income:a');

    fireEvent.click(screen.getByRole('button', { name: 'تعديل راتب الشهر' }));
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeTruthy();
    // Deleting takes two clicks, the second on a confirm button; both names contain the line's
    // current name, so this works only after the rename above.
    const remove = () => {
      fireEvent.click(screen.getByRole('button', { name: 'حذف راتب الشهر' }));
      fireEvent.click(screen.getByRole('button', { name: 'تأكيد الحذف راتب الشهر' }));
    };
    // A refused delete leaves the line and the edit, and says why beside the rows.
    d.room = false;
    remove();
    expect(sources(d)).toEqual(['راتب الشهر']);
    expect(field(NAME).value).toBe('راتب الشهر');
    expect(notices()).toEqual([FULL, '']);

    d.room = true;
    remove();
    // Once the delete is kept, the edit has no line left to save to: the fields empty and the
    // button goes back to adding.
    expect(sources(d)).toEqual([]);
    expect(field(NAME).value).toBe('');
    expect(screen.getByRole('button', { name: 'أضف' })).toBeTruthy();
  });
});
