import { readFile } from 'node:fs/promises';
import Papa from 'papaparse';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { FX_ANSWER, openApp, useBrowser, type OpenOptions } from './harness';
import { describeScreens } from './phoneChecks';

useBrowser();

// The spreadsheet of every line, the storage meter and the currencies families live in.

const NOW = '2026-12-22T10:00:00';
/**
 * An expense name that is also markup: if it were inserted in the page as HTML, the image would
 * fail to load and its handler would set window.__pwned.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1">';
/**
 * The two months are stored in different shapes: November has a bare salary, December an income
 * list. The expense names cover what a CSV has to get right: commas and quotes, a line break
 * inside a cell, a leading "=", and markup. Any change here has to be carried over to
 * EXPECTED_ROWS.
 */
const MONTHS = {
  '2026-11': { salary: 8000, expenses: [] },
  '2026-12': {
    income: [{ id: 'i1', source: 'راتب', amount: 9000, curr: 'SAR', rid: 'r1' }],
    expenses: [
      { id: 'e1', name: 'خضار، فواكه, "طازجة"', amount: 120.5, curr: 'SAR', d: '2026-12-03' },
      { id: 'e2', name: 'سطر\nثانٍ', amount: 50, curr: 'EGP' },
      { id: 'e3', name: '=HYPERLINK("http://x","y")', amount: 10, curr: 'USD' },
      { id: 'e4', name: HOSTILE, amount: 5, curr: 'GBP' },
    ],
  },
};
/**
 * The harness's answer with two rates set here. A YER rate of 250 is what gives 66.667 Yemeni
 * riyals to one Saudi riyal further down, as 250 / 3.75.
 */
const FX = { json: { ...FX_ANSWER, rates: { ...FX_ANSWER.rates, YER: 250, EUR: 0.95 } } };

function openMore(options: OpenOptions = {}) {
  return openApp({
    now: NOW,
    path: '/about',
    ...options,
    storage: { 'settings.v1': SAR_EGP, 'months.v1': MONTHS, ...options.storage },
  });
}

/**
 * The exact heading picks one card, so a button with the same label elsewhere on the page cannot
 * match. The CSV button, for one, also exists in the storage notice on home.
 */
const cardOf = (page: Page, heading: string) =>
  page
    .locator('section.card')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
const backupCard = (page: Page) => cardOf(page, 'النسخة الاحتياطية');
const csvButton = (page: Page) =>
  backupCard(page).getByRole('button', { name: 'تصدير جدول (CSV)', exact: true });
/**
 * The texts come in page order, the backup's message first and the spreadsheet's second, and an
 * empty string stands for an export that has said nothing yet. So ['', text] proves that the
 * spreadsheet answered and the backup did not.
 */
const messages = (page: Page) =>
  backupCard(page).locator('.safety-message, .lines-message').allTextContents();

