/*
 * Checks that lists of a thousand entries are drawn a part at a time, while totals, search and
 * storage still cover every entry. Each test seeds the app through openApp, confirms that fewer
 * rows than entries are in the page, then scrolls with real wheel events until a chosen row
 * appears. The rows are then counted or compared with the seeded order, so a gap or a repeat among
 * the drawn lines fails. The expense lists share one seeded month and the nameOf numbering, and
 * the alert queue reuses the same names through the simulated phone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

useBrowser();

const SETTINGS = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };
/**
 * Falls inside '2026-12', the month seeded below, so a line added or an alert confirmed during a
 * test is expected under that key.
 */
const NOW = '2026-12-22T10:00:00';
/** More lines than a month's list draws at first, so that the rest come as the user scrolls. */
const LINES = 1_000;

/**
 * Pads to four digits, so 7 gives "0007". All names then have the same length and none can be
 * found inside another, which the substring check on the search results relies on.
 */
const nameOf = (i: number) => `مشتريات ${String(i).padStart(4, '0')}`;
/**
 * Each expense is 1, so the thousand lines add up to 1000, the figure the totals check looks for.
 */
const longMonth = {
  '2026-12': {
    income: [{ id: 'salary', source: 'راتب', amount: 9000, curr: 'SAR' }],
    expenses: Array.from({ length: LINES }, (_, i) => ({
      id: `line-${i}`,
      name: nameOf(i),
      amount: 1,
      curr: 'SAR',
      d: '2026-12-01',
    })),
  },
};

/**
 * Picks the section by its exact heading, so that rows and fields of other sections on the page
 * are not matched.
 */
const expenses = (page: Page) =>
  page.locator('section', { has: page.getByRole('heading', { name: 'المصروفات', exact: true }) });
const namesDrawn = (card: Locator) =>
  card.locator('.ledger-rows .ledger-row-name').allTextContents();

/** Scrolls the way a finger would, a screen at a time, until `target` is drawn. */
async function scrollUntil(page: Page, target: Locator, down: boolean) {
  // Wheel events go to whatever lies under the pointer, so it must rest over the page before the
  // first turn.
  await page.mouse.move(195, 420);
  await expect
    .poll(
      async () => {
        // Every poll turns the wheel once before counting, so rows drawn late are picked up by a
        // later round. Waiting for exactly 1 also means a target drawn twice does not pass.
        await page.mouse.wheel(0, down ? 2500 : -2500);
        return target.count();
      },
      { timeout: 60_000, interval: 50 },
    )
    .toBe(1);
}

