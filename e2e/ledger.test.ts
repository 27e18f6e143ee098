import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { fillStorage, FX_ANSWER, openApp, useBrowser, type App, type OpenOptions } from './harness';

useBrowser();

/** 22 December 2026, so that stepping forward crosses the year end. */
const NOW = '2026-12-22T10:00:00';
const TODAY = '2026-12-22';
const WAITING = 'بانتظار سعر الصرف';

type Months = Record<
  string,
  { income?: Record<string, unknown>[]; expenses: Record<string, unknown>[] }
>;

function open(options: OpenOptions & { months?: unknown; recurring?: unknown } = {}): Promise<App> {
  const { months, recurring, storage, ...rest } = options;
  return openApp({
    now: NOW,
    ...rest,
    storage: {
      'settings.v1': SAR_EGP,
      ...(months === undefined ? {} : { 'months.v1': months }),
      ...(recurring === undefined ? {} : { 'recurring.v1': recurring }),
      ...storage,
    },
  });
}

const section = (page: Page, heading: 'الدخل' | 'المصروفات') =>
  page.locator('section', { has: page.getByRole('heading', { name: heading, exact: true }) });
const recurringCard = (page: Page) => page.locator('section.ledger-recurring');
/** The row whose name is exactly `name`, on the page or within one card. */
const rowOf = (page: Page, name: string, within?: Locator) =>
  (within ?? page).locator('.ledger-row').filter({ has: page.getByText(name, { exact: true }) });
const stepperTitle = (page: Page) => page.locator('.ledger-stepper-title').first();
const months = async (app: App) => ((await app.stored('months.v1')) ?? {}) as Months;

async function addExpense(page: Page, name: string, amount: string) {
  const card = section(page, 'المصروفات');
  await card.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill(name);
  await card.getByLabel(/^المبلغ بال/).fill(amount);
  await card.getByRole('button', { name: 'أضف', exact: true }).click();
}

async function addIncome(page: Page, source: string, amount: string) {
  const card = section(page, 'الدخل');
  await card.getByLabel('مصدر الدخل (راتب، عمل إضافي…)').fill(source);
  await card.getByLabel(/^المبلغ بال/).fill(amount);
  await card.getByRole('button', { name: 'أضف', exact: true }).click();
}

async function deleteRow(scope: Page | Locator, name: string) {
  await scope.getByRole('button', { name: `حذف ${name}` }).click();
  await scope.getByRole('button', { name: `تأكيد الحذف ${name}` }).click();
}