/** The rows a spreadsheet reads from the file's bytes. */
function rowsOf(bytes: Buffer): string[][] {
  // The file has to open with the UTF-8 byte order mark, by which spreadsheet programs recognise
  // the encoding of the Arabic text.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The mark is cut off before parsing, or it would stick to the first header cell and that cell
  // would not equal the expected one.
  const text = bytes.subarray(3).toString('utf8');
  // Rows are split at CRLF only, so the bare line feed inside a quoted name stays in its cell.
  // Skipping empty lines keeps a line ending at the end of the file from counting as one more row.
  const parsed = Papa.parse<string[]>(text, { newline: '\r\n', skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

/**
 * A line without a day is dated to the first of its month, and the bare salary becomes an income
 * row in the base currency. 50 EGP comes to 3.75 SAR and 10 USD to 37.5, while GBP has no rate
 * here, so its converted cell is empty instead of 0. The name that begins with "=" gains a leading
 * apostrophe, which keeps a spreadsheet from running it as a formula. The income with a rid is the
 * one marked as fixed in the last column.
 */
const EXPECTED_ROWS = [
  [
    'الشهر',
    'التاريخ',
    'النوع',
    'الاسم أو المصدر',
    'الفئة',
    'المبلغ',
    'العملة',
    'المبلغ بالعملة الأساسية (SAR)',
    'ثابت',
  ],
  ['2026-11', '2026-11-01', 'دخل', 'راتب', '', '8000', 'SAR', '8000', ''],
  ['2026-12', '2026-12-01', 'دخل', 'راتب', '', '9000', 'SAR', '9000', 'نعم'],
  ['2026-12', '2026-12-03', 'مصروف', 'خضار، فواكه, "طازجة"', 'طعام', '120.5', 'SAR', '120.5', ''],
  ['2026-12', '2026-12-01', 'مصروف', 'سطر\nثانٍ', 'أخرى', '50', 'EGP', '3.75', ''],
  [
    '2026-12',
    '2026-12-01',
    'مصروف',
    `'=HYPERLINK("http://x","y")`,
    'أخرى',
    '10',
    'USD',
    '37.5',
    '',
  ],
  ['2026-12', '2026-12-01', 'مصروف', HOSTILE, 'أخرى', '5', 'GBP', '', ''],
];

describe('the spreadsheet of every line', () => {
  it('downloads every line in a plain browser, and is not taken for a backup', async () => {
    // The old backup stamp is seeded as 5 so that any later write to it can be told apart.
    const app = await openMore({ rawStorage: { 'exp:lastBackup.v1': '5' } });
    await csvButton(app.page).waitFor();
    // The rates of today are in before the file is made.
    await expect.poll(() => app.raw('rates.v2')).not.toBeNull();
    // The wait for the download starts before the click; begun afterwards, it could miss the
    // event.
    const [download] = await Promise.all([
      app.page.waitForEvent('download'),
      csvButton(app.page).click(),
    ]);
    expect(download.suggestedFilename()).toBe('wafreet-lines-2026-12-22.csv');
    const bytes = await readFile(await download.path());
    expect(bytes.toString('utf8')).toContain('\r\n');
    // With each CRLF pair taken out, a carriage return that is still there stood alone. Bare line
    // feeds are allowed, since one of the names contains one.
    expect(bytes.toString('utf8').replace(/\r\n/g, '')).not.toMatch(/\r(?!\n)/);
    expect(rowsOf(bytes)).toEqual(EXPECTED_ROWS);
    await expect.poll(() => messages(app.page)).toEqual(['', 'تم تنزيل ملف الجدول']);
    expect(await app.raw('lastBackup.v1')).toBe('5');
    expect(await app.page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  it('hands the file to the phone, then gives the phone’s answer back to the backup', async () => {
    const app = await openMore({ sim: true, rawStorage: { 'exp:lastBackup.v1': '5' } });
    await expect.poll(() => app.raw('rates.v2')).not.toBeNull();
    await csvButton(app.page).click();
    await expect.poll(() => messages(app.page)).toEqual(['', 'تم حفظ ملف الجدول']);
    // The spreadsheet goes to the phone through the same exportBackup call as a backup, with the
    // file name first and the text second.
    const [name, text] = ((await app.simCalls('exportBackup')) as [string, string][])[0] ?? [];
    expect(name).toBe('wafreet-lines-2026-12-22.csv');
    // Encoding the text as UTF-8 turns its leading mark back into three bytes, so rowsOf can check
    // it exactly as it checks a download.
    expect(rowsOf(Buffer.from(text ?? '', 'utf8'))).toEqual(EXPECTED_ROWS);
    // The spreadsheet is no backup: the backup reminder still counts from the last one.
    expect(await app.raw('lastBackup.v1')).toBe('5');

    await backupCard(app.page).getByRole('button', { name: 'تصدير بياناتي' }).click();
    await expect
      .poll(() => messages(app.page))
      .toEqual(['تم حفظ ملف النسخة الاحتياطية', 'تم حفظ ملف الجدول']);
    // A real backup does move the stamp, which shows that the unchanged 5 above was down to the
    // kind of file and not to a stamp that never changes.
    expect(Number(await app.raw('lastBackup.v1'))).toBeGreaterThan(5);
  });

  // The two failures have their own wording: one for a phone that answers without having saved,
  // one for a call that breaks before any answer.
  it.each([
    ['the phone could not save it', { exportSaves: false }, 'تعذّر حفظ الملف'],
    ['the call failed at once', { backupCallFails: true }, 'تعذّر التصدير'],
  ])('says so when %s', async (_, sim, text) => {
    const app = await openMore({ sim });
    await csvButton(app.page).click();
    await expect.poll(() => messages(app.page)).toEqual(['', text]);
  });

  it('makes no file while the stored months cannot be read', async () => {
    // Cut-off JSON stands in for the months, while the seeded settings stay in place.
    const app = await openMore({ storage: { 'months.v1': '{"2026-12":' } });
    let downloads = 0;
    // The listener is attached before the click, so that a file made by mistake would be counted.
    app.page.on('download', () => (downloads += 1));
    await csvButton(app.page).click();
    await expect
      .poll(() => messages(app.page))
      .toEqual(['', 'تعذّرت قراءة سجلات الشهور المحفوظة على هذا الجهاز، فلم يُصدَّر الجدول.']);
    expect(downloads).toBe(0);
  });
});

const storageCard = (page: Page) => cardOf(page, 'مساحة التخزين');

describe('the storage meter', () => {
  // The filler key lacks the app's "exp:" prefix but still takes up room, so it counts towards
  // use. Its 1,000,000 characters out of 5,242,880 are 19.07 %, shown as ١٩٪.
  it('shows what is used and the largest stores, and measures the limit once without a trace', async () => {
    // Offline, with the first use noted: nothing else writes while the probe runs.
    const app = await openMore({
      fx: 'offline',
      gold: 'offline',
      rawStorage: { 'someone.else': 'x'.repeat(1_000_000), 'exp:firstUse.v1': '1' },
    });
    const card = storageCard(app.page);
    await expect.poll(() => card.getByRole('meter').getAttribute('aria-valuetext')).toBe('١٩٪');
    const facts = await card.locator('.fact dt').allTextContents();
    // The stores are listed from the largest down: the filler puts the group of other data ahead
    // of the months.
    expect(facts.slice(0, 2)).toEqual(['إعدادات وبيانات أخرى', 'سجلات الشهور']);
    const entries = () => app.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    // The snapshot has to be taken before the limit is measured. It is the state that the storage
    // must return to, apart from the one new key.
    const before = await entries();

    // Measured a few seconds after the page is shown, and kept as a fact of this device.
    await expect.poll(() => app.raw('storageLimit.v1'), { timeout: 20_000 }).not.toBeNull();
    const limit = Number(await app.raw('storageLimit.v1'));
    expect(limit).toBeLessThanOrEqual(5_242_880);
    // The measured limit may fall short of the full 5,242,880 by less than 2048, so anything from
    // 5,240,833 up to the full figure passes.
    expect(limit).toBeGreaterThan(5_242_880 - 2048);
    // Every key as it was, and no trace of the probe.
    expect(await entries()).toEqual({ ...before, 'exp:storageLimit.v1': String(limit) });
  });

  const homeCard = (page: Page) => page.locator('.storage-notice');

  it('warns on home at 80 % and again at 95 %, each dismissed until the next step', async () => {
    const filler = { 'someone.else': 'x'.repeat(900_000) };
    const app = await openApp({
      now: NOW,
      path: '/',
      storage: { 'settings.v1': SAR_EGP },
      rawStorage: { ...filler, 'exp:storageLimit.v1': '1050000' },
    });
    const card = homeCard(app.page);
    await card.getByText('مساحة التخزين تقترب من الامتلاء').waitFor();
    // It stands last on home, so that nothing drawn before it moves.
    expect(
      await app.page.evaluate(() => document.querySelector('.home')?.lastElementChild?.className),
    ).toBe('storage-notice');
    // It offers the spreadsheet there and then.
    const [download] = await Promise.all([
      app.page.waitForEvent('download'),
      card.getByRole('button', { name: 'تصدير جدول (CSV)' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('wafreet-lines-2026-12-22.csv');
    await card.getByText('تم تنزيل ملف الجدول').waitFor();
    await card.getByRole('button', { name: 'إخفاء' }).click();
    await expect.poll(() => card.count()).toBe(0);
    expect(await app.raw('storageNote.v1')).toBe('80');

    await app.reload();
    await app.homeSettled();
    await app.page.evaluate(() => localStorage.removeItem('exp:storageUse.v1'));
    await app.reload();
    await app.page.locator('main.page .home-hero').waitFor();
    await expect.poll(() => app.raw('storageUse.v1')).not.toBeNull();
    expect(await card.count()).toBe(0);

    // Nearly full: the next step shows despite the dismissal.
    await app.page.evaluate(() => {
      localStorage.setItem('exp:storageLimit.v1', '930000');
      localStorage.removeItem('exp:storageUse.v1');
    });
    await app.reload();
    await card.getByText('مساحة التخزين شبه ممتلئة').waitFor();
    expect(await card.textContent()).toContain('قد لا تُحفظ البنود الجديدة قريبًا');
  });

  it('measures at most once a day at start, from a reading kept between starts', async () => {
    const at = new Date(NOW).getTime() - 3_600_000;
    const app = await openApp({
      now: NOW,
      path: '/',
      storage: { 'settings.v1': SAR_EGP },
      rawStorage: {
        'exp:storageLimit.v1': '1000000',
        'exp:storageUse.v1': JSON.stringify({ at, used: 960_000 }),
      },
    });
    // The kept reading of an hour ago stands, though the storage holds far less now.
    await homeCard(app.page).getByText('مساحة التخزين شبه ممتلئة').waitFor();
    expect(JSON.parse((await app.raw('storageUse.v1')) ?? '')).toEqual({ at, used: 960_000 });
  });
});

describe('the currencies families live in', () => {
  it('offers the six new currencies after the thirteen, and tells the two riyals apart', async () => {
    const app = await openApp({
      now: NOW,
      path: '/',
      fx: FX,
      storage: { 'settings.v1': { base: 'SAR', second: 'YER', onboarded: true, rateRef: null } },
    });
    const rates = cardOf(app.page, 'الصرف والذهب اليوم');
    await rates.getByText('١ ريال يمني').waitFor();
    const facts = await rates.locator('.fact').allTextContents();
    // 250 Yemeni riyals to the dollar divided by 3.75 Saudi riyals to the dollar is 66.667.
    expect(facts).toContain('١ ريال٦٦٫٦٦٧ ريال يمني');
    expect(facts.some((f) => f.startsWith('ذهب عيار ٢١ بالريال يمني'))).toBe(true);

    await app.page.getByRole('button', { name: /^تغيير العملات/ }).click();
    await app.page.getByRole('heading', { name: 'اختر عملاتك' }).waitFor();
    // The first of the currency pickers is the one for the base, as the settings saved at the end
    // show.
    const picker = app.page.getByLabel('العملة').first();
    const options = await picker.locator('option').allTextContents();
    // The list is cut after its first thirteen entries, so this pins both the place and the order
    // of the new ones. A currency inserted earlier in the list would shift it and fail here.
    expect(options.slice(13)).toEqual([
      'دولار أمريكي',
      'يورو',
      'ليرة لبنانية',
      'ليرة سورية',
      'ريال يمني',
      'جنيه سوداني',
    ]);
    await picker.selectOption('USD');
    await app.page.getByRole('button', { name: 'ابدأ' }).click();
    // Choosing a new base leaves the second currency and the onboarded flag as they were.
    await expect
      .poll(() => app.stored('settings.v1'))
      .toEqual({ base: 'USD', second: 'YER', onboarded: true, rateRef: null });
  });
});

describeScreens('the storage cards on a narrow phone', [
  {
    name: 'home with the storage card',
    path: '/',
    fields: false,
    storage: { 'storageLimit.v1': 1000 },
    // With a limit of just 1000 characters the seeded household is past the 95 % step, so the
    // stronger notice has to come. The checks wait for it, or they would look at a home page
    // without the card.
    enter: (page) => page.getByText('مساحة التخزين شبه ممتلئة').waitFor(),
  },
  {
    name: 'more, down to the storage card',
    path: '/about',
    noFigures: true,
    fields: false,
    // The meter may lie below the fold, so it is brought into view first.
    enter: (page) => page.getByRole('meter').scrollIntoViewIfNeeded(),
  },
]);
