import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, useBrowser } from './harness';

useBrowser();

const NOW = '2026-12-22T10:00:00';

const expenses = (page: Page) =>
  page.locator('section', { has: page.getByRole('heading', { name: 'المصروفات', exact: true }) });
/** The category each expense row of the month announces, in row order. */
const badges = (page: Page) =>
  expenses(page)
    .locator('.ledger-row')
    .getByRole('img')
    .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));

/**
 * Returns right after the click without waiting for the new row, so callers poll `badges` before
 * relying on it. The amount is matched by the start of its label because the ending names the
 * currency.
 */
async function addExpense(page: Page, name: string, amount: string, category: string) {
  const card = expenses(page);
  await card.getByLabel('الفئة').selectOption({ label: category });
  await card.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill(name);
  await card.getByLabel(/^المبلغ بال/).fill(amount);
  await card.getByRole('button', { name: 'أضف', exact: true }).click();
}

describe('the category the user picked for a name', () => {
  it('is what later lines of that name take automatically, everywhere and after a reload', async () => {
    const app = await openApp({
      path: '/expenses',
      now: NOW,
      storage: { 'settings.v1': SAR_EGP },
    });
    const { page } = app;
    // "كشف" alone says nothing to the keywords.
    await addExpense(page, 'كشف', '١٠٠', 'الفئة: تلقائي');
    await expect.poll(() => badges(page)).toEqual(['أخرى']);

    await addExpense(page, 'كشف', '٢٠٠', 'صحة');
    await addExpense(page, 'كَشْف', '٥٠', 'الفئة: تلقائي');
    // The line before the choice follows it too: one name, one category.
    await expect.poll(() => badges(page)).toEqual(['صحة', 'صحة', 'صحة']);
    // Only the line picked by hand stores a category.
    await expect
      .poll(async () => {
        const months = (await app.stored('months.v1')) as Record<string, { expenses: object[] }>;
        return months['2026-12']?.expenses.map((l) => ('cat' in l ? l.cat : null));
      })
      .toEqual([null, 'health', null]);

    await app.reload();
    await expect.poll(() => badges(page)).toEqual(['صحة', 'صحة', 'صحة']);

    await app.go('/reports');
    await page.getByRole('button', { name: 'حسب الفئة' }).click();
    const legend = page
      .locator('section', { has: page.getByRole('heading', { name: 'أين ذهبت مصاريف الشهر؟' }) })
      .locator('.reports-dist-legend li');
    await expect.poll(() => legend.allTextContents()).toEqual(['صحة١٠٠٪']);
  });
});
