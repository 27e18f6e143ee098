/*
 * Checks that the expense screens stay truthful when storage refuses a write, stored text cannot
 * be read, an amount is absurd or a rate is missing. `refuseWrites` makes chosen keys fail in the
 * live page, and the helpers below it fill the form and read back the stored months. Most claims
 * are therefore checked twice, on the screen and in storage or in the recorded calls to the
 * simulated phone. Later blocks follow focus after a change, through the receipt dialog and the
 * back button, and take pictures at 360 pixels.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import {
  openApp,
  pressBack,
  runClockUntil,
  useBrowser,
  type App,
  type OpenOptions,
} from './harness';

useBrowser();

const NOW = '2026-12-22T10:00:00';
const MONTH = '2026-12';

type Line = Record<string, unknown>;
type Months = Record<string, { income?: Line[]; expenses: Line[] }>;

/**
 * `storage` is written after the spread of `options`, so a test's entries are added to the
 * settings instead of replacing them. A test can still override the clock or the settings
 * themselves.
 */
function open(options: OpenOptions = {}): Promise<App> {
  return openApp({
    now: NOW,
    ...options,
    storage: { 'settings.v1': SAR_EGP, ...options.storage },
  });
}

/**
 * Makes the page's storage refuse every write under one key (as a full device does), or, given
 * null, take writes again. The live page is changed, so no reload is needed.
 */
function refuseWrites(app: App, key: string | null): Promise<void> {
  return app.page.evaluate((refused) => {
    const w = window as unknown as {
      __refused: string | null;
      __setItem?: (this: Storage, k: string, v: string) => void;
    };
    // The method is patched once and the original kept on `window`; later calls just change which
    // key is refused. A reload brings a new `window`, so the refusal would have to be set again.
    if (!w.__setItem) {
      const real = Storage.prototype.setItem;
      w.__setItem = real;
      Storage.prototype.setItem = function (k: string, v: string) {
        // No key equals null, so `refuseWrites(app, null)` lets each write through to the original
        // method. Keys are compared in full, with their `exp:` prefix.
        if (k === w.__refused) throw new DOMException('full', 'QuotaExceededError');
        real.call(this, k, v);
      };
    }
    w.__refused = refused;
  }, key);
}

const card = (page: Page, heading: string) =>
  page.locator('section', { has: page.getByRole('heading', { name: heading, exact: true }) });
const expenses = (page: Page) => card(page, 'المصروفات');
const expenseForm = (page: Page) => expenses(page).locator('form');
const budgets = (page: Page) => card(page, 'حدود الفئات الشهرية');
const recurring = (page: Page) => card(page, 'البنود الثابتة شهريًا');
/**
 * Before the first write the key does not exist, so the result is an empty object and callers can
 * look up a month without a check.
 */
const months = async (app: App) => ((await app.stored('months.v1')) ?? {}) as Months;
/**
 * Names of December's lines in stored order, or an empty list while the month does not exist,
 * which lets a poll start before the first save.
 */
const namesIn = async (app: App) => ((await months(app))[MONTH]?.expenses ?? []).map((l) => l.name);
/**
 * Does not wait: it joins whatever status texts the scope holds now and gives an empty string when
 * there are none. Callers poll it when the message is still to come.
 */
const statusText = (scope: Locator) =>
  scope
    .getByRole('status')
    .allTextContents()
    .then((texts) => texts.join(''));

/**
 * Returns after the click without waiting for the save, so a caller has to poll for the outcome.
 * The amount's label ends with the currency, hence the pattern.
 */
async function addExpense(page: Page, name: string, amount: string) {
  const form = expenseForm(page);
  await form.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill(name);
  await form.getByLabel(/^المبلغ ب/).fill(amount);
  await form.getByRole('button', { name: 'أضف', exact: true }).click();
}

