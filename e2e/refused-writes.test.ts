/*
 * Checks that a change the device will not store is never presented as made. The tests make writes
 * to chosen keys fail, leave the currency settings unreadable, or take a method away from the
 * simulated phone, then act as a user would. Each compares the notice beside the control, the
 * state still drawn and the raw storage. Several then lift the obstacle and repeat the action, to
 * show that it takes effect exactly once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, runClockUntil, useBrowser, type App, type OpenOptions } from './harness';

useBrowser();

const NOW = '2026-12-22T10:00:00';
/**
 * Has to be the month of `NOW`: the forms write to the current month and the checks look for the
 * line under this key.
 */
const MONTH = '2026-12';

type Line = Record<string, unknown>;
/**
 * `income` may be absent from a month, so readers need a fallback to an empty list.
 */
type Months = Record<string, { income?: Line[]; expenses: Line[] }>;

/**
 * The order matters: a caller can replace `now`, but `storage` is merged after the spread.
 * Otherwise a test passing only `months.v1` would lose the currency settings and end up in the
 * unreadable or unset case by mistake.
 */
function open(options: OpenOptions = {}): Promise<App> {
  return openApp({
    now: NOW,
    ...options,
    storage: { 'settings.v1': SAR_EGP, ...options.storage },
  });
}

const card = (page: Page, heading: string) =>
  page.locator('section', { has: page.getByRole('heading', { name: heading, exact: true }) });
/**
 * Joins every status region in the scope, so an exact comparison also proves that no second
 * message stands beside the expected one. No region, or only empty ones, gives an empty string.
 */
const statusText = (scope: Locator) =>
  scope
    .getByRole('status')
    .allTextContents()
    .then((texts) => texts.join(''));
/**
 * The child combinator keeps out status regions nested in cards and forms; this finds only the
 * caption directly under the page's main element.
 */
const rootCaption = (page: Page) => page.locator('main.page > p[role="status"]');
const months = async (app: App) => ((await app.stored('months.v1')) ?? {}) as Months;

const NOT_KEPT_EXPENSES =
  'لم يُحفظ هذا التغيير على المصروفات: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.';
const NOT_KEPT_INCOME =
  'لم يُحفظ هذا التغيير على سجلات الدخل: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.';
const MONTHS_CAPTION =
  'لم يُحفظ آخر تغيير على سجلات الشهور: مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فبقيت كما كانت قبله.';

/** The two ledger forms: where a line is typed, and where the stored line is found. */
const LEDGER_FORMS = [
  {
    path: '/expenses',
    heading: 'المصروفات',
    nameLabel: 'اسم المصروف (طعام، إيجار، مواصلات…)',
    notKept: NOT_KEPT_EXPENSES,
    // Expenses keep the typed text under `name`, income under `source`; each entry hides that
    // difference from the shared test.
    stored: (m: Months) => (m[MONTH]?.expenses ?? []).map((l) => l.name),
  },
  {
    path: '/income',
    heading: 'الدخل',
    nameLabel: 'مصدر الدخل (راتب، عمل إضافي…)',
    notKept: NOT_KEPT_INCOME,
    stored: (m: Months) => (m[MONTH]?.income ?? []).map((l) => l.source),
  },
];

