/*
 * Drives the zakat screen from typed holdings to the figures shown, the stored record and the
 * reminder sent to the phone. The tests fix the clock and the settings when they open the app,
 * since the expected amounts and day counts are worked out from them. Most then act on the form or
 * the cards and poll the text, because the screen redraws after the action returns. The last lines
 * hand a well-filled store to the shared phone checks.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, pressBack, useBrowser } from './harness';
import { type Screen } from './heavyHousehold';
import { describeScreens } from './phoneChecks';

useBrowser();

// Gold at 4000 dollars an ounce and silver at 50 (the harness's answers), 3.75 riyals a dollar:
// a gram of pure gold is 482.26 riyals and a gram of silver 6.03.
const NOW = '2026-12-22T10:00:00';

/**
 * The locator is looked up again at each use, so a card kept in a variable still reads the current
 * text after a redraw.
 */
const card = (page: Page, title: string) =>
  page.locator('section.card').filter({ has: page.getByRole('heading', { name: title }) });

/**
 * Returns once Enter is pressed, without waiting for a row, so that a refused save can use it too.
 * Callers wait for the outcome they expect. The weight is text, which lets a test type Arabic
 * digits.
 */
async function addHolding(page: Page, name: string, grams: string, kind: string) {
  const form = page.getByRole('form', { name: 'إضافة ذهب أو فضة' });
  await form.getByLabel('الاسم').fill(name);
  await form.getByLabel('الوزن بالجرام').fill(grams);
  await form.getByLabel('العيار').selectOption({ label: kind });
  await form.getByLabel('الوزن بالجرام').press('Enter');
}

