import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, type App, type OpenOptions } from './harness';

// The ledger's screens as the browser tests open and fill them.

/** 22 December 2026, so that stepping forward crosses the year end. */
export const NOW = '2026-12-22T10:00:00';
export const TODAY = '2026-12-22';
export const WAITING = 'بانتظار سعر الصرف';

export type Months = Record<
  string,
  { income?: Record<string, unknown>[]; expenses: Record<string, unknown>[] }
>;

/** Opens the app past the setup, with the month records and fixed lines given. */
export function open(
  options: OpenOptions & { months?: unknown; recurring?: unknown } = {},
): Promise<App> {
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

export const section = (page: Page, heading: 'الدخل' | 'المصروفات') =>
  page.locator('section', { has: page.getByRole('heading', { name: heading, exact: true }) });
export const recurringCard = (page: Page) => page.locator('section.ledger-recurring');
/** The row whose name is exactly `name`, on the page or within one card. */
export const rowOf = (page: Page, name: string, within?: Locator) =>
  (within ?? page).locator('.ledger-row').filter({ has: page.getByText(name, { exact: true }) });
export const stepperTitle = (page: Page) => page.locator('.ledger-stepper-title').first();
export const months = async (app: App) => ((await app.stored('months.v1')) ?? {}) as Months;

export async function addExpense(page: Page, name: string, amount: string) {
  const card = section(page, 'المصروفات');
  await card.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill(name);
  await card.getByLabel(/^المبلغ بال/).fill(amount);
  await card.getByRole('button', { name: 'أضف', exact: true }).click();
}

export async function addIncome(page: Page, source: string, amount: string) {
  const card = section(page, 'الدخل');
  await card.getByLabel('مصدر الدخل (راتب، عمل إضافي…)').fill(source);
  await card.getByLabel(/^المبلغ بال/).fill(amount);
  await card.getByRole('button', { name: 'أضف', exact: true }).click();
}

export async function deleteRow(scope: Page | Locator, name: string) {
  await scope.getByRole('button', { name: `حذف ${name}` }).click();
  await scope.getByRole('button', { name: `تأكيد الحذف ${name}` }).click();
}

/** Waits until the locator finds something, polling from the test side. */
export const shown = (locator: Locator) => expect.poll(() => locator.count()).toBeGreaterThan(0);

export const line = (
  id: string,
  name: string,
  amount: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  id,
  name,
  amount,
  curr: 'SAR',
  ...extra,
});

/** Opens the expenses screen past the setup, with `card(heading)` for its cards. */
export async function openExpenses(options: OpenOptions = {}) {
  const app = await openApp({
    path: '/expenses',
    now: NOW,
    ...options,
    storage: { 'settings.v1': SAR_EGP, ...options.storage },
  });
  const card = (heading: string) =>
    app.page.locator('section.card', {
      has: app.page.getByRole('heading', { name: heading, exact: true }),
    });
  return { ...app, card };
}

/** Whether the page is no wider than the phone's screen. */
export const fits = (app: { page: Page }) =>
  app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
/** Takes the fixed tab bar out of the way of a card's picture. */
export const hideTabBar = (app: { page: Page }) =>
  app.page.locator('nav.tabbar').evaluate((nav) => nav.classList.add('visually-hidden'));