describe('a line the device refuses', () => {
  it.each(LEDGER_FORMS)(
    'on $path is not drawn, stays in the form, is said beside it, and is stored once later',
    async ({ path, heading, nameLabel, notKept, stored }) => {
      const app = await open({ path, refuseWrites: ['months.v1'] });
      const section = card(app.page, heading);
      const form = section.locator('form');
      await form.getByLabel(nameLabel).fill('قهوة');
      await form.getByLabel(/^المبلغ ب/).fill('15');
      await form.getByRole('button', { name: 'أضف', exact: true }).click();

      // Waiting for the notice first matters: the checks after it read once, and before the
      // refusal is handled the fields would still hold their text anyway.
      await expect.poll(() => statusText(form)).toBe(notKept);
      expect(await form.getByLabel(nameLabel).inputValue()).toBe('قهوة');
      expect(await form.getByLabel(/^المبلغ ب/).inputValue()).toBe('15');
      expect(await section.locator('.ledger-rows').count()).toBe(0);
      if (path === '/expenses') {
        // The total must read zero in Arabic-Indic digits; a line counted despite the refusal
        // would make it start with the digits of 15.
        expect(await section.locator('.ledger-totals').innerText()).toContain('إجمالي المصاريف\n٠');
      }
      expect(await rootCaption(app.page).textContent()).toBe(MONTHS_CAPTION);

      // With room again, the same try stores the line once and clears both messages.
      await app.refuseWrites([]);
      // Nothing is typed again: the retry works only because the form kept its values. Had the
      // refused attempt been held back and written too, the list would show the name twice.
      await form.getByRole('button', { name: 'أضف', exact: true }).click();
      await expect.poll(async () => stored(await months(app))).toEqual(['قهوة']);
      expect(await form.getByLabel(nameLabel).inputValue()).toBe('');
      expect(await rootCaption(app.page).count()).toBe(0);
    },
  );

  it('in an edit keeps the form open on the edit, and the row as it was', async () => {
    // The seeded line is in place despite the refusal, which concerns the writes the app makes
    // afterwards.
    const app = await open({
      path: '/expenses',
      storage: {
        'months.v1': {
          [MONTH]: { income: [], expenses: [{ id: 'a', name: 'خبز', amount: 5, curr: 'SAR' }] },
        },
      },
      refuseWrites: ['months.v1'],
    });
    const section = card(app.page, 'المصروفات');
    const form = section.locator('form');
    await app.page.getByRole('button', { name: 'تعديل خبز' }).click();
    await form.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill('خبز أسمر');
    await form.getByRole('button', { name: 'حفظ' }).click();
    await expect.poll(() => statusText(form)).toBe(NOT_KEPT_EXPENSES);
    expect(await form.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').inputValue()).toBe(
      'خبز أسمر',
    );
    // The save button belongs to editing; in adding mode the form's button has the other name used
    // above. Its presence shows that the edit was not dropped.
    expect(await form.getByRole('button', { name: 'حفظ' }).count()).toBe(1);
    expect(await section.locator('.ledger-rows').innerText()).toContain('خبز');
    // The check before this one cannot decide alone, since the new name contains the old one. Only
    // the absence of the added word shows that the row kept its old name.
    expect(await section.locator('.ledger-rows').innerText()).not.toContain('أسمر');
  });

  it('in quick add leaves a caption that never says the change is still shown', async () => {
    const app = await open({ path: '/quickadd', refuseWrites: ['months.v1'] });
    await app.page.getByLabel('اسم المصروف').fill('قهوة');
    await app.page.getByLabel('المبلغ', { exact: true }).fill('15');
    await app.page.getByRole('button', { name: 'أضف المصروف' }).click();
    await app.page.getByText('لم يُحفظ المصروف').waitFor();
    // The exact caption says the records stayed as they were before the change, which fits a
    // screen where the refused line is not drawn.
    expect(await rootCaption(app.page).textContent()).toBe(MONTHS_CAPTION);
  });
});

describe('while the currency settings cannot be read', () => {
  const NOT_READY =
    'لم يُقبل هذا التغيير: تعذّرت قراءة إعدادات العملات المحفوظة على هذا الجهاز، فلا يُقبل أي تغيير هنا حتى تُقرأ.';
  // `rawStorage` takes the full key with its `exp:` prefix and text stored as it stands, so it can
  // hold something that is not valid JSON.
  const UNREAD = { rawStorage: { 'exp:settings.v1': '{oops' }, sim: true };

  it.each([
    {
      screen: 'the expenses form',
      path: '/expenses',
      // Each `act` makes the attempt and returns the element in which the refusal must appear, so
      // one test body can serve three different screens.
      act: async (page: Page) => {
        const form = card(page, 'المصروفات').locator('form');
        await form.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill('قهوة');
        await form.getByLabel(/^المبلغ ب/).fill('15');
        await form.getByRole('button', { name: 'أضف', exact: true }).click();
        return form;
      },
    },
    {
      screen: 'quick add',
      path: '/quickadd',
      act: async (page: Page) => {
        await page.getByLabel('اسم المصروف').fill('قهوة');
        await page.getByLabel('المبلغ', { exact: true }).fill('15');
        await page.getByRole('button', { name: 'أضف المصروف' }).click();
        return page.locator('.ledger-quick');
      },
    },
    {
      screen: 'a payment alert',
      path: '/autox',
      // The alert's row is found by its merchant name, and the notice is expected inside that same
      // row, not at the top of the screen.
      act: async (page: Page) => {
        const item = page.getByRole('listitem', { name: 'مقهى', exact: true });
        await item.getByRole('button', { name: 'تأكيد' }).click();
        return item;
      },
    },
  ])('$screen takes no line in a currency the user never chose', async ({ path, act }) => {
    // Calls `openApp` directly, because the local `open` would seed readable currency settings.
    const app = await openApp({ path, now: NOW, ...UNREAD });
    if (path === '/autox') {
      // Time in the page stops ten seconds after `NOW`, at 10:00:10, and then moves only when the
      // test runs the clock. The margin keeps the target ahead of a clock that has been ticking
      // since the page opened.
      await app.page.clock.pauseAt(Date.parse(NOW) + 10_000);
      // This alert carries no currency, so accepting it would mean taking one from the settings
      // that cannot be read.
      await app.sim((s) => {
        s.queueAlert({ id: 'a1', amount: 25, outflow: true, merchant: 'مقهى' });
      });
      const listed = app.page.getByRole('listitem', { name: 'مقهى', exact: true });
      await runClockUntil(app.page, async () => (await listed.count()) === 1);
    }
    const where = await act(app.page);
    await expect.poll(() => statusText(where)).toContain(NOT_READY);
    // Null rather than an empty record: the refused attempt must not write the months at all.
    expect(await app.raw('months.v1')).toBeNull();
    // The unreadable text has to survive unchanged; replacing it with defaults would destroy what
    // the user had chosen.
    expect(await app.raw('settings.v1')).toBe('{oops');
    // The alert was not taken from the phone, so it remains there to be confirmed once the
    // settings can be read.
    expect(await app.simCalls('autoxTake')).toEqual([]);
  });
});