describe('a fixed line writes two stores', () => {
  // The box is looked up inside the form each time, because it disappears while a line is edited
  // or the recurring set is unreadable.
  const fixedBox = (page: Page) => expenseForm(page).getByLabel('مصروف ثابت يتكرر كل شهر');

  // The month and the recurring set are separate keys, so one write can succeed while the other
  // fails. The expense must survive that, but without a link to an item that was never kept.
  it('adds a plain line and says so when the recurring set refuses its item', async () => {
    const app = await open({ path: '/expenses' });
    await refuseWrites(app, 'exp:recurring.v1');
    await fixedBox(app.page).check();
    await addExpense(app.page, 'إيجار', '2500');
    await expect
      .poll(() => statusText(expenseForm(app.page)))
      .toContain('أُضيف «إيجار» إلى هذا الشهر وحده');
    const [line] = (await months(app))[MONTH]?.expenses ?? [];
    expect(line).toMatchObject({ name: 'إيجار', amount: 2500 });
    // A `rid` here would point to an item that does not exist in storage.
    expect(line).not.toHaveProperty('rid');
    expect(await app.raw('recurring.v1')).toBeNull();
    // The item is not shown as if it were kept.
    expect(await recurring(app.page).getByText('إيجار', { exact: true }).count()).toBe(0);
  });

  // The text `{oops` is not valid JSON. Saving a fixed item would have to overwrite it, so the
  // form does not offer the choice, and the text is still there after an ordinary expense is
  // added.
  it('offers no fixed box while the recurring set cannot be read', async () => {
    const app = await open({ path: '/expenses', rawStorage: { 'exp:recurring.v1': '{oops' } });
    await expenseForm(app.page)
      .getByLabel(/^المبلغ ب/)
      .waitFor();
    expect(await fixedBox(app.page).count()).toBe(0);
    await addExpense(app.page, 'إيجار', '2500');
    await expect.poll(() => namesIn(app)).toEqual(['إيجار']);
    expect(await app.raw('recurring.v1')).toBe('{oops');
  });

  it('links the line to an item that is stored when both stores keep it', async () => {
    const app = await open({ path: '/expenses' });
    await fixedBox(app.page).check();
    await addExpense(app.page, 'إيجار', '2500');
    // Before the save there is no month or line, so the optional chain gives undefined and the
    // poll goes on.
    await expect.poll(async () => (await months(app))[MONTH]?.expenses[0]?.rid).toBeTruthy();
    const line = (await months(app))[MONTH]?.expenses[0];
    const set = (await app.stored('recurring.v1')) as { items: Line[] };
    // The set holds exactly one item, and its id is the `rid` on the line.
    expect(set.items.map((i) => i.id)).toEqual([line?.rid]);
  });
});

describe('amounts', () => {
  // Four hundred nines become Infinity as a number, while 2,000,000,000,000 is finite and still
  // refused. The accepted 1,000,000,000,000 puts the limit at or above that amount and below twice
  // it.
  it('refuses a run of digits too long to be an amount, as it refuses 0', async () => {
    const app = await open({ path: '/expenses' });
    for (const amount of ['9'.repeat(400), '2000000000000']) {
      await addExpense(app.page, 'خطأ', amount);
    }
    // Added last, so that once it is stored the refused ones have had their turn; they would stand
    // before it in the list.
    await addExpense(app.page, 'صحيح', '1000000000000');
    await expect.poll(() => namesIn(app)).toEqual(['صحيح']);
  });

  // The form would refuse such an amount, so it is put straight into storage. Written out, 1e300
  // has 301 digits.
  it('lets a huge stored figure wrap instead of widening the page', async () => {
    const app = await open({
      path: '/expenses',
      storage: {
        'months.v1': {
          [MONTH]: { income: [], expenses: [{ id: 'h', name: 'ضخم', amount: 1e300, curr: 'SAR' }] },
        },
      },
    });
    await expenses(app.page).getByText('ضخم', { exact: true }).waitFor();
    const width = await app.page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });
});

