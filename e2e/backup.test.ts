/*
 * Tests the backup card of the More page, both in a plain browser, where files go through
 * downloads and a file chooser, and in the simulated phone app, where they go through recorded
 * calls. Storage is seeded as exact JSON text, a button of the card is pressed, and the card's
 * message is awaited before storage is read, since that message marks the end of the work. An
 * accepted import reloads the page, so those tests wait for the load together with the click.
 * Failure tests compare the stored texts from before and after.
 */
import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, useBrowser, type OpenOptions } from './harness';

useBrowser();

/**
 * The fixed start of the app's clock. The date in the expected file names comes from it, and a
 * noted backup moment must not lie before it.
 */
const NOW = '2026-12-22T10:00:00';
/**
 * The stores a backup carries, in the order the exported file must list them. storedTexts reads
 * the same list, so a store missing here would also drop out of the before and after comparisons.
 */
const KEYS = [
  'months.v1',
  'gam3iyat.v1',
  'settings.v1',
  'karats.v1',
  'remind.v1',
  'goals.v1',
  'recurring.v1',
  'theme.v1',
  'transfers.v1',
  'circles.v1',
  'ratelog.v1',
  'seasons.v1',
  'budgets.v1',
  'zakat.v1',
];

/** Every carried store, the months in both the legacy and the current form. */
const ALL_STORES: Record<string, unknown> = {
  'months.v1': {
    '2026-11': {
      salary: 8000,
      salaryCurr: 'SAR',
      expenses: [{ id: 'e1', name: 'إيجار', amount: 2500, curr: 'SAR', cat: 'home' }],
    },
    '2026-12': {
      income: [{ id: 'i1', source: 'راتب', amount: 9000, curr: 'SAR' }],
      expenses: [
        { id: 'e2', name: 'طعام', amount: 300, curr: 'SAR', d: '2026-12-03' },
        { id: 'e3', name: 'هدية', amount: 1000, curr: 'EGP' },
      ],
    },
  },
  'gam3iyat.v1': [
    {
      id: 'g1',
      name: 'جمعية العائلة',
      members: 10,
      monthly: 500,
      monthlyCurr: 'SAR',
      payouts: ['2027-02'],
    },
  ],
  'settings.v1': { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null },
  'karats.v1': [21, 18],
  'remind.v1': { m: { on: false, t: '08:30' }, e: { on: true, t: '21:00' }, s: false },
  'goals.v1': [{ id: 'o1', name: 'سيارة', target: 60000, saved: 1500, curr: 'SAR', main: true }],
  'recurring.v1': { on: true, items: [], applied: {} },
  'theme.v1': 'light',
  'transfers.v1': [],
  'circles.v1': [],
  'ratelog.v1': {},
  'seasons.v1': {},
  'budgets.v1': { food: 1200 },
  'zakat.v1': {
    holdings: [{ id: 'z1', name: 'ذهب الزواج', grams: 100, kind: 21, worn: true }],
    nisab: 'gold',
    includeWorn: false,
    cash: { amount: 40000, curr: 'SAR' },
    owed: null,
    debts: { amount: 2000, curr: 'SAR' },
    since: '2026-02-18',
    ends: '2027-02-08',
  },
};
/** As the app stores them: every value as JSON text (the harness keeps a text as it is). */
const stored = (values: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
/**
 * Records that stay with the device: an import must leave them as they were.
 */
const UNCARRIED = {
  'lock.v1': { on: false, salt: '', hash: '', bio: false },
  'widgetShow.v1': '1',
  'lastBackup.v1': '1700000000000',
};

/**
 * The More page of an app past its setup. Rates are offline: the rate log would otherwise gain
 * today's entry whenever live rates arrive, and the stored texts compared here would race it.
 */
function openMore(options: OpenOptions) {
  // `storage` comes after the spread of the options and is merged by itself; otherwise a test that
  // passes its own storage would lose the default settings and land in the setup. A test's own
  // `settings.v1` still wins.
  return openApp({
    now: NOW,
    path: '/about',
    fx: 'offline',
    gold: 'offline',
    ...options,
    storage: { 'settings.v1': SAR_EGP, ...options.storage },
  });
}

/**
 * Found by its exact heading. The locators below start from this card, so equal button names
 * elsewhere on the page do not matter.
 */
const backupCard = (page: Page) =>
  page
    .locator('section.card')
    .filter({ has: page.getByRole('heading', { name: 'النسخة الاحتياطية', exact: true }) });
const button = (page: Page, name: string) =>
  backupCard(page).getByRole('button', { name, exact: true });
const message = (page: Page) => backupCard(page).locator('.safety-message');
const confirmOf = (page: Page) => backupCard(page).getByRole('group', { name: 'تأكيد الاستيراد' });
const focused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/**
 * Makes the text of a backup file. `head` is spread after the defaults and can replace them: `{
 * format: '1' }` gives a file whose format is a text instead of a number.
 */
const file = (data: unknown, head: Record<string, unknown> = {}) =>
  JSON.stringify({ app: 'com.marloven.expenses', format: 1, ...head, data });

/** Lists inside lists, 5,000 levels of them: about 10 KB that the parser reads. */
const DEEP = '['.repeat(5000) + ']'.repeat(5000);
/**
 * Puts the brackets into the finished text in place of the quoted word, so no value 5,000 levels
 * deep has to be built or written out here. One place is replaced per file.
 */
const deepFile = (data: unknown) => file(data).replace('"DEEP"', DEEP);

/** The daily sync's backup reminder, as the simulated phone last received it. */
const backupReminder = (app: Awaited<ReturnType<typeof openApp>>) =>
  app.sim((s) => s.lastMessages().daily?.backup ?? null);

/**
 * Gives the card a file made in memory. The wait for the chooser starts before the click, because
 * an event fired before anyone listens would be lost.
 */
async function chooseFile(page: Page, text: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'استيراد من ملف').click(),
  ]);
  await chooser.setFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