describe('income lines', () => {
  it('adds in any currency with Arabic-Indic digits, edits, deletes, and survives a reload', async () => {
    const app = await open({ path: '/income' });
    const { page } = app;
    const card = section(page, 'الدخل');
    await expect.poll(() => card.getByText('لا يوجد دخل لهذا الشهر').isVisible()).toBe(true);

    await card.getByLabel('العملة').selectOption('EGP');
    expect(await card.getByLabel('المبلغ بالجنيه').isVisible()).toBe(true);
    await addIncome(page, '  عمل إضافي  ', '١٢٣٤');
    // Read as 1234, in the chosen currency, the source trimmed.
    await expect
      .poll(async () => (await months(app))['2026-12']?.income)
      .toMatchObject([{ source: 'عمل إضافي', amount: 1234, curr: 'EGP' }]);
    expect(await rowOf(page, 'عمل إضافي').textContent()).toContain('١٬٢٣٤ جنيه ≈ ٩٢٫٥٥ ريال');
    // The currency stays for the next line; the texts are emptied.
    expect(await card.getByLabel('المبلغ بالجنيه').inputValue()).toBe('');

    await page.getByRole('button', { name: 'تعديل عمل إضافي' }).click();
    expect(await card.getByLabel('المبلغ بالجنيه').inputValue()).toBe('1234');
    await card.getByLabel('العملة').selectOption('SAR');
    await card.getByLabel('المبلغ بالريال').fill('900');
    await card.getByRole('button', { name: 'حفظ' }).click();
    await expect
      .poll(async () => (await months(app))['2026-12']?.income)
      .toMatchObject([{ source: 'عمل إضافي', amount: 900, curr: 'SAR' }]);
    expect(await card.getByRole('button', { name: 'أضف', exact: true }).isVisible()).toBe(true);

    await app.reload();
    expect(await rowOf(page, 'عمل إضافي').textContent()).toContain('٩٠٠ ريال');
    await deleteRow(page, 'عمل إضافي');
    await expect.poll(async () => (await months(app))['2026-12']?.income).toEqual([]);
    // The month keeps its (empty) record.
    expect((await months(app))['2026-12']).toEqual({ income: [], expenses: [] });
  });

  it.each([
    ['an empty source', '   ', '100'],
    ['an amount of zero', 'راتب', '0'],
    ['an amount without digits', 'راتب', 'مية'],
    ['a negative amount', 'راتب', '-5'],
  ])('adds nothing for %s', async (_case, source, amount) => {
    const app = await open({ path: '/income', months: {} });
    await addIncome(app.page, source, amount);
    await app.go('/expenses');
    await addExpense(app.page, source, amount);
    expect(await app.raw('months.v1')).toBe('{}');
  });

  it('reads a legacy salary as one line and upgrades the record on the next income', async () => {
    const legacy = { salary: 8000, salaryCurr: 'SAR', expenses: [] };
    const app = await open({ path: '/income', months: { '2026-12': legacy } });
    const row = rowOf(app.page, 'راتب');
    expect(await row.textContent()).toContain('٨٬٠٠٠ ريال');
    expect(await row.textContent()).not.toContain('دخل ثابت');
    await addIncome(app.page, 'مكافأة', '500');
    await expect
      .poll(async () => (await months(app))['2026-12'])
      .toEqual({
        income: [
          { id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' },
          { id: expect.any(String), source: 'مكافأة', amount: 500, curr: 'SAR' },
        ],
        expenses: [],
      });
  });
});

describe('expense lines', () => {
  it('dates a new line today in the current month and the 1st in a past one, and tells the phone', async () => {
    const app = await open({ path: '/expenses', sim: true });
    const { page } = app;
    await addExpense(page, 'فاتورة الكهرباء', '٣٠٠');
    await expect
      .poll(async () => (await months(app))['2026-12']?.expenses)
      .toMatchObject([{ name: 'فاتورة الكهرباء', amount: 300, curr: 'SAR', d: TODAY }]);
    const row = rowOf(page, 'فاتورة الكهرباء');
    expect(await row.getByRole('img').getAttribute('aria-label')).toBe('فواتير');
    expect(await row.textContent()).toContain('٢٢ ديسمبر');
    expect(await row.textContent()).toContain('−٣٠٠ ريال ≈ ٤٬٠٠٠ جنيه');
    expect(await app.simCalls('setLastExpenseDay')).toEqual([[TODAY]]);

    await page.getByRole('button', { name: 'الشهر السابق' }).click();
    expect(await stepperTitle(page).textContent()).toBe('نوفمبر ٢٠٢٦');
    expect(await section(page, 'المصروفات').getByLabel('التاريخ').inputValue()).toBe('2026-11-01');
    await section(page, 'المصروفات').getByLabel('الفئة').selectOption('food');
    await addExpense(page, 'إيجار', '50');
    await expect
      .poll(async () => (await months(app))['2026-11']?.expenses)
      .toMatchObject([{ name: 'إيجار', amount: 50, curr: 'SAR', cat: 'food', d: '2026-11-01' }]);
    // The picked category wins over the name's keywords.
    expect(await rowOf(page, 'إيجار').getByRole('img').getAttribute('aria-label')).toBe('طعام');
  });

  it('steps across the year end both ways', async () => {
    const app = await open({ path: '/months' });
    const { page } = app;
    expect(await stepperTitle(page).textContent()).toBe('ديسمبر ٢٠٢٦');
    await page.getByRole('button', { name: 'الشهر التالي' }).first().click();
    expect(await stepperTitle(page).textContent()).toBe('يناير ٢٠٢٧');
    // Both sections show the one shared month.
    expect(await page.locator('.ledger-stepper-title').allInnerTexts()).toEqual([
      'يناير ٢٠٢٧',
      'يناير ٢٠٢٧',
    ]);
    await addExpense(page, 'مواصلات', '20');
    await expect.poll(async () => Object.keys(await months(app))).toEqual(['2027-01']);
    await page.getByRole('button', { name: 'الشهر السابق' }).first().click();
    await page.getByRole('button', { name: 'الشهر السابق' }).first().click();
    expect(await stepperTitle(page).textContent()).toBe('نوفمبر ٢٠٢٦');
  });

  it('edits a line keeping its receipt mark and fixed link, and deletes its photo with it', async () => {
    const line = {
      id: 'e1',
      name: 'إيجار',
      amount: 2500,
      curr: 'SAR',
      d: '2026-12-01',
      rid: 'e1',
      rc: true,
    };
    const app = await open({
      path: '/expenses',
      sim: true,
      months: { '2026-12': { expenses: [line] } },
    });
    const { page } = app;
    await app.sim((s) =>
      s.receipts.set('e1', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'),
    );
    expect(await rowOf(page, 'إيجار').textContent()).toContain('مصروف ثابت · ١ ديسمبر');

    await page.getByRole('button', { name: 'تعديل إيجار' }).click();
    const card = section(page, 'المصروفات');
    expect(await card.getByLabel('التاريخ').inputValue()).toBe('2026-12-01');
    await card.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill('إيجار الشقة');
    await card.getByLabel('العملة').selectOption('EGP');
    await card.getByLabel('المبلغ بالجنيه').fill('30000');
    await card.getByRole('button', { name: 'حفظ' }).click();
    await expect
      .poll(async () => (await months(app))['2026-12']?.expenses)
      .toEqual([{ ...line, name: 'إيجار الشقة', amount: 30000, curr: 'EGP' }]);
    // An edit is no new expense: the phone is not told again.
    expect(await app.simCalls('setLastExpenseDay')).toEqual([]);

    await deleteRow(page, 'إيجار الشقة');
    await expect.poll(async () => (await months(app))['2026-12']?.expenses).toEqual([]);
    expect(await app.simCalls('receiptDelete')).toEqual([['e1']]);
    expect(await app.sim((s) => s.receipts.has('e1'))).toBe(false);
  });
});

describe('edit mode', () => {
  it('changes no line of another month when saved after stepping, even one of the same id', async () => {
    // Legacy months all hold "legacy-salary", and the demo months share their line ids.
    const rent = { id: 'dإيجار2500', name: 'إيجار', amount: 2500, curr: 'SAR', cat: 'home' };
    const stored = {
      '2026-11': { salary: 8000, salaryCurr: 'SAR', expenses: [rent] },
      '2026-12': { salary: 8000, salaryCurr: 'SAR', expenses: [rent] },
    };
    const app = await open({ path: '/months', months: stored });
    const { page } = app;
    const income = section(page, 'الدخل');
    const expenses = section(page, 'المصروفات');

    await page.getByRole('button', { name: 'تعديل راتب' }).click();
    await income.getByLabel('المبلغ بالريال').fill('9000');
    await page.getByRole('button', { name: 'تعديل إيجار' }).click();
    await expenses.getByLabel('المبلغ بالريال').fill('3000');
    await page.getByRole('button', { name: 'الشهر السابق' }).first().click();
    expect(await stepperTitle(page).textContent()).toBe('نوفمبر ٢٠٢٦');

    for (const card of [income, expenses]) {
      await card.getByRole('button', { name: 'حفظ' }).click();
      // Saving leaves edit mode all the same.
      await card.getByRole('button', { name: 'أضف', exact: true }).waitFor();
    }
    expect(await months(app)).toEqual(stored);
  });
});

describe('month totals', () => {
  it('wait for a rate when no income line converts, and still add up the expenses', async () => {
    const fx = { json: { ...FX_ANSWER, rates: { ...FX_ANSWER.rates, IQD: undefined } } };
    const app = await open({
      path: '/expenses',
      fx,
      months: {
        '2026-12': {
          income: [{ id: 'i1', source: 'راتب', amount: 1_000_000, curr: 'IQD' }],
          expenses: [
            { id: 'e1', name: 'خبز', amount: 150, curr: 'SAR' },
            { id: 'e2', name: 'هدية', amount: 5000, curr: 'IQD' },
          ],
        },
        '2026-11': { income: [], expenses: [{ id: 'e3', name: 'خبز', amount: 300, curr: 'SAR' }] },
      },
    });
    const totals = app.page.locator('.ledger-totals');
    await expect.poll(() => totals.innerText()).toContain('≈');
    expect(await totals.innerText()).toBe(
      [
        'إجمالي الدخل',
        WAITING,
        'إجمالي المصاريف',
        '١٥٠ ريال ≈ ٢٬٠٠٠ جنيه',
        // The gift in IQD has no rate: the total says it is left out.
        'لا يشمل بندًا واحدًا ينتظر سعر الصرف',
        'المتبقي من الدخل',
        WAITING,
      ].join('\n'),
    );
    // No income at all: the remainder is the expenses with the minus sign.
    await app.page.getByRole('button', { name: 'الشهر السابق' }).click();
    expect(await totals.innerText()).toContain('المتبقي من الدخل\n−٣٠٠ ريال ≈ −٤٬٠٠٠ جنيه');
    // The "/income" route shows no totals.
    await app.go('/income');
    await app.page.getByRole('heading', { name: 'الدخل', exact: true }).waitFor();
    expect(await totals.count()).toBe(0);
  });
});

describe('fixed lines and automatic adding', () => {
  const autoOn = (page: Page) => page.getByLabel('إضافة البنود الثابتة تلقائيًا كل شهر');

  it('adds every item once to the current month, also after focus and a reload', async () => {
    const app = await open({
      path: '/expenses',
      months: {
        '2026-11': {
          income: [],
          expenses: [{ id: 'x', name: 'إيجار', amount: 2500, curr: 'SAR', rid: 'r2' }],
        },
      },
      recurring: {
        on: false,
        items: [
          { id: 'r1', kind: 'income', name: 'راتب', amount: 8000, curr: 'SAR' },
          { id: 'r2', name: 'إيجار', amount: 2500, curr: 'SAR' },
        ],
        applied: { '2026-11': ['r1', 'r2'] },
      },
    });
    const { page } = app;
    // Off: nothing is added, not even on focus.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    expect(Object.keys(await months(app))).toEqual(['2026-11']);

    await autoOn(page).check();
    await expect
      .poll(async () => (await months(app))['2026-12'])
      .toEqual({
        income: [{ id: expect.any(String), source: 'راتب', amount: 8000, curr: 'SAR', rid: 'r1' }],
        expenses: [
          { id: expect.any(String), name: 'إيجار', amount: 2500, curr: 'SAR', d: TODAY, rid: 'r2' },
        ],
      });
    expect(await app.stored('recurring.v1')).toMatchObject({
      on: true,
      applied: { '2026-11': ['r1', 'r2'], '2026-12': ['r1', 'r2'] },
    });
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await app.reload();
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    expect(await rowOf(page, 'إيجار', section(page, 'المصروفات')).count()).toBe(1);
    expect((await months(app))['2026-12']?.expenses).toHaveLength(1);

    // Deleted by the user, it stays deleted this month.
    await deleteRow(section(page, 'المصروفات'), 'إيجار');
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(async () => (await months(app))['2026-12']?.expenses).toEqual([]);
    // Deleting the item keeps the lines already added.
    await app.go('/income');
    await page.getByRole('heading', { name: 'الدخل', exact: true }).waitFor();
    await deleteRow(recurringCard(page), 'راتب');
    await expect
      .poll(async () => (await app.stored('recurring.v1')) as { items: unknown[] })
      .toMatchObject({
        items: [{ id: 'r2' }],
      });
    expect(await page.getByText('لا يوجد دخل ثابت بعد').isVisible()).toBe(true);
    expect(await section(page, 'الدخل').textContent()).toContain('دخل ثابت');
  });

  it('adds a fixed line once where it was made and once more to the current month', async () => {
    const app = await open({ path: '/expenses', recurring: { on: true, items: [], applied: {} } });
    const { page } = app;
    const card = section(page, 'المصروفات');
    // Made in the current month with automatic adding on: the run this write starts adds nothing.
    await card.getByLabel('مصروف ثابت يتكرر كل شهر').check();
    await addExpense(page, 'نت', '99');
    expect(await card.getByLabel('مصروف ثابت يتكرر كل شهر').isChecked()).toBe(false);
    await expect
      .poll(async () => (await app.stored('recurring.v1')) as object)
      .toMatchObject({
        items: [{ name: 'نت', amount: 99, curr: 'SAR' }],
      });
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    const december = (await months(app))['2026-12']?.expenses ?? [];
    expect(december).toEqual([
      {
        id: expect.any(String),
        name: 'نت',
        amount: 99,
        curr: 'SAR',
        d: TODAY,
        rid: december[0]?.id,
      },
    ]);

    // Made while a past month is shown: listed for that month only, so December gets it too.
    await page.getByRole('button', { name: 'الشهر السابق' }).click();
    await card.getByLabel('مصروف ثابت يتكرر كل شهر').check();
    await addExpense(page, 'نادي', '150');
    await expect
      .poll(async () => (await months(app))['2026-12']?.expenses.map((l) => l.name))
      .toEqual(['نت', 'نادي']);
    const stored = await months(app);
    expect(stored['2026-11']?.expenses).toMatchObject([{ name: 'نادي', d: '2026-11-01' }]);
    const [nov] = stored['2026-11']?.expenses ?? [];
    expect(await app.stored('recurring.v1')).toMatchObject({
      applied: { '2026-11': [nov?.id], '2026-12': [december[0]?.id, nov?.id] },
    });
    expect(await page.getByText('مصروف ثابت').count()).toBeGreaterThan(0);
  });
});

describe('receipts', () => {
  const LINES = {
    '2026-12': {
      expenses: [
        { id: 'e1', name: 'صيدلية', amount: 40, curr: 'SAR' },
        { id: 'e2', name: 'بنزين', amount: 90, curr: 'SAR' },
      ],
    },
  };
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'إيصال المصروف' });
  const storedLine = async (app: App, id: string) =>
    (await months(app))['2026-12']?.expenses.find((l) => l.id === id);

  it('captures, shows, replaces and deletes a photo through the phone', async () => {
    const app = await open({ path: '/expenses', sim: true, months: LINES });
    const { page } = app;
    await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).click();
    const box = dialog(page);
    expect(await box.getByRole('heading').textContent()).toBe('إيصال «صيدلية»');
    expect(await box.getByText('لا توجد صورة مرفقة بهذا المصروف').isVisible()).toBe(true);
    const before = await page.evaluate(() => Date.now());
    await box.getByRole('button', { name: 'تصوير الإيصال' }).click();
    const busyUntil = await page.evaluate(
      () => (window as unknown as { __busyUntil: number }).__busyUntil,
    );
    expect(busyUntil - before).toBeGreaterThanOrEqual(180_000);
    expect(busyUntil - before).toBeLessThan(185_000);
    await box.getByRole('status').getByText('تم حفظ الصورة على هذا الجوال').waitFor();
    expect(await app.simCalls('receiptStart')).toEqual([['e1', 'camera']]);
    expect(await storedLine(app, 'e1')).toEqual({ ...LINES['2026-12'].expenses[0], rc: true });
    const photo = box.getByRole('img', { name: 'إيصال صيدلية' });
    const first = await photo.getAttribute('src');
    // An inline photo is loaded as it is: a stamp after it would break it.
    expect(first).toMatch(/^data:image\/bmp,[^?]*$/);

    await box.getByRole('button', { name: 'تصوير بديل' }).click();
    await expect.poll(() => photo.getAttribute('src')).not.toBe(first);
    await box.getByRole('button', { name: 'اختيار من المعرض' }).click();
    await expect.poll(() => app.simCalls('receiptStart')).toHaveLength(3);
    expect((await app.simCalls('receiptStart'))[2]).toEqual(['e1', 'gallery']);

    await box.getByRole('button', { name: 'حذف' }).click();
    await box.getByRole('button', { name: 'تأكيد الحذف' }).click();
    await box.getByText('حُذفت الصورة').waitFor();
    expect(await box.getByRole('button', { name: 'تصوير الإيصال' }).isVisible()).toBe(true);
    expect(await app.simCalls('receiptDelete')).toEqual([['e1']]);
    await expect.poll(() => storedLine(app, 'e1')).toEqual(LINES['2026-12'].expenses[0]);

    // A tap on the backdrop closes; the row shows the mark as it is now.
    await page.mouse.click(10, 10);
    expect(await box.count()).toBe(0);
    expect(await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).isVisible()).toBe(true);
  });

  it('keeps the row button in step with the mark and says when a capture fails', async () => {
    const app = await open({ path: '/expenses', sim: { receiptFails: true }, months: LINES });
    const { page } = app;
    await page.getByRole('button', { name: 'إرفاق إيصال بنزين' }).click();
    await dialog(page).getByRole('button', { name: 'تصوير الإيصال' }).click();
    await dialog(page).getByText('لم تُحفظ الصورة').waitFor();
    expect(await storedLine(app, 'e2')).not.toHaveProperty('rc');

    await app.sim((s) => s.set({ receiptFails: false }));
    await dialog(page).getByRole('button', { name: 'اختيار من المعرض' }).click();
    await dialog(page).getByText('تم حفظ الصورة على هذا الجوال').waitFor();
    await dialog(page).getByRole('button', { name: 'إغلاق' }).click();
    expect(await page.getByRole('button', { name: 'عرض الإيصال بنزين' }).isVisible()).toBe(true);
    await app.reload();
    expect(await page.getByRole('button', { name: 'عرض الإيصال بنزين' }).isVisible()).toBe(true);
  });

  it('ignores an answer for another line and drops one that comes after closing', async () => {
    const app = await open({ path: '/expenses', sim: { answerDelay: 400 }, months: LINES });
    const { page } = app;
    await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).click();
    // The dialog sets its hook once it is drawn, a moment after the tap.
    await page.waitForFunction(() => '__onReceipt' in window);
    await page.evaluate(() =>
      (window as unknown as { __onReceipt: (id: string, ok: boolean) => void }).__onReceipt(
        'e2',
        true,
      ),
    );
    expect(await dialog(page).getByRole('status').textContent()).toBe('');
    expect(await dialog(page).getByText('لا توجد صورة مرفقة بهذا المصروف').isVisible()).toBe(true);

    await dialog(page).getByRole('button', { name: 'تصوير الإيصال' }).click();
    await dialog(page).getByRole('button', { name: 'إغلاق' }).click();
    expect(await page.evaluate(() => '__onReceipt' in window)).toBe(false);
    // The phone saves its photo, but nobody is waiting for the answer any more.
    await expect.poll(() => app.sim((s) => s.receipts.has('e1'))).toBe(true);
    expect(await app.simCalls('receiptUrl')).toEqual([]);
    expect(await storedLine(app, 'e1')).toEqual(LINES['2026-12'].expenses[0]);
    expect(await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).isVisible()).toBe(true);
  });

  it('shows that a marked photo is gone, and offers no receipt button without the camera', async () => {
    const marked = {
      '2026-12': { expenses: [{ id: 'e9', name: 'عشاء', amount: 70, curr: 'SAR', rc: true }] },
    };
    const app = await open({ path: '/expenses', sim: true, months: marked });
    await app.page.getByRole('button', { name: 'عرض الإيصال عشاء' }).click();
    // The phone has no photo under that id (a backup restored on another phone).
    await dialog(app.page).getByText('تعذّر عرض الصورة، ربما حُذفت من الجهاز').waitFor();
    expect(await dialog(app.page).getByRole('button', { name: 'تصوير بديل' }).isVisible()).toBe(
      true,
    );

    const without = await open({
      path: '/expenses',
      sim: { without: ['receiptStart'] },
      months: marked,
    });
    await rowOf(without.page, 'عشاء').waitFor();
    expect(
      await rowOf(without.page, 'عشاء')
        .getByRole('button', { name: /الإيصال|إيصال/ })
        .count(),
    ).toBe(0);
  });
});