// Main SAR with no EGP or LYD rate yet (a first start offline): two lines wait for a rate.
const WAITING_FOR_RATES = {
  'months.v1': {
    [MONTH]: {
      income: [{ id: 'i', source: 'راتب', amount: 1000, curr: 'SAR' }],
      expenses: [
        { id: 'e', name: 'هدية', amount: 500, curr: 'EGP' },
        { id: 'f', name: 'مطعم', amount: 50, curr: 'LYD' },
      ],
    },
  },
  'budgets.v1': { food: 100 },
};

// The restaurant line counts toward the food limit and the gift does not. That is why the totals
// speak of two waiting lines and the limit of one.
describe('totals that leave lines out', () => {
  it('say beside each total and each limit how many lines wait for a rate', async () => {
    const app = await open({
      path: '/expenses',
      fx: 'offline',
      storage: {
        ...WAITING_FOR_RATES,
      },
    });
    const totals = app.page.locator('.ledger-totals');
    await totals.waitFor();
    // Expenses read 0 and the remainder 1000 − 0 = 1000, since neither foreign line can be
    // counted. The note stands under both of these totals but not under the income, which is
    // wholly in riyals.
    expect(await totals.innerText()).toBe(
      [
        'إجمالي الدخل',
        '١٬٠٠٠ ريال',
        'إجمالي المصاريف',
        '٠ ريال',
        'لا يشمل بندين ينتظران سعر الصرف',
        'المتبقي من الدخل',
        '١٬٠٠٠ ريال',
        'لا يشمل بندين ينتظران سعر الصرف',
      ].join('\n'),
    );
    const limit = budgets(app.page).locator('li', { hasText: 'طعام' });
    expect(await limit.innerText()).toContain('لا يشمل بندًا واحدًا ينتظر سعر الصرف');
  });
});

describe('the expense form', () => {
  // The box is ticked before editing begins. Its tick must neither turn the edited line into a
  // fixed one nor wait for the next line, so nothing reaches the recurring set.
  it('hides the fixed box while a line is edited, and it stays off for the next line', async () => {
    const app = await open({
      path: '/expenses',
      storage: {
        'months.v1': {
          [MONTH]: { income: [], expenses: [{ id: 'a', name: 'خبز', amount: 5, curr: 'SAR' }] },
        },
      },
    });
    const box = expenseForm(app.page).getByLabel('مصروف ثابت يتكرر كل شهر');
    await box.check();
    await app.page.getByRole('button', { name: 'تعديل خبز' }).click();
    expect(await box.count()).toBe(0);
    await expenseForm(app.page).getByRole('button', { name: 'حفظ' }).click();
    expect(await box.isChecked()).toBe(false);
    expect(await app.raw('recurring.v1')).toBeNull();
  });

  // The phone is told the last day with an expense, so a report after a failed save would claim an
  // entry that does not exist. The refused attempt comes first and leaves the list of calls empty;
  // the later one adds a single call.
  it('tells the phone about the day only for a line that was stored', async () => {
    const app = await open({ path: '/expenses', sim: true });
    await refuseWrites(app, 'exp:months.v1');
    await addExpense(app.page, 'قهوة', '15');
    await expect.poll(() => statusText(expenseForm(app.page))).toContain('لم يُحفظ');
    expect(await app.simCalls('setLastExpenseDay')).toEqual([]);
    await refuseWrites(app, null);
    await addExpense(app.page, 'شاي', '5');
    // Each recorded call is a list of its arguments, so this is one call with one date, the day of
    // the page's clock.
    await expect.poll(() => app.simCalls('setLastExpenseDay')).toEqual([['2026-12-22']]);
  });

  // The currency list has to offer the line's own code as well. Otherwise the select could not
  // show GBP, and saving an unrelated change could alter the currency.
  it('shows the own currency of a line in a code outside the table while it is edited', async () => {
    const app = await open({
      path: '/expenses',
      storage: {
        'months.v1': {
          [MONTH]: {
            income: [],
            expenses: [{ id: 'n', name: 'Netflix', amount: 19.99, curr: 'GBP' }],
          },
        },
      },
    });
    await app.page.getByRole('button', { name: 'تعديل Netflix' }).click();
    const form = expenseForm(app.page);
    expect(await form.getByLabel('العملة').inputValue()).toBe('GBP');
    expect(await form.getByLabel('المبلغ بعملة GBP').inputValue()).toBe('19.99');
    await form.getByRole('button', { name: 'حفظ' }).click();
    await expect.poll(async () => (await months(app))[MONTH]?.expenses[0]?.curr).toBe('GBP');
  });

  // No button is clicked here: Enter in the amount field has to submit through the form itself.
  it('is a real form: Enter adds, the keyboard shows its action, the amount takes decimals', async () => {
    const app = await open({ path: '/expenses' });
    const form = expenseForm(app.page);
    const amount = form.getByLabel(/^المبلغ ب/);
    expect(await amount.getAttribute('inputmode')).toBe('decimal');
    expect(await amount.getAttribute('enterkeyhint')).toBe('done');
    await form.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill('قهوة');
    await amount.fill('15');
    await amount.press('Enter');
    await expect.poll(() => namesIn(app)).toEqual(['قهوة']);
  });
});

