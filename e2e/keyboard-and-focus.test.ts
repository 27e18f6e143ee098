/*
 * Checks that the entry forms work from the keyboard alone and that focus moves sensibly through
 * the screens. `FORMS` describes each form as data: what is stored beforehand, how it is filled
 * and what must appear. One shared test runs through them, presses Enter and uses `focusedRow` to
 * see where focus landed. Separate tests cover the circle's member fields, where Enter means
 * different things, and the tab order around the bottom bar.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP, TWO_CIRCLES } from './fixtures';
import { openApp, useBrowser, type App } from './harness';

useBrowser();

/**
 * Mid-December, so the payout months in early 2027 still lie ahead.
 */
const NOW = '2026-12-15T10:00:00';

/**
 * The index padded to seven digits gives ids of equal length, such as `g0000003`.
 */
const association = (i: number) => ({
  id: `g${String(i).padStart(7, '0')}`,
  name: `جمعية ${i}`,
  members: 10,
  monthly: 100,
  monthlyCurr: 'SAR',
  shares: 1,
  payout: '2027-03',
  payouts: ['2027-03'],
  received: false,
});
/**
 * The day runs from 30 down to 3 for `i` 0 to 27, then starts again at 30, so the dates stay valid
 * however long the list is.
 */
const transfer = (i: number) => ({
  id: `t${String(i).padStart(7, '0')}`,
  // Newest first: the new one of the 1st of December lands at the bottom.
  date: `2026-12-${String(30 - (i % 28)).padStart(2, '0')}`,
  amount: 100 + i,
  from: 'SAR',
  received: 1300,
  to: 'EGP',
  est: false,
});
/** The row that has the focus, by its text, and whether it stands inside the window. */
function focusedRow(page: Page) {
  // Works from the focused element up to its row, so focus on a button inside a row counts as
  // well. With focus elsewhere the result is null, which fails `toMatchObject` and keeps a poll
  // going. `inView` asks for the whole row between the window's top and bottom edges, not just a
  // part of it.
  return page.evaluate(() => {
    const row = document.activeElement?.closest('[data-row]');
    if (!(row instanceof HTMLElement)) return null;
    const box = row.getBoundingClientRect();
    return {
      text: row.innerText,
      inView: box.top >= 0 && box.bottom <= window.innerHeight,
      marked: row.hasAttribute('data-changed'),
    };
  });
}

interface EntryForm {
  /**
   * Ends up in the test's title through `%s`.
   */
  what: string;
  path: string;
  /**
   * Merged over the common settings. The lists are long so that the new row may lie outside the
   * window until the page scrolls to it.
   */
  storage: Record<string, unknown>;
  /** Fills the form; the last field filled is where Enter is pressed. */
  fill: (app: App) => Promise<string>;
  /** Text of the new row. */
  row: string;
  /**
   * Matched exactly against the status message, so the quotation marks and the name inside them
   * count.
   */
  status: string;
  /** Fields and the keyboard action and input mode each must offer. */
  fields: [label: string | RegExp, enterkeyhint: string | null, inputmode: string | null][];
}

const FORMS: EntryForm[] = [
  {
    what: 'an association',
    path: '/gam3iyat',
    storage: { 'gam3iyat.v1': Array.from({ length: 12 }, (_, i) => association(i)) },
    // The share field is left as the form has it. It is named as the last field, so it is where
    // Enter is pressed.
    fill: async ({ page }) => {
      await page.getByLabel('اسم الجمعية').fill('جمعية الجيران');
      await page.getByLabel('عدد الأشخاص').fill('٥');
      await page.getByLabel(/^القسط الشهري بال/).fill('٢٠٠');
      await page.getByLabel('شهر الاستلام').selectOption('2027-02');
      return 'نصيبك (١ = اسم كامل)';
    },
    row: 'جمعية الجيران',
    status: 'أُضيفت جمعية «جمعية الجيران»',
    fields: [
      ['اسم الجمعية', 'next', null],
      ['عدد الأشخاص', 'next', 'numeric'],
      [/^القسط الشهري بال/, 'next', 'decimal'],
      ['نصيبك (١ = اسم كامل)', 'done', 'decimal'],
    ],
  },
  {
    what: 'a circle',
    path: '/circles',
    storage: { 'circles.v1': TWO_CIRCLES },
    // The names come first because Enter in that field starts a new line. The instalment is filled
    // last, and Enter there submits although its key hint says "next".
    fill: async ({ page }) => {
      await page.getByLabel('أسماء الأعضاء بترتيب القبض، كل اسم في سطر').fill('سعاد\nهند');
      await page.getByLabel('اسم الجمعية').fill('جمعية البنات');
      await page.getByLabel('القسط الشهري لكل عضو').fill('٣٠٠');
      return 'القسط الشهري لكل عضو';
    },
    row: 'جمعية البنات',
    status: 'أُنشئت جمعية «جمعية البنات»',
    fields: [
      ['اسم الجمعية', 'next', null],
      ['القسط الشهري لكل عضو', 'next', 'decimal'],
    ],
  },
  {
    what: 'a transfer',
    path: '/transfers',
    storage: { 'transfers.v1': Array.from({ length: 30 }, (_, i) => transfer(i)) },
    // The date lies before the stored transfers, which run from the 3rd to the 30th of December
    // 2026.
    fill: async ({ page }) => {
      await page.getByLabel('التاريخ').fill('2026-11-01');
      await page.getByLabel('المرسل بالريال').fill('٥٠');
      await page.getByLabel('ما وصل بالجنيه').fill('٦٥٠');
      return 'ما وصل بالجنيه';
    },
    row: '٥٠ ريال ← ٦٥٠ جنيه',
    status: 'أُضيف التحويل ٥٠ ريال ← ٦٥٠ جنيه',
    fields: [
      ['المرسل بالريال', 'next', 'decimal'],
      ['ما وصل بالجنيه', 'done', 'decimal'],
    ],
  },
];