async function storedTexts(page: Page): Promise<Record<string, string | null>> {
  // The keys go in as an argument because the function runs inside the page, where this module's
  // constants do not exist. A store that is absent gives null, which differs from one that holds
  // the text `null`.
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem('exp:' + k)])),
    KEYS,
  );
}

describe('backup export', () => {
  it('downloads the file in a plain browser and notes the moment', async () => {
    // The goals are replaced by cut-off JSON, to show that one unreadable store does not stop the
    // export of the others.
    const app = await openMore({ storage: { ...stored(ALL_STORES), 'goals.v1': '[{"broken"' } });
    const [download] = await Promise.all([
      app.page.waitForEvent('download'),
      button(app.page, 'تصدير بياناتي').click(),
    ]);
    expect(download.suggestedFilename()).toBe('wafreet-backup-2026-12-22.json');
    const text = await readFile(await download.path(), 'utf8');
    const parsed = JSON.parse(text) as {
      app: string;
      format: number;
      appVersion: string;
      data: object;
    };
    // Compares the names in order too, so the file opens with what identifies it and the data
    // comes last.
    expect(Object.keys(parsed)).toEqual(['app', 'format', 'appVersion', 'exportedAt', 'data']);
    expect(parsed).toMatchObject({ app: 'com.marloven.expenses', format: 1, appVersion: '3.7.0' });
    // The unreadable goals are left out; everything else is there.
    expect(Object.keys(parsed.data)).toEqual(KEYS.filter((k) => k !== 'goals.v1'));
    // The second line begins with one space: the file is written indented, one space a level.
    expect(text.split('\n')[1]).toBe(' "app": "com.marloven.expenses",');
    await expect.poll(() => message(app.page).textContent()).toBe('تم تنزيل ملف النسخة الاحتياطية');
    // The clock goes on from NOW while the test runs, so the moment is checked as not earlier than
    // it.
    expect(Number(await app.raw('lastBackup.v1'))).toBeGreaterThanOrEqual(new Date(NOW).getTime());
  });

  it('hands the file to the phone, marks the app busy, and notes the moment once it is saved', async () => {
    const app = await openMore({ storage: stored(ALL_STORES), sim: true });
    await button(app.page, 'تصدير بياناتي').click();
    await expect.poll(() => message(app.page).textContent()).toBe('تم حفظ ملف النسخة الاحتياطية');
    // Each recorded call is a list of its arguments, here the file name and its text. The empty
    // fallback lets a missing call fail at the name check below.
    const [name, text] = ((await app.simCalls('exportBackup')) as [string, string][])[0] ?? [];
    expect(name).toBe('wafreet-backup-2026-12-22.json');
    expect((JSON.parse(text ?? '') as { data: unknown }).data).toEqual(ALL_STORES);
    expect(Number(await app.raw('lastBackup.v1'))).toBeGreaterThanOrEqual(new Date(NOW).getTime());
    const busyUntil = await app.page.evaluate(
      () => (window as unknown as { __busyUntil: number }).__busyUntil,
    );
    // The app must count as busy for more than 170 seconds from the start of the clock, time in
    // which the user may be in the phone's own save screen.
    expect(busyUntil).toBeGreaterThan(new Date(NOW).getTime() + 170_000);
  });

  it('moves the backup reminder 14 days past a saved export at once', async () => {
    const app = await openMore({ storage: stored(ALL_STORES), sim: true });
    const backupOf = () => app.sim((s) => s.lastMessages().daily?.backup ?? null);
    // Waits for the first sync, with no backup noted yet, so that the later change can be put down
    // to the export.
    await expect.poll(backupOf).toMatchObject({ last: 0 });
    await button(app.page, 'تصدير بياناتي').click();
    await expect.poll(() => message(app.page).textContent()).toBe('تم حفظ ملف النسخة الاحتياطية');
    const last = Number(await app.raw('lastBackup.v1'));
    // The due time is counted from the stored moment itself: 14 × 86,400,000 = 1,209,600,000 ms
    // after it.
    await expect
      .poll(backupOf)
      .toEqual(expect.objectContaining({ last, due: last + 14 * 86_400_000 }));
  });

  it.each([
    ['the phone could not save it', { exportSaves: false }, 'تعذّر حفظ الملف'],
    ['the call failed at once', { backupCallFails: true }, 'تعذّر التصدير'],
  ])('says so and keeps the last backup moment when %s', async (_, sim, text) => {
    // The last backup moment is seeded as `5`, a value no real clock would give, so any write to
    // it shows.
    const app = await openMore({
      storage: stored(ALL_STORES),
      rawStorage: { 'exp:lastBackup.v1': '5' },
      sim,
    });
    await button(app.page, 'تصدير بياناتي').click();
    await expect.poll(() => message(app.page).textContent()).toBe(text);
    expect(await app.raw('lastBackup.v1')).toBe('5');
  });

  // A store nested too deep for the file writer, as an import of an earlier version could leave.
  it.each([
    ['in a plain browser', false],
    ['on the phone', true],
  ])('says the export failed %s when a stored value cannot be written out', async (_, sim) => {
    // The nested text goes into storage as it is. It can be read back but not written out again,
    // so the export fails before there is a file.
    const app = await openMore({
      storage: { ...stored(ALL_STORES), 'transfers.v1': DEEP },
      rawStorage: { 'exp:lastBackup.v1': '5' },
      sim,
    });
    let downloads = 0;
    // Listens from before the click, so that a download started at any time up to the message is
    // counted.
    app.page.on('download', () => (downloads += 1));
    await button(app.page, 'تصدير بياناتي').click();
    await expect.poll(() => message(app.page).textContent()).toBe('تعذّر التصدير');
    expect(downloads).toBe(0);
    // On the phone the failure must come before the call: no half-made text may be handed over.
    if (sim) expect(await app.simCalls('exportBackup')).toHaveLength(0);
    expect(await app.raw('lastBackup.v1')).toBe('5');
  });

  it.each([
    [
      'in a plain browser',
      false,
      'نُزّل ملف النسخة الاحتياطية، لكن لم يُسجَّل موعد هذه النسخة على الجهاز: مساحة التخزين ممتلئة أو غير متاحة، فسيبقى تذكير النسخ الاحتياطي على موعده السابق.',
    ],
    [
      'on the phone',
      true,
      'حُفظ ملف النسخة الاحتياطية، لكن لم يُسجَّل موعد هذه النسخة على الجهاز: مساحة التخزين ممتلئة أو غير متاحة، فسيبقى تذكير النسخ الاحتياطي على موعده السابق.',
    ],
  ])(
    'says %s that the moment of a backup was not noted when the device refuses it',
    async (_, sim, text) => {
      const app = await openMore({
        storage: stored(ALL_STORES),
        rawStorage: { 'exp:lastBackup.v1': '5' },
        refuseWrites: ['lastBackup.v1'],
        sim,
      });
      // The phone starts no browser download, so there is nothing to wait for; `null` passes
      // through Promise.all and keeps one form for both cases.
      const [download] = await Promise.all([
        sim ? null : app.page.waitForEvent('download'),
        button(app.page, 'تصدير بياناتي').click(),
      ]);
      await expect.poll(() => message(app.page).textContent()).toBe(text);
      if (sim) {
        expect(await app.simCalls('exportBackup')).toHaveLength(1);
        // The reminder keeps to the moment that is really stored, even though the file itself was
        // saved.
        expect(await backupReminder(app)).toMatchObject({ last: 5 });
      } else {
        expect(download?.suggestedFilename()).toBe('wafreet-backup-2026-12-22.json');
      }
      // Shows that the old moment is what a new start finds, and not just what the running page
      // remembers.
      await app.reload();
      expect(await app.raw('lastBackup.v1')).toBe('5');
    },
  );
});