describe('payment alerts that cannot be read whole', () => {
  it('are listed as far as they read: "تجاهل" removes them, "تأكيد" refuses with a message', async () => {
    const app = await open({ path: '/autox', sim: true });
    // Stops the page's clock ten seconds after its start. The clock can be moved forward but not
    // back, and the margin keeps the target ahead of the time already passed while loading.
    await app.page.clock.pauseAt(Date.parse(NOW) + 10_000);
    // Three alerts that each lack something: a negative amount, one far beyond the limit for
    // amounts, and one with no id.
    await app.sim((s) => {
      s.queueAlert({ id: 'neg', amount: -10, outflow: true, merchant: 'سالب' });
      s.queueAlert({ id: 'huge', amount: 1e308, outflow: true, merchant: 'ضخم' });
      s.queueAlert({ amount: 10, outflow: true, merchant: 'بلا رقم' });
    });
    const item = (name: string) => app.page.getByRole('listitem', { name, exact: true });
    // The page reads the queue now and then, on the stopped clock.
    await runClockUntil(app.page, async () => (await item('سالب').count()) === 1);
    expect(await item('سالب').textContent()).toContain('−١٠');
    expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );

    // 1e308 is still a finite number, so the refusal cannot rest on a check for Infinity alone.
    await item('ضخم').getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => statusText(item('ضخم'))).toContain('لا يمكن تسجيل هذه العملية');
    expect(await app.raw('months.v1')).toBeNull();
    // The refused alert is not taken from the phone's queue, so it stays available to be
    // dismissed.
    expect(await app.simCalls('autoxTake')).toEqual([]);
    await app.page.locator('.tools-alerts').screenshot({ path: 'shots/ledger-guard-autox.png' });

    await item('سالب').getByRole('button', { name: 'تجاهل' }).click();
    await item('بلا رقم').getByRole('button', { name: 'تجاهل' }).click();
    // Dismissing takes an alert from the queue, in the order of the clicks. The alert without an
    // id can be removed too and does not stay listed for good.
    await expect.poll(() => app.simCalls('autoxTake')).toEqual([['neg'], ['']]);
    await expect.poll(() => item('سالب').count()).toBe(0);
    expect(await item('بلا رقم').count()).toBe(0);
  });
});

