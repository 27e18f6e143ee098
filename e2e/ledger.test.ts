/*
 * Drives the ledger screens in a real browser and checks each action twice over: by the text the
 * page shows and by the month records the app leaves in its storage. The helpers from
 * ledgerScreens open the app at a fixed moment in December 2026 and fill the forms, and the tests
 * then read the stored months back, polling where a write may land after the click. Each test
 * opens its own app with the records it needs, so the tests pass no data to one another. Expected
 * amounts rest on a rate of 40/3 pounds to the riyal.
 */
import { describe, expect, it } from 'vitest';
import { FX_ANSWER, useBrowser } from './harness';
import {
  TODAY,
  WAITING,
  open,
  section,
  recurringCard,
  rowOf,
  stepperTitle,
  months,
  addExpense,
  addIncome,
  deleteRow,
} from './ledgerScreens';

useBrowser();

describe('income lines', () => {
  it('adds in any currency with Arabic-Indic digits, edits, deletes, and survives a reload', async () => {
    const app = await open({ path: '/income' });
    const { page } = app;
    const card = section(page, 'الدخل');
    await expect.poll(() => card.getByText('لا يوجد دخل لهذا الشهر').isVisible()).toBe(true);

    // The amount field's label names the chosen currency, so picking pounds renames it. addIncome
    // finds the field by the start of that label and works with either currency.
    await card.getByLabel('العملة').selectOption('EGP');
    expect(await card.getByLabel('المبلغ بالجنيه').isVisible()).toBe(true);
    await addIncome(page, '  عمل إضافي  ', '١٢٣٤');
    // Read as 1234, in the chosen currency, the source trimmed.
    await expect
      .poll(async () => (await months(app))['2026-12']?.income)
      .toMatchObject([{ source: 'عمل إضافي', amount: 1234, curr: 'EGP' }]);
    // 1234 pounds × 3/40 = 92.55 riyals; the line's own currency comes first and the converted
    // amount after the sign.
    expect(await rowOf(page, 'عمل إضافي').textContent()).toContain('١٬٢٣٤ جنيه ≈ ٩٢٫٥٥ ريال');
    // The currency stays for the next line; the texts are emptied.
    expect(await card.getByLabel('المبلغ بالجنيه').inputValue()).toBe('');

    // Editing loads the line back into the same form, with the amount in Western digits although
    // it was typed in Arabic-Indic ones.
    await page.getByRole('button', { name: 'تعديل عمل إضافي' }).click();
    expect(await card.getByLabel('المبلغ بالجنيه').inputValue()).toBe('1234');
    // The currency has to change before the amount is filled, because the riyal label looked up
    // next exists only after the switch.
    await card.getByLabel('العملة').selectOption('SAR');
    await card.getByLabel('المبلغ بالريال').fill('900');
    await card.getByRole('button', { name: 'حفظ' }).click();
    await expect
      .poll(async () => (await months(app))['2026-12']?.income)
      .toMatchObject([{ source: 'عمل إضافي', amount: 900, curr: 'SAR' }]);
    // The save button gives way to the add button once edit mode ends. The one-element match above
    // also proves that the edit replaced the line, since toMatchObject compares array lengths.
    expect(await card.getByRole('button', { name: 'أضف', exact: true }).isVisible()).toBe(true);

    // After a reload the row can only come from storage, not from state held in memory.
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
    // Starting from an explicit empty object gives the last check an exact text to compare with:
    // even a month record without lines would change '{}'.
    const app = await open({ path: '/income', months: {} });
    await addIncome(app.page, source, amount);
    // The same bad pair goes through the expense form, with the source text serving as the expense
    // name, so both forms must refuse it.
    await app.go('/expenses');
    await addExpense(app.page, source, amount);
    expect(await app.raw('months.v1')).toBe('{}');
  });

  it('reads a legacy salary as one line and upgrades the record on the next income', async () => {
    // The older record shape has one salary and its currency on the month itself and no income
    // list. Reading must turn it into a line, here 8000 riyals named "راتب".
    const legacy = { salary: 8000, salaryCurr: 'SAR', expenses: [] };
    const app = await open({ path: '/income', months: { '2026-12': legacy } });
    const row = rowOf(app.page, 'راتب');
    expect(await row.textContent()).toContain('٨٬٠٠٠ ريال');
    // A salary read from the old shape must not carry the label of a fixed income.
    expect(await row.textContent()).not.toContain('دخل ثابت');
    // Adding a line is what rewrites the month. The salary becomes the first income line under the
    // constant id "legacy-salary", and the exact comparison fails if salary or salaryCurr is still
    // in the record.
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
    // The simulated phone records the calls the app makes to it, which simCalls returns as one
    // argument list per call.
    const app = await open({ path: '/expenses', sim: true });
    const { page } = app;
    await addExpense(page, 'فاتورة الكهرباء', '٣٠٠');
    await expect
      .poll(async () => (await months(app))['2026-12']?.expenses)
      .toMatchObject([{ name: 'فاتورة الكهرباء', amount: 300, curr: 'SAR', d: TODAY }]);
    const row = rowOf(page, 'فاتورة الكهرباء');
    // No category was picked, so the icon's label, bills, has to come from the expense name.
    expect(await row.getByRole('img').getAttribute('aria-label')).toBe('فواتير');
    expect(await row.textContent()).toContain('٢٢ ديسمبر');
    // 300 riyals × 40/3 = 4,000 pounds. The minus sign stands before the riyal amount only.
    expect(await row.textContent()).toContain('−٣٠٠ ريال ≈ ٤٬٠٠٠ جنيه');
    // Exactly one call with one argument: a second notice for the same expense would fail here.
    expect(await app.simCalls('setLastExpenseDay')).toEqual([[TODAY]]);

    await page.getByRole('button', { name: 'الشهر السابق' }).click();
    expect(await stepperTitle(page).textContent()).toBe('نوفمبر ٢٠٢٦');
    // The form's date follows the shown month: December, the current one, gives today, while
    // November gives its 1st.
    expect(await section(page, 'المصروفات').getByLabel('التاريخ').inputValue()).toBe('2026-11-01');
    // addExpense fills just the name and the amount, so the category must be chosen before it
    // submits the form.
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
    // This route shows both ledger sections, each with its own stepper, so the button exists
    // twice. Without first() the click would fail on two matches.
    await page.getByRole('button', { name: 'الشهر التالي' }).first().click();
    expect(await stepperTitle(page).textContent()).toBe('يناير ٢٠٢٧');
    // Both sections show the one shared month.
    expect(await page.locator('.ledger-stepper-title').allInnerTexts()).toEqual([
      'يناير ٢٠٢٧',
      'يناير ٢٠٢٧',
    ]);
    // The record is created under the shown month. January 2027 being the only key also proves
    // that stepping through months writes no empty records.
    await addExpense(page, 'مواصلات', '20');
    await expect.poll(async () => Object.keys(await months(app))).toEqual(['2027-01']);
    // Two steps back from January 2027 pass December and reach November 2026, crossing the year
    // end in the other direction.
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
    // The photo is put straight into the simulator under the line's id, the key by which deleting
    // the line must find it.
    await app.sim((s) =>
      s.receipts.set('e1', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'),
    );
    expect(await rowOf(page, 'إيجار').textContent()).toContain('مصروف ثابت · ١ ديسمبر');

    await page.getByRole('button', { name: 'تعديل إيجار' }).click();
    const card = section(page, 'المصروفات');
    expect(await card.getByLabel('التاريخ').inputValue()).toBe('2026-12-01');
    await card.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill('إيجار الشقة');
    // Currency before amount again: the pound label used on the next step appears with this
    // choice.
    await card.getByLabel('العملة').selectOption('EGP');
    await card.getByLabel('المبلغ بالجنيه').fill('30000');
    await card.getByRole('button', { name: 'حفظ' }).click();
    // Comparing with the whole original line, changed in three fields only, proves that id, date,
    // rid and rc came through the edit.
    await expect
      .poll(async () => (await months(app))['2026-12']?.expenses)
      .toEqual([{ ...line, name: 'إيجار الشقة', amount: 30000, curr: 'EGP' }]);
    // An edit is no new expense: the phone is not told again.
    expect(await app.simCalls('setLastExpenseDay')).toEqual([]);

    await deleteRow(page, 'إيجار الشقة');
    await expect.poll(async () => (await months(app))['2026-12']?.expenses).toEqual([]);
    // Deleting the line asks the phone once to remove the photo, by the line's id, and the
    // simulator then no longer holds it.
    expect(await app.simCalls('receiptDelete')).toEqual([['e1']]);
    expect(await app.sim((s) => s.receipts.has('e1'))).toBe(false);
  });
});

describe('edit mode', () => {
  it('changes no line of another month when saved after stepping, even one of the same id', async () => {
    // Legacy months all hold "legacy-salary", and the demo months share their line ids.
    const rent = { id: 'dإيجار2500', name: 'إيجار', amount: 2500, curr: 'SAR', cat: 'home' };
    // The two months are identical down to the line ids, so a save that looked a line up by id
    // alone in the shown month would find a match there and change it.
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
    // Both forms are still in edit mode on December lines when the shown month becomes November.
    await page.getByRole('button', { name: 'الشهر السابق' }).first().click();
    expect(await stepperTitle(page).textContent()).toBe('نوفمبر ٢٠٢٦');

    for (const card of [income, expenses]) {
      await card.getByRole('button', { name: 'حفظ' }).click();
      // Saving leaves edit mode all the same.
      await card.getByRole('button', { name: 'أضف', exact: true }).waitFor();
    }
    // Neither month may hold 9000 or 3000, and both must still have the old salary shape, so the
    // refused save did not upgrade a record either.
    expect(await months(app)).toEqual(stored);
  });
});

describe('month totals', () => {
  it('wait for a rate when no income line converts, and still add up the expenses', async () => {
    // The undefined value overrides the rate copied by the spread, and JSON leaves undefined
    // properties out, so the answer has no IQD rate while the other rates stay.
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
    // The sign appears once the rates have arrived. The exact comparison below reads the text a
    // single time, so it must not run earlier.
    await expect.poll(() => totals.innerText()).toContain('≈');
    // Expenses count what converts: 150 riyals × 40/3 = 2,000 pounds. The remainder waits as well,
    // because it needs the income total.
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
    // Income 0 − 300 = −300 riyals, and −300 × 40/3 = −4,000 pounds, here with the sign on both
    // amounts.
    expect(await totals.innerText()).toContain('المتبقي من الدخل\n−٣٠٠ ريال ≈ −٤٬٠٠٠ جنيه');
    // The "/income" route shows no totals.
    await app.go('/income');
    // count() does not wait, so the new screen's heading must be there before the absence of
    // totals means anything.
    await app.page.getByRole('heading', { name: 'الدخل', exact: true }).waitFor();
    expect(await totals.count()).toBe(0);
  });
});

describe('stores that are not ready', () => {
  it('writes nothing, neither from the forms nor from automatic adding', async () => {
    // The month text is cut-off JSON, given raw so that it is stored as it stands. The fixed line
    // is switched on and not marked as applied to any month, so automatic adding has something it
    // could add.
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
    // A focus event imitates coming back to the app, and automatic adding must not write on it
    // either.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await app.go('/quickadd');
    await page.getByLabel('اسم المصروف').fill('شاي');
    await page.getByLabel('المبلغ', { exact: true }).fill('5');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    // The raw texts are compared because the broken one cannot be parsed. The recurring record
    // matters too: marking r1 as applied while the month could not be written would lose that line
    // for the month.
    expect(await app.raw('months.v1')).toBe(before);
    expect(await app.raw('recurring.v1')).toBe(recurringBefore);
    expect(await page.getByText('تمت الإضافة').count()).toBe(0);
  });
});

describe('screens in both themes', () => {
  // Mixes both currencies, dated and undated lines, a fraction, a set category and lines linked to
  // fixed items, so the pictures show the different kinds of row.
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
  // The ids match the rid values in SAMPLE, and both are marked as applied for December, so
  // automatic adding has no reason to put the lines in a second time.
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
    // Content that sticks out sideways makes the document's scroll width larger than the window,
    // which is how an overflow shows.
    const fits = () =>
      page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    // The width is measured only after a sample row is on the page; an empty screen would fit too
    // easily.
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
    // The bar was hidden only for the two card pictures and comes back before the screen picture
    // that follows.
    await page.locator('nav.tabbar').evaluate((nav) => nav.classList.remove('visually-hidden'));

    await page.getByRole('button', { name: 'إرفاق إيصال سوبرماركت الحي' }).click();
    await page.getByRole('button', { name: 'تصوير الإيصال' }).click();
    await page.getByRole('img', { name: 'إيصال سوبرماركت الحي' }).waitFor();
    // The dialog is fixed to the screen: a picture of the screen, not of the whole page.
    await page.screenshot({ path: `shots/ledger-receipt-${theme}.png` });
    // The dialog is closed before the route changes, so that it does not lie over the next screen.
    await page.getByRole('button', { name: 'إغلاق' }).click();

    await app.go('/quickadd');
    await page.getByLabel('اسم المصروف').fill('قهوة');
    await page.getByLabel('المبلغ', { exact: true }).fill('١٨');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    // This is the same message whose absence the broken-store test checks, here seen after a
    // successful add.
    await page.getByText('تمت الإضافة').waitFor();
    expect(await fits()).toBe(true);
    await app.shot(`ledger-quickadd-${theme}`);
  });
});