describe('the entry forms', () => {
  // Pairs the name with the whole entry, so the title prints the name and the test receives the
  // object.
  it.each(FORMS.map((f) => [f.what, f] as const))(
    'add %s on Enter, then focus and view follow the new row, marked, with a status',
    async (_, form) => {
      const app = await openApp({
        path: form.path,
        storage: { 'settings.v1': SAR_EGP, ...form.storage },
        now: NOW,
      });
      // A null in the table means the attribute is absent, as `getAttribute` reports it. The hints
      // are read before the form is filled, in the state a user first meets.
      for (const [label, hint, mode] of form.fields) {
        const field = app.page.getByLabel(label);
        expect([
          await field.getAttribute('enterkeyhint'),
          await field.getAttribute('inputmode'),
        ]).toEqual([hint, mode]);
      }
      const last = await form.fill(app);
      await app.page.getByLabel(last).press('Enter');
      // Focus moves after the row is drawn, so this polls. The text is compared afterwards, once
      // the focus has settled on a marked row.
      await expect.poll(() => focusedRow(app.page)).toMatchObject({ inView: true, marked: true });
      expect((await focusedRow(app.page))?.text).toContain(form.row);
      await app.page.getByRole('status').getByText(form.status, { exact: true }).waitFor();
      await app.shot(`focus-${form.path.slice(1)}-added`);
    },
  );

  it('adds a member on Enter and follows the new row of the collection order', async () => {
    const app = await openApp({
      path: '/circles',
      storage: { 'settings.v1': SAR_EGP, 'circles.v1': TWO_CIRCLES },
      now: NOW,
    });
    await app.page.getByRole('button', { name: 'فتح جمعية الأصدقاء' }).click();
    const field = app.page.getByLabel('عضو جديد');
    expect(await field.getAttribute('enterkeyhint')).toBe('done');
    await field.fill('ليلى');
    await field.press('Enter');
    await expect.poll(() => focusedRow(app.page)).toMatchObject({ inView: true, marked: true });
    // The new member is number 21, after the twenty already in the order, so the name goes to the
    // end.
    expect((await focusedRow(app.page))?.text).toContain('٢١. ليلى');
    await app.page
      .getByRole('status')
      .getByText('أُضيف «ليلى» إلى ترتيب القبض', { exact: true })
      .waitFor();
    // The field is emptied for the next name even though focus has moved to the new row.
    expect(await field.inputValue()).toBe('');
  });

  // The name and the instalment are filled first, so an Enter that submitted the form would have
  // stored a circle. The key being undefined shows that it did not.
  it('keeps Enter in the names of a new circle for the next name', async () => {
    const app = await openApp({ path: '/circles', storage: { 'settings.v1': SAR_EGP }, now: NOW });
    await app.page.getByLabel('اسم الجمعية').fill('جمعية');
    await app.page.getByLabel('القسط الشهري لكل عضو').fill('١٠٠');
    const names = app.page.getByLabel('أسماء الأعضاء بترتيب القبض، كل اسم في سطر');
    await names.fill('أحمد');
    await names.press('Enter');
    await names.pressSequentially('سارة');
    expect(await names.inputValue()).toBe('أحمد\nسارة');
    expect(await app.stored('circles.v1')).toBeUndefined();
  });
});

describe('keyboard order', () => {
  it.each(['/', '/gam3iyat', '/transfers', '/circles'])(
    'on %s walks through the screen before the tab bar, which stays at the bottom',
    async (path) => {
      const app = await openApp({
        path,
        storage: { 'settings.v1': SAR_EGP, 'circles.v1': TWO_CIRCLES },
        now: NOW,
      });
      const { page } = app;
      // The first Tab on a fresh page reaches the first control in tab order, which has to be in
      // the screen and not in the bar.
      await page.keyboard.press('Tab');
      const first = await page.evaluate(() => ({
        inTabBar: document.activeElement?.closest('nav.tabbar') !== null,
        inScreen: document.activeElement?.closest('main') !== null,
      }));
      expect(first).toEqual({ inTabBar: false, inScreen: true });
      // The tab bar comes after everything else on the page.
      const after = await page.evaluate(() => {
        // Counts the controls that follow the bar in the document. The `contains` test is needed
        // because a node inside the bar also reports itself as following: its position is 16 + 4,
        // and the mask picks out the 4.
        const bar = document.querySelector('nav.tabbar');
        const controls = [
          ...document.querySelectorAll('main button, main a, main input, main select'),
        ];
        return controls.filter(
          (c) =>
            !bar?.contains(c) &&
            bar &&
            bar.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING,
        ).length;
      });
      expect(after).toBe(0);
      const bar = await page.locator('nav.tabbar').boundingBox();
      const height = page.viewportSize()?.height ?? 0;
      // The bar's top plus its height must meet the window's lower edge. Rounding allows for
      // fractions of a pixel.
      expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(height);
    },
  );
});