describe('a month of a thousand lines', () => {
  it(
    'draws its first page, follows a line added at its end, and reaches every line in order',
    { timeout: 120_000 },
    async () => {
      const app = await openApp({
        path: '/expenses',
        now: NOW,
        storage: { 'settings.v1': SETTINGS, 'months.v1': longMonth },
      });
      const { page } = app;
      const card = expenses(page);
      await card.getByText(nameOf(0), { exact: true }).waitFor();
      const first = await namesDrawn(card);
      expect(first.length).toBeLessThan(LINES);
      expect(first).toEqual(Array.from({ length: first.length }, (_, i) => nameOf(i)));
      // The totals count every line, drawn or not.
      await expect.poll(() => card.locator('.ledger-totals').textContent()).toContain('١٬٠٠٠');

      await card.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill('خبز آخر الشهر');
      await card.getByLabel(/^المبلغ بال/).fill('3');
      await card.getByRole('button', { name: 'أضف', exact: true }).click();
      const added = card.locator('.ledger-row', {
        has: page.getByText('خبز آخر الشهر', { exact: true }),
      });
      // The new row itself must hold the focus, not a field within it. It is polled because focus
      // can arrive after the row is drawn.
      await expect.poll(() => added.evaluate((row) => row === document.activeElement)).toBe(true);
      await expect.poll(() => added.isVisible()).toBe(true);
      const stored = (await app.stored('months.v1')) as typeof longMonth;
      expect(stored['2026-12'].expenses).toHaveLength(LINES + 1);
      // Only the rows near it came with it: the middle of the month is still to come.
      expect(await card.getByText(nameOf(500), { exact: true }).count()).toBe(0);

      // Scrolling up from the new line brings every line above it, down to the first.
      await scrollUntil(page, card.getByText(nameOf(500), { exact: true }), false);
      await scrollUntil(page, card.getByText(nameOf(201), { exact: true }), false);
      const all = await namesDrawn(card);
      expect(all).toEqual([...Array.from({ length: LINES }, (_, i) => nameOf(i)), 'خبز آخر الشهر']);
    },
  );

  it('brings the next lines as the user scrolls down, and "/months" draws the same way', async () => {
    const app = await openApp({
      path: '/months',
      now: NOW,
      storage: { 'settings.v1': SETTINGS, 'months.v1': longMonth },
    });
    const { page } = app;
    const card = expenses(page);
    await card.getByText(nameOf(0), { exact: true }).waitFor();
    expect((await namesDrawn(card)).length).toBeLessThan(LINES);
    // Scrolling down starts from the first page, so reaching the last line means each part between
    // was added on the way.
    await scrollUntil(page, card.getByText(nameOf(LINES - 1), { exact: true }), true);
    const all = await namesDrawn(card);
    expect(all).toEqual(Array.from({ length: LINES }, (_, i) => nameOf(i)));
    // Search goes through every line, whether its row was drawn or not.
    await app.reload();
    await page.getByRole('button', { name: 'فتح البحث' }).click();
    await page.getByLabel('الاسم (جزء من الاسم يكفي)').fill(nameOf(777));
    await expect
      .poll(() => page.getByRole('list', { name: 'نتائج البحث' }).textContent())
      .toContain(nameOf(777));
  });
});

describe('a queue of a thousand payment alerts', () => {
  it('draws its first page, the rest as the user scrolls, and the last one is confirmed', async () => {
    // The alerts come from the simulated phone, with no months stored. The amounts run from 10 to
    // 1009, so each alert can be told by its amount as well as its name.
    const app = await openApp({
      path: '/autox',
      now: NOW,
      storage: { 'settings.v1': SETTINGS },
      sim: {
        autoxPendingText: JSON.stringify(
          Array.from({ length: LINES }, (_, i) => ({
            id: `a${i}`,
            amount: 10 + i,
            currency: 'SAR',
            outflow: true,
            merchant: nameOf(i),
          })),
        ),
      },
    });
    const { page } = app;
    const item = (i: number) => page.getByRole('listitem', { name: nameOf(i), exact: true });
    await item(0).waitFor();
    await expect(
      page.getByRole('heading', { name: 'بانتظار المراجعة (١٬٠٠٠)' }).count(),
    ).resolves.toBe(1);
    expect(await page.locator('.tools-alerts > li[aria-label]').count()).toBeLessThan(LINES);
    await scrollUntil(page, item(LINES - 1), true);
    // Drawing the last alert must leave the earlier ones in place: the count is the full thousand,
    // not a window around the scroll position.
    expect(await page.locator('.tools-alerts > li[aria-label]').count()).toBe(LINES);
    await item(LINES - 1)
      .getByRole('button', { name: 'تأكيد' })
      .click();
    // Exactly one call with one id, "a999", may reach the phone; a second call or another id in
    // the list fails.
    await expect.poll(() => app.simCalls('autoxTake')).toEqual([[`a${LINES - 1}`]]);
    const stored = (await app.stored('months.v1')) as Record<string, { expenses: unknown[] }>;
    // The last alert's amount is 10 + 999 = 1009, written here as LINES + 9. As no month was
    // seeded, this must be the month's sole expense.
    expect(stored['2026-12']?.expenses).toEqual([
      expect.objectContaining({ name: nameOf(LINES - 1), amount: LINES + 9 }),
    ]);
  });
});