describe('a payment alert the phone fails to let go', () => {
  it('is stored once, says so in its row, and can then only be dismissed', async () => {
    const app = await open({ path: '/autox', sim: true });
    const { page } = app;
    await page.clock.pauseAt(Date.parse(NOW) + 10_000);
    // With `autoxTake` missing, confirming can store the expense but cannot remove the alert from
    // the phone's queue, which is the half-finished state under test.
    await app.sim((s) => {
      s.queueAlert({ id: 'a1', amount: 25, currency: 'SAR', outflow: true, merchant: 'مقهى' });
      s.set({ without: ['autoxTake'] });
    });
    const item = page.getByRole('listitem', { name: 'مقهى', exact: true });
    await runClockUntil(page, async () => (await item.count()) === 1);
    await item.getByRole('button', { name: 'تأكيد' }).click();
    await expect
      .poll(() => statusText(item))
      .toBe(
        'سُجّلت هذه العملية، لكن الجوال ما زال يعرضها. اضغط «تجاهل» لإزالتها من القائمة، ولن تُسجَّل مرة ثانية.',
      );
    expect(await item.getByRole('button', { name: 'تأكيد' }).count()).toBe(0);

    // Still listed after the next reading of the queue and after leaving the screen: never
    // offered again.
    const reads = async () => (await app.simCalls('autoxPending')).length;
    // Counts the readings before running the clock and stops at the first higher count, for
    // example from 3 to 4. This proves that a new reading took place, which a fixed wait would
    // not.
    const readAgain = async () => {
      const before = await reads();
      await runClockUntil(page, async () => (await reads()) > before);
    };
    await readAgain();
    await app.go('/');
    await app.go('/autox');
    await readAgain();
    // The row must be back before its buttons are counted; on an empty list the count of 0 below
    // would pass without meaning anything.
    await item.waitFor();
    expect(await item.getByRole('button', { name: 'تأكيد' }).count()).toBe(0);
    // One name in the list shows that the later readings and the return to the screen did not
    // store the payment again.
    expect((await months(app))[MONTH]?.expenses.map((l) => l.name)).toEqual(['مقهى']);

    await app.sim((s) => s.set({ without: [] }));
    await item.getByRole('button', { name: 'تجاهل' }).click();
    await expect.poll(() => item.count()).toBe(0);
    // Only the dismissal is logged; the confirmation made while the method was missing left no
    // call behind.
    expect(await app.simCalls('autoxTake')).toEqual([['a1']]);
  });
});