describe('backup import', () => {
  it('names the first broken rule of each bad file, and drops a pending import', async () => {
    const app = await openMore({});
    const page = app.page;
    // An empty settings value is a valid import, so it brings up the confirmation. The bad files
    // that follow must take that pending import away.
    await chooseFile(page, file({ 'settings.v1': null }));
    await confirmOf(page).waitFor();
    // File texts with the message each must give. They go from text that is not JSON, through a
    // wrong header and broken stores, to values nested too deep. A file with just the lock record
    // counts as having no data, because that store is not carried.
    const cases: [string, string][] = [
      ['', 'الملف ليس بصيغة صحيحة'],
      ['{"app":', 'الملف ليس بصيغة صحيحة'],
      ['[]', 'هذا الملف ليس نسخة احتياطية من هذا التطبيق'],
      [file({ 'theme.v1': 'dark' }, { format: '1' }), 'هذا الملف ليس نسخة احتياطية من هذا التطبيق'],
      [file({ 'months.v1': { '2026-1': { salary: 1, expenses: [] } } }), 'بيانات الشهور غير صالحة'],
      [
        file({ 'months.v1': { '2026-12': { salary: 1, expenses: [{ name: 'x', amount: '5' }] } } }),
        'بيانات المصاريف غير صالحة',
      ],
      [
        file({ 'months.v1': { '2026-12': { income: [{ amount: 5 }], expenses: [] } } }),
        'بيانات الدخل غير صالحة',
      ],
      [file({ 'gam3iyat.v1': [{ name: 'ج' }] }), 'بيانات الجمعيات غير صالحة'],
      [file({ 'goals.v1': {} }), 'بيانات الأهداف غير صالحة'],
      [file({ 'recurring.v1': { items: [] } }), 'بيانات المصروفات الثابتة غير صالحة'],
      [file({ 'budgets.v1': { food: '1' } }), 'بيانات حدود الفئات غير صالحة'],
      [file({ 'settings.v1': { second: 'EGP' } }), 'إعدادات العملة غير صالحة'],
      [file({ 'karats.v1': null }), 'إعدادات الذهب غير صالحة'],
      [file({ 'remind.v1': { m: {} } }), 'إعدادات التذكير غير صالحة'],
      [file({ 'theme.v1': 'blue' }), 'إعداد المظهر غير صالح'],
      [file({ 'lock.v1': {} }), 'الملف لا يحتوي على بيانات'],
      [
        file({ 'gam3iyat.v1': [{ name: 'ج', members: 5, monthly: 5, monthlyCurr: 'XAUXAUXAU' }] }),
        'بيانات الجمعيات غير صالحة',
      ],
      // Nested too deep for any later export to write out.
      [deepFile({ 'transfers.v1': 'DEEP' }), 'الملف ليس بصيغة صحيحة'],
      [deepFile({ 'seasons.v1': { school: 'DEEP' } }), 'الملف ليس بصيغة صحيحة'],
      [
        deepFile({
          'months.v1': {
            '2026-12': { income: [], expenses: [{ name: 'x', amount: 1, n: 'DEEP' }] },
          },
        }),
        'الملف ليس بصيغة صحيحة',
      ],
    ];
    // One page takes all the files in turn, so a refused file must leave the card ready for the
    // next.
    for (const [text, reason] of cases) {
      await chooseFile(page, text);
      await expect.poll(() => message(page).textContent()).toBe(reason);
    }
    await expect.poll(() => confirmOf(page).count()).toBe(0);
  });

  it.each([
    ['the phone could not read the file', { importText: null }, 'تعذّرت قراءة الملف'],
    ['the picker could not open', { backupCallFails: true }, 'تعذّر فتح الملف'],
  ])('says so when %s', async (_, sim, text) => {
    const app = await openMore({ sim });
    await button(app.page, 'استيراد من ملف').click();
    await expect.poll(() => message(app.page).textContent()).toBe(text);
    // The phone was asked once: the failure must not start a second try by itself.
    expect(await app.simCalls('importBackup')).toHaveLength(1);
  });

  it('takes back through the phone the file the phone saved, and applies it', async () => {
    // The simulated phone hands back the text it last saved, so the real output of the export is
    // what the import reads.
    const app = await openMore({ storage: stored(ALL_STORES), sim: { importLastSaved: true } });
    const page = app.page;
    await button(page, 'تصدير بياناتي').click();
    await expect.poll(() => message(page).textContent()).toBe('تم حفظ ملف النسخة الاحتياطية');
    // Taken after the export and before the changes below, so it holds the texts that the import
    // has to bring back.
    const exported = await storedTexts(page);
    // Changed after the export: the import must bring back what the file holds.
    await page.evaluate(() => {
      localStorage.setItem('exp:goals.v1', '[]');
      localStorage.removeItem('exp:budgets.v1');
    });
    await button(page, 'استيراد من ملف').click();
    await confirmOf(page).waitFor();
    // The three expenses are one in November and two in December, counted over both forms of
    // month.
    expect(await confirmOf(page).textContent()).toContain(
      'في الملف: ٢ شهر، ٣ مصروف، ١ جمعية، ١ هدف ادخار.',
    );
    // The replacement ends in a restart of the page. Waiting for the load together with the click
    // keeps the next read from seeing the old page.
    await Promise.all([page.waitForEvent('load'), button(page, 'استبدال بياناتي').click()]);
    expect(await storedTexts(page)).toEqual(exported);
    // The page has reloaded since the phone was asked, so the calls are counted across restarts.
    const asked = await app.sim((sim) => sim.callsAcrossRestarts('importBackup'));
    expect(asked).toHaveLength(1);
  });

  it('asks before replacing, naming what the file holds, and cancelling changes nothing', async () => {
    const app = await openMore({
      storage: stored(ALL_STORES),
      sim: { importText: file({ 'months.v1': ALL_STORES['months.v1'], 'goals.v1': [] }) },
    });
    const page = app.page;
    const before = await storedTexts(page);
    await button(page, 'استيراد من ملف').click();
    const confirm = confirmOf(page);
    // The focus moves to the confirmation as it appears, so keyboard and screen reader users are
    // taken to the question.
    await expect.poll(() => focused(confirm)).toBe(true);
    await confirm.waitFor();
    expect(await confirm.textContent()).toContain(
      'في الملف: ٢ شهر، ٣ مصروف، ٠ جمعية، ٠ هدف ادخار. سيحل هذا محل كل البيانات الموجودة الآن في التطبيق',
    );
    const box = await button(page, 'استبدال بياناتي').boundingBox();
    // At least 44 px high, a common minimum for a target that is tapped with a finger.
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await button(page, 'إلغاء').click();
    await expect.poll(() => confirm.count()).toBe(0);
    // The group that held the focus is gone after cancelling, so the focus must return to the
    // button that opened it.
    await expect.poll(() => focused(button(page, 'استيراد من ملف'))).toBe(true);
    expect(await storedTexts(page)).toEqual(before);
  });

  // The device refuses one store's key, as a full storage refuses a longer text: that store's
  // old text must never have been removed, and the stores already replaced come back.
  it.each(['months.v1', 'circles.v1', 'budgets.v1'])(
    'changes nothing when the device refuses %s, and says so',
    async (refused) => {
      // The circles get an entry here because the replacement has none. For each refused store the
      // old and new values then differ, so a partial replacement would show in the comparison.
      const app = await openMore({
        storage: stored({ ...ALL_STORES, 'circles.v1': [{ id: 'c1', name: 'الجيران' }] }),
        rawStorage: { 'exp:other': 'x' },
      });
      const page = app.page;
      const before = await storedTexts(page);
      const replacement = {
        ...ALL_STORES,
        'months.v1': {},
        'budgets.v1': { food: 1 },
        'goals.v1': [],
        'theme.v1': 'dark',
      };
      await chooseFile(page, file(replacement));
      // The refusal starts once the file is pending, so neither the seeding nor the reading of the
      // file is affected by it.
      await app.refuseWrites([refused]);
      await button(page, 'استبدال بياناتي').click();
      await expect.poll(() => message(page).textContent()).toBe('تعذّر حفظ البيانات المستوردة');
      expect(await storedTexts(page)).toEqual(before);
      // No restart: the page stays where the user was; a later start finds the same records.
      expect(new URL(page.url()).hash).toBe('#/about');
      // A record under the app's prefix that no backup carries must also survive the failed
      // import.
      expect(await app.raw('other')).toBe('x');
      await app.reload();
      expect(await storedTexts(page)).toEqual(before);
    },
  );

  it('restores every carried store exactly on a fresh install, legacy months included', async () => {
    // Two separate apps: one makes the file, the other starts with different currencies and takes
    // it in, so nothing can come from storage left behind.
    const source = await openMore({ storage: stored(ALL_STORES) });
    const [download] = await Promise.all([
      source.page.waitForEvent('download'),
      button(source.page, 'تصدير بياناتي').click(),
    ]);
    const exported = await storedTexts(source.page);
    const text = await readFile(await download.path(), 'utf8');

    // Fresh: only the currencies chosen at setup, and what is never carried.
    const fresh = await openMore({
      storage: {
        'settings.v1': { base: 'EGP', second: 'USD', onboarded: true, rateRef: null },
        'lock.v1': UNCARRIED['lock.v1'],
      },
      rawStorage: { 'exp:widgetShow.v1': '1', 'exp:lastBackup.v1': '1700000000000' },
    });
    await chooseFile(fresh.page, text);
    await confirmOf(fresh.page).waitFor();
    expect(await confirmOf(fresh.page).textContent()).toContain(
      'في الملف: ٢ شهر، ٣ مصروف، ١ جمعية، ١ هدف ادخار.',
    );
    await Promise.all([
      fresh.page.waitForEvent('load'),
      button(fresh.page, 'استبدال بياناتي').click(),
    ]);
    // The restart goes to the home screen, although the import was begun on the More page.
    expect(new URL(fresh.page.url()).hash).toBe('#/');
    const restored = await storedTexts(fresh.page);
    for (const key of KEYS) {
      // Compares values and not texts. The fallback `undefined` is not valid JSON, so a store
      // missing on either side throws instead of passing as equal to another missing one.
      expect(JSON.parse(restored[key] ?? 'undefined'), key).toEqual(
        JSON.parse(exported[key] ?? 'undefined'),
      );
    }
    // The older month must keep its `salary` fields; an import that rewrote it into the current
    // form would fail here.
    expect(JSON.parse(restored['months.v1'] ?? '{}')).toMatchObject({
      '2026-11': { salary: 8000, salaryCurr: 'SAR' },
    });
    // The lock, the widget choice and the last backup moment belong to this device, so they keep
    // the values it had before the import.
    expect(await fresh.stored('lock.v1')).toEqual(UNCARRIED['lock.v1']);
    expect(await fresh.raw('widgetShow.v1')).toBe('1');
    expect(await fresh.raw('lastBackup.v1')).toBe('1700000000000');

    // The app itself reads the restored records: the legacy salary month shows its rent.
    await fresh.go('/months');
    await fresh.page.getByText('طعام').first().waitFor();
    await fresh.page.getByRole('navigation').first().waitFor();
  });

  it('ends demo mode: the restored records are the user’s own, and no banner offers to clear them', async () => {
    const app = await openMore({ rawStorage: { 'exp:demo.v1': '1' } });
    await chooseFile(app.page, file(ALL_STORES));
    await confirmOf(app.page).waitFor();
    await Promise.all([app.page.waitForEvent('load'), button(app.page, 'استبدال بياناتي').click()]);
    // The demo flag must be removed, not set to another value: null means that the key is gone.
    expect(await app.raw('demo.v1')).toBeNull();
    // Waits for the home screen to settle first, since a banner not drawn yet would also count as
    // zero.
    await app.homeSettled();
    expect(await app.page.getByText('أنت تشاهد بيانات تجريبية').count()).toBe(0);
    expect(await app.stored('goals.v1')).toEqual(ALL_STORES['goals.v1']);
  });

  it('empties every store for a file with only an empty settings value', async () => {
    const app = await openMore({ storage: stored(ALL_STORES) });
    await chooseFile(app.page, file({ 'settings.v1': null }));
    await confirmOf(app.page).waitFor();
    expect(await confirmOf(app.page).textContent()).toContain(
      'في الملف: ٠ شهر، ٠ مصروف، ٠ جمعية، ٠ هدف ادخار.',
    );
    await Promise.all([app.page.waitForEvent('load'), button(app.page, 'استبدال بياناتي').click()]);
    const after = await storedTexts(app.page);
    // A store that the file does not name is removed, while the settings hold the four letters
    // `null`, just as the file had them. Importing therefore replaces everything carried and does
    // not merge.
    expect(after).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      'settings.v1': 'null',
    });
  });

  it.each(['light', 'dark'] as const)('draws a pending import in the %s theme', async (theme) => {
    const app = await openMore({ storage: { 'theme.v1': JSON.stringify(theme) } });
    await chooseFile(app.page, file(ALL_STORES));
    await confirmOf(app.page).waitFor();
    const width = await app.page.evaluate(() => document.documentElement.scrollWidth);
    // A wider page would scroll sideways, with the confirmation and its counts as the likely
    // cause.
    expect(width).toBeLessThanOrEqual(390);
    await backupCard(app.page).screenshot({ path: shotPath(`backup-pending-${theme}`) });
  });
});

/** Where a picture of the card alone goes: shots/, beside the app's own pictures. */
function shotPath(name: string): string {
  // Makes the folder when it is missing; with `recursive` an existing one is no error, so both
  // theme tests can call this in any order.
  const dir = join(import.meta.dirname, '..', 'shots');
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}
