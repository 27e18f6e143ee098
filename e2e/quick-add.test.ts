/*
 * Drives the quick-add screen from typed fields to stored months, and inspects how a page opened
 * directly on it loads its code and styles. One test follows two successful expenses through
 * storage, the simulated phone layer and the expenses list. Another makes the save fail and checks
 * that nothing is lost or half written. Each check that something is absent comes after a wait for
 * visible text, since counting elements doesn't wait.
 */
import { describe, expect, it } from 'vitest';
import { fillStorage, useBrowser } from './harness';
import { TODAY, open, rowOf, months } from './ledgerScreens';

useBrowser();

describe('quick add', () => {
  it('records two expenses in the month the caption names, without a date', async () => {
    const app = await open({ path: '/quickadd', sim: true });
    const { page } = app;
    expect(await page.getByText('يُضاف المصروف إلى شهر ديسمبر ٢٠٢٦.').isVisible()).toBe(true);
    await page.getByLabel('اسم المصروف').fill('قهوة');
    // Arabic digits are typed here and Western ones below; both must be stored as plain numbers,
    // 15 and 80.
    await page.getByLabel('المبلغ', { exact: true }).fill('١٥');
    // Currency and category are left alone for this one: it is stored in SAR and without a
    // category.
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    await page.getByLabel('اسم المصروف').fill('تاكسي');
    await page.getByLabel('العملة').selectOption('EGP');
    await page.getByLabel('الفئة').selectOption('fun');
    await page.getByLabel('المبلغ', { exact: true }).fill('80');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    // The message names the second expense, so both additions have been handled before storage is
    // read.
    await page.getByText('سُجّل «تاكسي». يمكنك إضافة مصروف آخر.').waitFor();
    expect(await page.getByLabel('اسم المصروف').inputValue()).toBe('');
    // toEqual rejects extra fields that hold a value, so a date slipping into either line would
    // fail here.
    expect(await months(app)).toEqual({
      '2026-12': {
        income: [],
        expenses: [
          { id: expect.any(String), name: 'قهوة', amount: 15, curr: 'SAR' },
          { id: expect.any(String), name: 'تاكسي', amount: 80, curr: 'EGP', cat: 'fun' },
        ],
      },
    });
    // The phone layer is told the day once for each expense, though the stored lines carry no
    // date.
    expect(await app.simCalls('setLastExpenseDay')).toEqual([[TODAY], [TODAY]]);

    await page.getByRole('button', { name: 'فتح المصروفات' }).click();
    // A quick-added line has no detail line.
    await rowOf(page, 'قهوة').waitFor();
    expect(await rowOf(page, 'قهوة').locator('.ledger-row-detail').count()).toBe(0);
  });

  it('says so when the device refuses the line, and keeps it in the fields', async () => {
    const app = await open({ path: '/quickadd' });
    const { page } = app;
    // This has to come after the page has opened and before the button is pressed, so that the
    // save is what fails.
    await page.evaluate(fillStorage);
    await page.getByLabel('اسم المصروف').fill('قهوة');
    await page.getByLabel('المبلغ', { exact: true }).fill('١٥');
    await page.getByRole('button', { name: 'أضف المصروف' }).click();
    await page.getByText('لم يُحفظ المصروف').waitFor();
    expect(await page.getByText('تمت الإضافة').count()).toBe(0);
    // The typed name must survive the failure so that the user can try again without retyping.
    expect(await page.getByLabel('اسم المصروف').inputValue()).toBe('قهوة');
    expect(await app.raw('months.v1')).toBeNull();
  });
});

describe('a page opened on quick add', () => {
  it('asks for its screen and style sheet from the page itself, and applies the sheet once', async () => {
    const { page } = await open({ path: '/quickadd' });
    // Once the field is there the screen's code has run, so the links in the head can be counted.
    await page.getByLabel('اسم المصروف').waitFor();
    const links = await page.evaluate(() =>
      [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.href}`),
    );
    // The patterns leave the part of the file name after the dash open, because it can differ
    // between builds. Matching rel as well keeps the early request for the sheet apart from its
    // application: one preload and one stylesheet link are expected, and a second stylesheet link
    // would mean it was applied twice.
    const count = (pattern: RegExp) => links.filter((link) => pattern.test(link)).length;
    expect(count(/^modulepreload .*\/QuickAddPage-[\w-]+\.js$/)).toBe(1);
    expect(count(/^preload .*\/ledger-[\w-]+\.css$/)).toBe(1);
    expect(count(/^stylesheet .*\/ledger-[\w-]+\.css$/)).toBe(1);
  });
});