describe('a small setting the device refuses', () => {
  const notKept = (what: string) =>
    `لم يُحفظ هذا التغيير على ${what}: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.`;

  // Each case names the refused key, the control to tap, the place where the notice belongs and a
  // reading of the old state. `what` is the wording that fills the gap in the message above.
  it.each([
    {
      setting: 'a karat chip',
      path: '/',
      key: 'karats.v1',
      control: (page: Page) => page.getByRole('button', { name: 'عيار ١٨' }),
      where: (page: Page) => card(page, 'الصرف والذهب اليوم'),
      what: 'أعيرة الذهب المختارة',
      unchanged: async (page: Page) =>
        (await page.getByRole('button', { name: 'عيار ١٨' }).getAttribute('aria-pressed')) ===
        'false',
    },
    {
      setting: 'hiding the home figure',
      path: '/',
      key: 'hideHome.v1',
      control: (page: Page) => page.getByRole('button', { name: 'إخفاء المبلغ' }),
      where: (page: Page) => page.locator('.home-hero'),
      what: 'اختيار إخفاء المبلغ',
      // The button is named after what a tap would do, so finding the hide label again means that
      // the figure is still shown.
      unchanged: async (page: Page) =>
        (await page.getByRole('button', { name: 'إخفاء المبلغ' }).count()) === 1,
    },
    {
      setting: 'the dark theme',
      path: '/about',
      key: 'theme.v1',
      // Taps the visible text of the option, while `unchanged` reads the radio inputs themselves.
      control: (page: Page) => page.getByRole('radiogroup', { name: 'المظهر' }).getByText('داكن'),
      where: (page: Page) => card(page, 'الوضع الليلي'),
      what: 'اختيار المظهر',
      // Both radios and the attribute on the root element must agree, because the control could
      // fall back while the page stayed dark, or the other way round. The case relies on light
      // being the starting theme.
      unchanged: async (page: Page) =>
        (await page.getByRole('radio', { name: 'فاتح' }).isChecked()) &&
        !(await page.getByRole('radio', { name: 'داكن' }).isChecked()) &&
        (await page.evaluate(() => document.documentElement.dataset.theme)) === 'light',
    },
  ])(
    '$setting is not shown as made, is said beside it, and stays so after a restart',
    async ({ path, key, control, where, what, unchanged }) => {
      const app = await open({ path, refuseWrites: [key] });
      await control(app.page).click();
      await expect.poll(() => statusText(where(app.page))).toContain(notKept(what));
      expect(await unchanged(app.page)).toBe(true);
      // A second refused tap is answered the same way.
      await control(app.page).click();
      expect(await unchanged(app.page)).toBe(true);
      await app.reload();
      // Needed after the reload, since `count()` in one of the cases reads at once and would find
      // 0 on a page not yet drawn.
      await control(app.page).waitFor();
      expect(await unchanged(app.page)).toBe(true);
      // The key was never written, not even with the old value.
      expect(await app.raw(key)).toBeNull();
    },
  );
});

describe.each(['light', 'dark'] as const)('pictures in the %s theme at 360 px', (theme) => {
  it('show the notices of refused writes within the width', async () => {
    // The browser's colour scheme and the stored theme are set alike, so both sources lead to the
    // theme named in the picture.
    const app = await open({
      path: '/',
      sim: true,
      colorScheme: theme,
      storage: { 'theme.v1': JSON.stringify(theme) },
      refuseWrites: ['karats.v1', 'hideHome.v1'],
    });
    const { page } = app;
    // Set before the taps, so that the notices are laid out at the narrow width from the start.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByRole('button', { name: 'عيار ١٨' }).click();
    await page.getByRole('button', { name: 'إخفاء المبلغ' }).click();
    await page.locator('.home-hero .save-notice-warning').waitFor();
    // The adjacent sibling selector requires the notice directly after the row of chips, not just
    // somewhere in the card.
    await page.locator('.karat-chips + .save-notice-warning').waitFor();
    // A scroll width of 372, say, would mean that something sticks out 12 px past the screen and
    // lets the page slide sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    // The pictures are written for viewing and compared with nothing; the theme in the name keeps
    // the second run from overwriting the first.
    await page.locator('.home-hero').screenshot({ path: `shots/refused-hero-${theme}.png` });
    await card(page, 'الصرف والذهب اليوم').screenshot({
      path: `shots/refused-karats-${theme}.png`,
    });

    // Prepares the third notice: the payment gets stored but the phone keeps listing it. The clock
    // is not paused here, so the tap below simply waits until the row appears.
    await app.sim((s) => {
      s.queueAlert({ id: 'a1', amount: 25, currency: 'SAR', outflow: true, merchant: 'مقهى' });
      s.set({ without: ['autoxTake'] });
    });
    await app.go('/autox');
    const item = page.getByRole('listitem', { name: 'مقهى', exact: true });
    await item.getByRole('button', { name: 'تأكيد' }).click();
    // This notice has the good style, not the warning one, because the expense itself was stored.
    await item.locator('.save-notice-good').waitFor();
    // Measured again because this is another screen, with a longer message inside a list row.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    await item.screenshot({ path: `shots/refused-autox-${theme}.png` });
  });
});