describe('a screen that keeps the input for another try after a refused write', () => {
  // Two clicks fail before the third succeeds. A failed try must not leave a copy behind in
  // memory, or the next good write would store the coffee more than once.
  it('quick add stores the line once when it is tried again with room', async () => {
    const app = await open({ path: '/quickadd' });
    const { page } = app;
    await refuseWrites(app, 'exp:months.v1');
    await page.getByLabel('اسم المصروف').fill('قهوة');
    await page.getByLabel('المبلغ', { exact: true }).fill('15');
    const add = page.getByRole('button', { name: 'أضف المصروف' });
    await add.click();
    await page.getByText('لم يُحفظ المصروف').waitFor();
    await add.click();
    await refuseWrites(app, null);
    await add.click();
    await page.getByText('تمت الإضافة').waitFor();
    expect(await namesIn(app)).toEqual(['قهوة']);
  });

  // The expense has to be stored before the alert is taken from the queue. In the other order a
  // refused write would lose the payment, because neither place would hold it.
  it('a payment alert confirmed again with room is stored once and leaves the queue', async () => {
    const app = await open({ path: '/autox', sim: true });
    await app.page.clock.pauseAt(Date.parse(NOW) + 10_000);
    await app.sim((s) => {
      s.queueAlert({ id: 'a1', amount: 25, currency: 'SAR', outflow: true, merchant: 'مقهى' });
    });
    const item = app.page.getByRole('listitem', { name: 'مقهى', exact: true });
    await runClockUntil(app.page, async () => (await item.count()) === 1);
    await refuseWrites(app, 'exp:months.v1');
    await item.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => statusText(item)).toContain('لم يُحفظ هذا التغيير على المصروفات');
    // While the write is refused the queue is untouched, which is what makes the second try
    // possible.
    expect(await app.simCalls('autoxTake')).toEqual([]);
    await refuseWrites(app, null);
    await item.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => app.simCalls('autoxTake')).toEqual([['a1']]);
    expect(await namesIn(app)).toEqual(['مقهى']);
  });
});

describe('focus and view follow the changed line', () => {
  // Sixty lines make the list much taller than the window, so a row or the form comes into view
  // only if the page scrolls to it.
  const LONG: Months = {
    [MONTH]: {
      income: [],
      expenses: Array.from({ length: 60 }, (_, i) => ({
        id: `l${i + 1}`,
        name: `بند رقم ${i + 1}`,
        amount: i + 1,
        curr: 'SAR',
      })),
    },
  };
  // Satisfied when a part of the element lies between the window's top and bottom edges; it need
  // not fit whole.
  const inView = (locator: Locator) =>
    locator.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    });

  it('brings the form into view with focus on "تعديل", and the saved row back after "حفظ"', async () => {
    const app = await open({ path: '/expenses', storage: { 'months.v1': LONG } });
    const { page } = app;
    await page.getByRole('button', { name: 'تعديل بند رقم 41' }).click();
    const name = expenseForm(page).getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)');
    // Compares with `document.activeElement` inside the page, so the field itself must hold the
    // focus, not an element around it.
    expect(await name.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await inView(name)).toBe(true);

    await name.fill('بند معدّل');
    await expenseForm(page).getByRole('button', { name: 'حفظ' }).click();
    // The row's key joins its kind and its id, so it is still found after its name has changed.
    const row = page.locator('[data-row="expense:l41"]');
    await expect.poll(() => row.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await inView(row)).toBe(true);
    // Checks that the attribute is present, whatever its value, since an empty one counts as a
    // mark too.
    expect(await row.getAttribute('data-changed')).not.toBeNull();
    expect(await statusText(expenseForm(page))).toBe('حُفظ تعديل «بند معدّل».');
    // The mark is brief.
    await expect.poll(() => row.getAttribute('data-changed'), { timeout: 5000 }).toBeNull();
  });

  it('brings a new line into view with focus, marked, and says what was added', async () => {
    const app = await open({ path: '/expenses', storage: { 'months.v1': LONG } });
    const { page } = app;
    await addExpense(page, 'قهوة', '15');
    // The new line's id is not known beforehand, so the row is found by its text.
    const row = page.locator('.ledger-row', { hasText: 'قهوة' });
    await expect.poll(() => row.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await inView(row)).toBe(true);
    expect(await row.getAttribute('data-changed')).not.toBeNull();
    expect(await statusText(expenseForm(page))).toBe('أُضيف «قهوة».');
  });
});