describe('quick add', () => {
  it('records two expenses in the month the caption names, without a date', async () => {
    const app = await open({ path: '/quickadd', sim: true });
    const { page } = app;
    expect(await page.getByText('يُضاف المصروف إلى شهر ديسمبر ٢٠٢٦.').isVisible()).toBe(true);
    await page.getByLabel('اسم المصروف').fill('قهوة');
    await page.getByLabel('المبلغ', { exact: true }).fill('١٥');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    await page.getByLabel('اسم المصروف').fill('تاكسي');
    await page.getByLabel('العملة').selectOption('EGP');
    await page.getByLabel('الفئة').selectOption('fun');
    await page.getByLabel('المبلغ', { exact: true }).fill('80');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    await page.getByText('سُجّل «تاكسي». يمكنك إضافة مصروف آخر.').waitFor();
    expect(await page.getByLabel('اسم المصروف').inputValue()).toBe('');
    expect(await months(app)).toEqual({
      '2026-12': {
        income: [],
        expenses: [
          { id: expect.any(String), name: 'قهوة', amount: 15, curr: 'SAR' },
          { id: expect.any(String), name: 'تاكسي', amount: 80, curr: 'EGP', cat: 'fun' },
        ],
      },
    });
    expect(await app.simCalls('setLastExpenseDay')).toEqual([[TODAY], [TODAY]]);

    await page.getByRole('button', { name: 'فتح المصروفات' }).click();
    // A quick-added line has no detail line.
    await rowOf(page, 'قهوة').waitFor();
    expect(await rowOf(page, 'قهوة').locator('.ledger-row-detail').count()).toBe(0);
  });

  it('says so when the device refuses the line, and keeps it in the fields', async () => {
    const app = await open({ path: '/quickadd' });
    const { page } = app;
    await page.evaluate(fillStorage);
    await page.getByLabel('اسم المصروف').fill('قهوة');
    await page.getByLabel('المبلغ', { exact: true }).fill('١٥');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    await page.getByText('لم يُحفظ المصروف').waitFor();
    expect(await page.getByText('تمت الإضافة').count()).toBe(0);
    expect(await page.getByLabel('اسم المصروف').inputValue()).toBe('قهوة');
    expect(await app.raw('months.v1')).toBeNull();
  });
});