describe('the zakat screen', () => {
  it('values two holdings at today’s prices and gives the zakat due', async () => {
    const app = await openApp({ path: '/zakat', now: NOW, storage: { 'settings.v1': SAR_EGP } });
    const { page } = app;
    await addHolding(page, 'ذهب الزواج', '١٠٠', 'ذهب عيار ٢١');
    const gold = page.getByRole('listitem').filter({ hasText: 'ذهب الزواج' });
    // 21 carat is 21/24 pure: 100 × 21 / 24 = 87.5 grams.
    await expect.poll(() => gold.textContent()).toContain('ذهب خالص ٨٧٫٥ جرام');
    // 87.5 × 482.2612 = 42,197.85 riyals.
    expect(await gold.textContent()).toContain('قيمته اليوم ٤٢٬١٩٧٫٨٥ ريال');
    // Focus follows the new row, and the form is empty for the next one.
    expect(await gold.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.getByLabel('الاسم').inputValue()).toBe('');

    await addHolding(page, 'فضة', '200', 'فضة');
    // Found by its value rather than its name, so the wait below also proves the price: 200 ×
    // 6.02827 = 1,205.65 riyals.
    const silver = page.getByRole('listitem').filter({ hasText: 'قيمته اليوم ١٬٢٠٥٫٦٥ ريال' });
    await silver.waitFor();

    const result = card(page, 'زكاتك المستحقة');
    // The zakat is 2.5% of the total: 43,403.51 × 0.025 = 1,085.09 riyals.
    await expect
      .poll(() => result.textContent())
      .toContain('بلغ مالك النصاب، وزكاتك ١٬٠٨٥٫٠٩ ريال ≈ ١٤٬٤٦٧٫٨٤ جنيه');
    const text = (await result.textContent()) ?? '';
    // The sum is rounded once, at the end: 42,197.8549 + 1,205.6530 = 43,403.5079, shown as
    // 43,403.51. Adding the two rounded values would give 43,403.50.
    expect(text).toContain('المال الذي تجب فيه الزكاة٤٣٬٤٠٣٫٥١ ريال');
    // The gold nisab is 85 grams of pure gold: 85 × 482.2612 = 40,992.20 riyals, which the total
    // passes.
    expect(text).toContain('النصاب٤٠٬٩٩٢٫٢ ريال');
    // At these prices 200 grams of silver are worth 2.5 grams of gold, so the wealth equals 90
    // grams, and 2.5% of that is 2.25.
    expect(text).toContain('أو ما يعادل ٢٫٢٥ جرام من الذهب الخالص');
    // The ids are left out of the match, but the list must have exactly these two holdings in this
    // order. The weight typed in Arabic digits is kept as the number 100.
    expect(await app.stored('zakat.v1')).toMatchObject({
      holdings: [
        { name: 'ذهب الزواج', grams: 100, kind: 21, worn: false },
        { name: 'فضة', grams: 200, kind: 'silver', worn: false },
      ],
    });

    // The silver nisab is far lower: 595 grams, 3,586.82 riyals.
    await card(page, 'النصاب اليوم').getByRole('button', { name: 'نصاب الفضة' }).click();
    await expect.poll(() => result.textContent()).toContain('النصاب٣٬٥٨٦٫٨٢ ريال');
  });

  // The one holding is gold, so silver matters here through the chosen nisab alone.
  it('shows no figure while the silver price it needs is missing', async () => {
    const app = await openApp({
      path: '/zakat',
      now: NOW,
      silver: 'offline',
      storage: {
        'settings.v1': SAR_EGP,
        'zakat.v1': {
          holdings: [{ id: 'a', name: 'طقم', grams: 100, kind: 21, worn: false }],
          nisab: 'silver',
          includeWorn: false,
          cash: null,
          owed: null,
          debts: null,
          since: null,
          ends: null,
        },
      },
    });
    const result = card(app.page, 'زكاتك المستحقة');
    await expect
      .poll(() => result.textContent())
      .toContain('سعر الفضة غير متاح الآن، لذلك لا نعرض ما يعتمد عليه حتى يتوفر السعر.');
    // No currency word in the whole card means that no amount slipped in beside the message.
    expect(await result.textContent()).not.toContain('ريال');
    // With the gold nisab the estimate does not need silver.
    await card(app.page, 'النصاب اليوم').getByRole('button', { name: 'نصاب الذهب' }).click();
    // 87.5 grams of pure gold are above the 85 of the gold nisab.
    await expect.poll(() => result.textContent()).toContain('بلغ مالك النصاب');
  });

  it('keeps a refused holding in the form and says it was not saved', async () => {
    const app = await openApp({
      path: '/zakat',
      now: NOW,
      storage: { 'settings.v1': SAR_EGP },
      refuseWrites: ['zakat.v1'],
    });
    await addHolding(app.page, 'ذهب', '50', 'ذهب عيار ١٨');
    const form = card(app.page, 'ما أملكه من ذهب وفضة');
    await expect
      .poll(() => form.getByRole('status').last().textContent())
      .toContain('لم يُحفظ هذا التغيير على بيانات الزكاة');
    expect(await app.page.getByLabel('الاسم').inputValue()).toBe('ذهب');
    // Not drawn as kept: the list stays empty until the device takes it.
    expect(await app.page.locator('.zakat-row').count()).toBe(0);
    expect(await app.raw('zakat.v1')).toBeNull();
    await app.refuseWrites([]);
    // Enter alone is enough for the second try, because the form still holds the name and the
    // weight.
    await app.page.getByLabel('الوزن بالجرام').press('Enter');
    await app.page.locator('.zakat-row').filter({ hasText: 'ذهب' }).waitFor();
    // Matching a list of one also shows that the refused try left no second copy behind.
    expect(await app.stored('zakat.v1')).toMatchObject({ holdings: [{ name: 'ذهب', grams: 50 }] });
  });

  it('sends the end of the zakat year to the phone for its reminder', async () => {
    const app = await openApp({
      path: '/zakat',
      now: NOW,
      sim: true,
      storage: { 'settings.v1': SAR_EGP },
    });
    await app.page.getByLabel('يوم بلوغ المال النصاب').fill('2026-02-18');
    const year = card(app.page, 'حول الزكاة');
    await expect.poll(() => year.textContent()).toContain('١ رمضان ١٤٤٧ هـ');
    // From 22 December: 9 days to the month's end, 31 in January and 8 in February make 48. The
    // lunar year itself runs 355 days, from 18 February 2026 to 8 February 2027.
    expect(await year.textContent()).toContain(
      'ينتهي الحول في ٨ فبراير ٢٠٢٧ (١ رمضان ١٤٤٨ هـ)، بعد ٤٨ يومًا.',
    );
    // The entry may be absent until the app has sent it, so the optional access lets the poll go
    // on instead of throwing.
    await expect
      .poll(() => app.sim((sim) => sim.lastMessages().daily?.zakat))
      .toEqual({
        on: true,
        day: '2027-02-08',
        title: 'حول الزكاة',
        body: 'اليوم يتمّ حول زكاتك. افتح «الزكاة» في وفريت لتعرف ما عليك.',
      });
  });

  it('is reached from the tools of the More page and from the Ramadan row', async () => {
    const app = await openApp({
      path: '/about',
      now: '2027-01-20T10:00:00',
      storage: {
        'settings.v1': SAR_EGP,
        'zakat.v1': {
          holdings: [],
          nisab: 'gold',
          includeWorn: false,
          cash: null,
          owed: null,
          debts: null,
          since: '2026-02-18',
          ends: '2027-02-08',
        },
      },
    });
    // Without exact, the name would also match a button that merely contains this word.
    await app.page.getByRole('button', { name: 'الزكاة', exact: true }).click();
    await app.page.getByRole('heading', { name: 'زكاتك المستحقة' }).waitFor();
    await pressBack(app.page);
    await app.go('/');
    const ramadan = app.page.locator('.season-row').filter({ hasText: 'رمضان' });
    // From 20 January to the stored end on 8 February: 11 + 8 = 19 days.
    expect(await ramadan.textContent()).toContain('ينتهي حول زكاتك بعد ١٩ يومًا');
    await ramadan.getByRole('button', { name: 'احسب زكاتك' }).click();
    await app.page.getByRole('heading', { name: 'زكاتك المستحقة' }).waitFor();
    expect(new URL(app.page.url()).hash).toBe('#/zakat');
  });
});

/**
 * A long name, a fractional weight, a worn piece that counts, and both cash and debts give the
 * screen long rows and large figures to fit.
 */
const ZAKAT_STORE = {
  holdings: [
    { id: 'a', name: 'ذهب الزواج والشبكة والأساور', grams: 123.45, kind: 21, worn: true },
    { id: 'b', name: 'سبائك', grams: 50, kind: 24, worn: false },
    { id: 'c', name: 'فضة', grams: 1000, kind: 'silver', worn: false },
  ],
  nisab: 'gold',
  includeWorn: true,
  cash: { amount: 40000, curr: 'SAR' },
  owed: null,
  debts: { amount: 2000, curr: 'SAR' },
  since: '2026-02-18',
  ends: '2027-02-08',
};

const SCREENS: Screen[] = [{ name: 'zakat', path: '/zakat', storage: { 'zakat.v1': ZAKAT_STORE } }];

describeScreens('the zakat screen on a narrow phone with a heavy household', SCREENS);