describe('the receipt dialog', () => {
  const LINES: Months = {
    [MONTH]: { income: [], expenses: [{ id: 'e1', name: 'صيدلية', amount: 40, curr: 'SAR' }] },
  };
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'إيصال المصروف' });
  const opener = (page: Page) => page.getByRole('button', { name: 'إرفاق إيصال صيدلية' });
  const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

  // Starts on home and then moves to the expenses, which puts a screen behind them in the history.
  // The tests that press back need it: without it there would be no earlier screen to return to.
  async function openDialog() {
    const app = await open({ path: '/', sim: true, storage: { 'months.v1': LINES } });
    await app.go('/expenses');
    await opener(app.page).click();
    await dialog(app.page).waitFor();
    return app;
  }

  it('is a modal that keeps focus inside and closes on Escape, back to its button', async () => {
    const app = await openDialog();
    const { page } = app;
    // `:modal` matches a dialog opened with `showModal()`, which makes the page behind it inert.
    // One opened with just the `open` attribute would fail.
    expect(await dialog(page).evaluate((el) => el.matches('dialog:modal'))).toBe(true);
    // Tab never reaches the page behind (past the last button the browser's own controls
    // may hold focus for a step, which the page sees as its body).
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      const outside = await dialog(page).evaluate((el) => {
        const at = document.activeElement;
        return at !== null && at !== document.body && !el.contains(at);
      });
      // Focus on the body is allowed and focus on another page element is not. Eight steps let Tab
      // move past the last control and round again.
      expect(outside).toBe(false);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await isFocused(opener(page))).toBe(true);
    // Closing took its history step away: back leaves the screen as usual.
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
  });

  // The open dialog has a history step of its own, so the first back uses that up and the address
  // stays on the expenses.
  it('closes on the phone back button and stays on the screen', async () => {
    const app = await openDialog();
    const { page } = app;
    await pressBack(page);
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await page.evaluate(() => location.hash)).toBe('#/expenses');
    expect(await isFocused(opener(page))).toBe(true);
  });

  it('returns focus to its button when closed by its own button', async () => {
    const app = await openDialog();
    await dialog(app.page).getByRole('button', { name: 'إغلاق' }).click();
    await expect.poll(() => dialog(app.page).count()).toBe(0);
    expect(await isFocused(opener(app.page))).toBe(true);
    // One press has to reach home. If closing by the button left the dialog's history step behind,
    // this press would use it up and the screen would not change.
    await pressBack(app.page);
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/');
  });
});

// Brings the awkward states together on one narrow screen: an unreadable recurring set, missing
// rates, a refused limit and a freshly added line.
describe.each(['light', 'dark'] as const)('pictures in the %s theme at 360 px', (theme) => {
  it('show the notices, the waiting counts, a marked row and the dialog within the width', async () => {
    const app = await open({
      path: '/expenses',
      sim: true,
      fx: 'offline',
      colorScheme: theme,
      storage: {
        ...WAITING_FOR_RATES,
        'theme.v1': JSON.stringify(theme),
      },
      rawStorage: { 'exp:recurring.v1': '{oops' },
    });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 740 });
    // The refusal covers the budgets alone and is lifted again afterwards, so the limit shows its
    // failure notice while the expense that follows is saved and marked.
    await refuseWrites(app, 'exp:budgets.v1');
    await budgets(page).getByLabel('الحد بالريال').fill('300');
    await budgets(page).getByRole('button', { name: 'أضف' }).click();
    await refuseWrites(app, null);
    await addExpense(page, 'قهوة', '15');
    // The mark fades after a short time, so the width check and the first picture come straight
    // after it.
    await page.locator('.ledger-row[data-changed]').waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    await app.shot(`ledger-guard-expenses-${theme}`);
    await expenses(page).screenshot({ path: `shots/ledger-guard-expenses-card-${theme}.png` });
    await budgets(page).screenshot({ path: `shots/ledger-guard-budgets-card-${theme}.png` });
    await page.getByRole('button', { name: 'إرفاق إيصال هدية' }).click();
    await receiptDialog(page).waitFor();
    await page.screenshot({ path: `shots/ledger-guard-dialog-${theme}.png` });
  });
});

/**
 * Stands at file level because the `dialog` helper belongs to another block. A function
 * declaration is hoisted, so the test above can call it.
 */
function receiptDialog(page: Page) {
  return page.getByRole('dialog', { name: 'إيصال المصروف' });
}