describe('stores that are not ready', () => {
  it('writes nothing, neither from the forms nor from automatic adding', async () => {
    const app = await open({
      path: '/months',
      recurring: {
        on: true,
        items: [{ id: 'r1', name: 'إيجار', amount: 2500, curr: 'SAR' }],
        applied: {},
      },
      rawStorage: { 'exp:months.v1': '{"2026-12":{"expenses":"broken"' },
    });
    const { page } = app;
    const before = await app.raw('months.v1');
    const recurringBefore = await app.raw('recurring.v1');
    await page.locator('.caption[role="status"]').waitFor();
    await addIncome(page, 'راتب', '8000');
    await addExpense(page, 'قهوة', '15');
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await app.go('/quickadd');
    await page.getByLabel('اسم المصروف').fill('شاي');
    await page.getByLabel('المبلغ', { exact: true }).fill('5');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    expect(await app.raw('months.v1')).toBe(before);
    expect(await app.raw('recurring.v1')).toBe(recurringBefore);
    expect(await page.getByText('تمت الإضافة').count()).toBe(0);
  });
});

describe('screens in both themes', () => {
  const SAMPLE = {
    '2026-12': {
      income: [
        { id: 'i1', source: 'راتب', amount: 12000, curr: 'SAR', rid: 'r1' },
        { id: 'i2', source: 'عمل إضافي', amount: 4500, curr: 'EGP' },
      ],
      expenses: [
        { id: 'e1', name: 'إيجار الشقة', amount: 3500, curr: 'SAR', d: '2026-12-01', rid: 'r2' },
        {
          id: 'e2',
          name: 'سوبرماركت الحي',
          amount: 412.75,
          curr: 'SAR',
          d: '2026-12-05',
        },
        { id: 'e3', name: 'هدية لأمي', amount: 1200, curr: 'EGP' },
        {
          id: 'e4',
          name: 'فاتورة الكهرباء',
          amount: 260,
          curr: 'SAR',
          cat: 'bills',
          d: '2026-12-18',
        },
      ],
    },
  };
  const RECURRING = {
    on: true,
    items: [
      { id: 'r1', kind: 'income', name: 'راتب', amount: 12000, curr: 'SAR' },
      { id: 'r2', name: 'إيجار الشقة', amount: 3500, curr: 'SAR' },
    ],
    applied: { '2026-12': ['r1', 'r2'] },
  };

  it.each(['light', 'dark'] as const)('fit the phone width in the %s theme', async (theme) => {
    const app = await open({
      path: '/income',
      sim: true,
      months: SAMPLE,
      recurring: RECURRING,
      colorScheme: theme,
      storage: { 'theme.v1': JSON.stringify(theme) },
    });
    const { page } = app;
    expect(await page.locator('html').getAttribute('data-theme')).toBe(theme);
    const fits = () =>
      page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    await rowOf(page, 'عمل إضافي').waitFor();
    expect(await fits()).toBe(true);
    await app.shot(`ledger-income-${theme}`);

    await app.go('/expenses');
    await rowOf(page, 'سوبرماركت الحي').waitFor();
    expect(await fits()).toBe(true);
    await app.shot(`ledger-expenses-${theme}`);
    // Close-ups of the rows and totals, under the fixed tab bar otherwise.
    await page.locator('nav.tabbar').evaluate((nav) => nav.classList.add('visually-hidden'));
    await section(page, 'المصروفات').screenshot({
      path: `shots/ledger-expenses-card-${theme}.png`,
    });
    await recurringCard(page).screenshot({ path: `shots/ledger-recurring-card-${theme}.png` });
    await page.locator('nav.tabbar').evaluate((nav) => nav.classList.remove('visually-hidden'));

    await page.getByRole('button', { name: 'إرفاق إيصال سوبرماركت الحي' }).click();
    await page.getByRole('button', { name: 'تصوير الإيصال' }).click();
    await page.getByRole('img', { name: 'إيصال سوبرماركت الحي' }).waitFor();
    // The dialog is fixed to the screen: a picture of the screen, not of the whole page.
    await page.screenshot({ path: `shots/ledger-receipt-${theme}.png` });
    await page.getByRole('button', { name: 'إغلاق' }).click();

    await app.go('/quickadd');
    await page.getByLabel('اسم المصروف').fill('قهوة');
    await page.getByLabel('المبلغ', { exact: true }).fill('١٨');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    await page.getByText('تمت الإضافة').waitFor();
    expect(await fits()).toBe(true);
    await app.shot(`ledger-quickadd-${theme}`);
  });
});
