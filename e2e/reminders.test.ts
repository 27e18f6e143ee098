/*
 * Drives the app in a browser and checks the reminder and widget cards on the More page, then the
 * messages sent to the phone. The card tests go through openMore, which seeds storage and waits
 * for the page; the sync tests call openApp and read what the simulated phone received. Storage
 * ties the two together: a test fills it before the app starts, acts on the page and reads the
 * keys back. Writes and messages follow an event with some delay, so most results are polled, and
 * the test that expects silence waits with syncsRun first.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { distDir } from '../scripts/paths.mjs';
import { pinHash, type LockSettings } from '../src/safety/lockSettings';
import { SAR_EGP } from './fixtures';
import { openApp, screenShown, useBrowser, type OpenOptions, type SimHandle } from './harness';

useBrowser();

/**
 * Late December makes 2026-12 the current month and 2026-11 the one before it, which the figures
 * in the sync tests depend on. The text has no zone, so it is read as local time.
 */
const NOW = '2026-12-22T10:00:00';
/**
 * Must have as many digits as `len` in lockRecord. openMore types it and presses nothing
 * afterwards, so filling the field has to be enough to open the lock.
 */
const PIN = '2468';

/** A stored lock with a four-digit PIN, switched on or off. */
const lockRecord = (on: boolean): LockSettings => ({
  on,
  salt: 'k3j9x0mnq1',
  hash: pinHash('k3j9x0mnq1', PIN),
  bio: false,
  len: 4,
});

/** The More page of an app past its setup; with `locked`, the lock is opened with its PIN first. */
async function openMore(options: OpenOptions, locked = false) {
  // The test's own keys come after the default settings and may replace them. The merged object is
  // passed after `...options` below; the other way round, `options.storage` would overwrite it and
  // the defaults would be lost.
  const storage = { 'settings.v1': SAR_EGP, ...options.storage };
  // A test may override the time and the path but not `waitReady`, which stands last: the waiting
  // is done here, because the PIN has to be entered before the page can be waited for.
  const app = await openApp({ now: NOW, path: '/about', ...options, storage, waitReady: false });
  if (locked) await app.page.getByLabel('رمز القفل', { exact: true }).fill(PIN);
  await screenShown(app.page);
  await app.page.locator('.more-page').waitFor();
  return app;
}

const cardOf = (page: Page, heading: string) =>
  page
    .locator('section.card')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
const remindersCard = (page: Page) => cardOf(page, 'تذكير تسجيل المصاريف');
const widgetCard = (page: Page) => cardOf(page, 'ويدجت الرصيد الشهري');
/**
 * Looks inside the reminders card alone and by exact name, so a switch on another card, or a
 * longer name containing this one, is not matched.
 */
const switchOf = (page: Page, name: string) =>
  remindersCard(page).getByRole('switch', { name, exact: true });
const widgetSwitch = (page: Page) =>
  widgetCard(page).getByRole('switch', { name: 'إظهار الرقم على الويدجت', exact: true });
const timeOf = (page: Page, name: string) =>
  remindersCard(page).getByLabel(`وقت ${name}`, { exact: true });
/**
 * Waits for the element to exist, then reads the property as it stands at that moment. After a
 * click it belongs inside `expect.poll`, or it may see the state from before the redraw.
 */
const checked = (l: Locator) => l.evaluate((el) => (el as HTMLInputElement).checked);
const disabled = (l: Locator) => l.evaluate((el) => (el as HTMLInputElement).disabled);

describe('the reminders card', () => {
  it('stores each switch and time on its own, and disables a time whose reminder is off', async () => {
    const app = await openMore({});
    const page = app.page;
    await remindersCard(page).getByText('التذكيرات تعمل من تطبيق الجوال فقط').waitFor();
    // Nothing is stored yet, so this and the next line check the defaults.
    expect(await checked(switchOf(page, 'تذكير الصباح'))).toBe(true);
    expect(await timeOf(page, 'تذكير الصباح').inputValue()).toBe('09:00');

    await switchOf(page, 'تذكير الصباح').click();
    await expect.poll(() => disabled(timeOf(page, 'تذكير الصباح'))).toBe(true);
    await timeOf(page, 'تذكير المساء').fill('22:30');
    await switchOf(page, 'ملخص نهاية الشهر').click();
    await switchOf(page, 'تذكير النسخة الاحتياطية كل ١٤ يومًا').click();
    // Compares the whole record after four separate changes, so a write that dropped an earlier
    // one would show. The morning time is still 09:00: switching a reminder off does not clear its
    // time.
    await expect
      .poll(() => app.stored('remind.v1'))
      .toEqual({ m: { on: false, t: '09:00' }, e: { on: true, t: '22:30' }, s: false, b: false });
    await remindersCard(page)
      .getByRole('status')
      .filter({ hasText: 'حُفظ: تذكير النسخة الاحتياطية' })
      .waitFor();

    // The row is the touch target, not only the drawn switch.
    const row = await remindersCard(page)
      .locator('label.safety-switch', { hasText: 'ملخص نهاية الشهر' })
      .boundingBox();
    // boundingBox gives null for a row that is not visible; `row?.height` is then undefined and
    // the check fails instead of passing.
    expect(row?.height).toBeGreaterThanOrEqual(44);
  });

  // The record leaves out the evening time and the whole entry of the backup reminder, and each
  // gap is filled by itself. The time becomes 09:00 even for the evening, whereas the sync test
  // below gets 21:00 when no record exists at all; the backup switch counts as on.
  it('shows the stored choices, a missing time as 09:00', async () => {
    const app = await openMore({
      storage: { 'remind.v1': { m: { on: true, t: '06:15' }, e: { on: false }, s: false } },
    });
    expect(await timeOf(app.page, 'تذكير الصباح').inputValue()).toBe('06:15');
    expect(await timeOf(app.page, 'تذكير المساء').inputValue()).toBe('09:00');
    expect(await disabled(timeOf(app.page, 'تذكير المساء'))).toBe(true);
    expect(await checked(switchOf(app.page, 'ملخص نهاية الشهر'))).toBe(false);
    expect(await checked(switchOf(app.page, 'تذكير النسخة الاحتياطية كل ١٤ يومًا'))).toBe(true);
  });

  it('takes no change while the stored choices cannot be read, and says why', async () => {
    // Half a JSON object, so parsing fails. Raw values are seeded under the full key with its
    // `exp:` prefix, while `app.raw` takes the key without it.
    const app = await openMore({ rawStorage: { 'exp:remind.v1': '{"m":' } });
    await remindersCard(app.page).getByText('تعذّرت قراءة إعدادات التذكير المحفوظة').waitFor();
    expect(await switchOf(app.page, 'تذكير الصباح').count()).toBe(0);
    // The broken text must still be there: writing defaults over it would destroy whatever could
    // be recovered.
    expect(await app.raw('remind.v1')).toBe('{"m":');
  });

  it('says beside the switch when the device refused the change', async () => {
    const app = await openMore({ refuseWrites: ['remind.v1'] });
    await switchOf(app.page, 'ملخص نهاية الشهر').click();
    await remindersCard(app.page)
      .getByRole('status')
      .filter({ hasText: 'لم يُحفظ هذا التغيير على إعدادات التذكير' })
      .waitFor();
    // Nothing was stored at the start, so null shows that the refused write left no trace.
    expect(await app.raw('remind.v1')).toBeNull();
  });

  it('asks for notifications when the phone does not allow them, and asks again on focus', async () => {
    const app = await openMore({ sim: { notifEnabled: false } });
    const card = remindersCard(app.page);
    await card.getByText('الإشعارات غير مفعّلة').waitFor();
    // Read once without waiting, which works only because the card's other notice has already been
    // seen on the page.
    expect(await card.getByText('التذكيرات تعمل من تطبيق الجوال فقط').count()).toBe(0);
    await card.getByRole('button', { name: 'فتح إعدادات الإشعارات' }).click();
    expect(await app.simCalls('openNotificationSettings')).toHaveLength(1);
    // Stands in for the return from the phone's settings; the notice goes only if the card asks
    // about the permission again.
    await app.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(() => card.getByText('الإشعارات غير مفعّلة').count()).toBe(0);
  });

  // The two pictures differ in more than the theme: the light one has a simulated phone with
  // notifications off, the dark one has no simulated phone.
  it.each([
    ['light', { notifEnabled: false }],
    ['dark', false],
  ] as const)('draws the card in the %s theme', async (theme, sim) => {
    const app = await openMore({ storage: { 'theme.v1': JSON.stringify(theme) }, sim });
    const card = remindersCard(app.page);
    await card.waitFor();
    // Content that spills out sideways would push scrollWidth past 390 pixels, even if the card
    // looked right in its own picture.
    expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    // The tab bar stays fixed over the page; out of the way while the card alone is taken.
    await app.page.locator('nav.tabbar').evaluate((bar) => (bar.style.visibility = 'hidden'));
    await card.screenshot({ path: shotPath(`reminders-${theme}`) });
  });
});

describe('the widget card', () => {
  // Each row gives the lock, the stored choice and the expected switch. A stored choice wins over
  // the lock in both directions; without one the lock decides, and the figure is hidden while it
  // is on.
  it.each([
    ['lock on, no choice stored: hidden', true, null, false],
    ['lock off, no choice stored: shown', false, null, true],
    ['lock on, "1" stored: shown', true, '1', true],
    ['lock off, "0" stored: hidden', false, '0', false],
  ])('starts with %s', async (_, lockOn, choice, shown) => {
    // For null the key is left out of storage altogether. `lockOn` is passed on as the second
    // argument too, so the PIN is typed just in the rows where a lock stands in the way.
    const app = await openMore(
      {
        storage: { 'lock.v1': lockRecord(lockOn) },
        rawStorage: choice === null ? {} : { 'exp:widgetShow.v1': choice },
      },
      lockOn,
    );
    expect(await checked(widgetSwitch(app.page))).toBe(shown);
  });

  it('stores the choice and tells the window, so the sync runs at once', async () => {
    // With the lock on and no choice stored the switch starts off, so the first click stores "1"
    // and the second "0".
    const app = await openMore({ storage: { 'lock.v1': lockRecord(true) } }, true);
    await app.page.evaluate(() => {
      (window as unknown as { focusCount: number }).focusCount = 0;
      // An element's focus event does not bubble, so the switch taking focus on a click is not
      // counted here.
      window.addEventListener(
        'focus',
        () => ((window as unknown as { focusCount: number }).focusCount += 1),
      );
    });
    await widgetSwitch(app.page).click();
    await expect.poll(() => app.raw('widgetShow.v1')).toBe('1');
    // Read once, after the stored value has arrived: one change is expected to raise exactly one
    // event.
    expect(
      await app.page.evaluate(() => (window as unknown as { focusCount: number }).focusCount),
    ).toBe(1);
    await widgetSwitch(app.page).click();
    await expect.poll(() => app.raw('widgetShow.v1')).toBe('0');
  });

  it('keeps the switch where it was when the device refuses the choice', async () => {
    const app = await openMore({ refuseWrites: ['widgetShow.v1'] });
    await widgetSwitch(app.page).click();
    await widgetCard(app.page)
      .getByRole('status')
      .filter({ hasText: 'لم يُحفظ هذا التغيير على اختيار الويدجت' })
      .waitFor();
    // Neither a lock nor a choice is stored, so the switch began as on. A refused change has to
    // leave it there, or it would show a choice that was not kept.
    expect(await checked(widgetSwitch(app.page))).toBe(true);
  });
});

/**
 * Once every sync asked for so far has run: a sync waits for a timer of no delay, then for its
 * code, which comes after the first frame. The timer here comes after the sync's own, the code is
 * asked for again (the same module, run once), and a last timer lets the sync's steps end.
 */
async function syncsRun(page: Page): Promise<void> {
  // The part of the name after `syncToNative-` is not fixed, so the file is looked up in the build
  // folder. The page must import the very file the app uses: another address would load a second
  // copy and tell nothing about the app's own sync.
  const [file] = readdirSync(join(distDir, 'assets')).filter((f) =>
    /^syncToNative-.*\.js$/.test(f),
  );
  if (!file) throw new Error('no sync chunk in the build');
  // Written as text: the test runner would rewrite an import() inside a function.
  await page.evaluate(`(async () => {
    const tick = () => new Promise((done) => setTimeout(done, 0));
    await tick();
    await import('./assets/${file}');
    await tick();
  })()`);
}

describe('the sync with the phone', () => {
  // December leaves 1000 − 600 = 400, the widget figure, and its 600 is 20% above November's 500,
  // the comparison made in the daily message.
  const months = {
    '2026-11': { income: [], expenses: [{ id: 'a', name: 'إيجار', amount: 500, curr: 'SAR' }] },
    '2026-12': {
      income: [{ id: 'i', source: 'راتب', amount: 1000, curr: 'SAR' }],
      expenses: [{ id: 'b', name: 'إيجار', amount: 600, curr: 'SAR' }],
    },
  };
  const last = (app: { sim: <T>(fn: (s: SimHandle) => T) => Promise<Awaited<T>> }) =>
    app.sim((s) => s.lastMessages());

  it('sends the widget figure and the daily message at start, and stores the first use', async () => {
    const app = await openApp({
      now: NOW,
      sim: true,
      storage: { 'months.v1': months, 'settings.v1': SAR_EGP },
    });
    await expect.poll(async () => (await last(app)).daily).not.toBeNull();
    const { daily, widget } = await last(app);
    expect(widget).toEqual({
      key: '2026-12',
      month: 'ديسمبر ٢٠٢٦',
      label: 'المتبقي من الدخل',
      value: '٤٠٠ ريال',
      neg: false,
    });
    // Number turns a missing value, null, into 0, so the next check also fails when nothing was
    // stored. The clock may have moved on from NOW, hence "at least" and not "equal".
    const firstUse = Number(await app.raw('firstUse.v1'));
    expect(firstUse).toBeGreaterThanOrEqual(new Date(NOW).getTime());
    // No reminder settings and no associations are stored, so these are the defaults. With `last`
    // at 0 the backup falls due fourteen days, in milliseconds, after the first use.
    expect(daily).toMatchObject({
      summary: {
        on: true,
        month: '2026-12',
        body: 'أنفقت في ديسمبر ٢٠٢٦ ٦٠٠ ريال، وأكبر فئة «سكن» بمبلغ ٦٠٠ ريال. وهو أعلى بنسبة ٢٠٪ من مصاريف نوفمبر ٢٠٢٦ البالغة ٥٠٠ ريال.',
      },
      backup: { on: true, last: 0, due: firstUse + 14 * 86_400_000 },
      morning: { on: true, h: 9, m: 0 },
      evening: { on: true, h: 21, m: 0 },
      gam: [],
    });
  });

  it('sends again on every focus of the window, and hides the figure while the lock is on', async () => {
    // A line in pounds counts in the month's summary only once the rates are in.
    const withPounds = {
      ...months,
      '2026-12': {
        ...months['2026-12'],
        expenses: [
          ...months['2026-12'].expenses,
          { id: 'c', name: 'هدية', amount: 500, curr: 'EGP' },
        ],
      },
    };
    const app = await openApp({
      now: NOW,
      sim: true,
      storage: {
        'months.v1': withPounds,
        'settings.v1': SAR_EGP,
        'lock.v1': { on: true, salt: '', hash: '', bio: false },
      },
    });
    // The rates arrive after the first frame and are sent too: count once a message built with
    // them has come, since then no change is left to send.
    const summary = async () => {
      const daily = (await last(app)).daily as { summary?: { body?: string } } | null;
      // An empty text while no message has come lets the poll below go on instead of failing on
      // null.
      return daily?.summary?.body ?? '';
    };
    // 637.5 is the 600 riyals of rent plus 37.5 for the 500 pounds, a rate of 0.075. A message
    // built before the rates does not match, so the poll waits for the later one.
    await expect.poll(summary).toMatch(/^أنفقت في ديسمبر ٢٠٢٦ ٦٣٧٫٥ ريال،/);
    expect(await summary()).not.toContain('لم تُحتسب');
    expect((await last(app)).widget).toMatchObject({ value: '••••' });
    // Counted only now, because a sync still on its way would be taken for the answer to the focus
    // event.
    const before = (await app.simCalls('syncDaily')).length;
    await app.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(async () => (await app.simCalls('syncDaily')).length).toBe(before + 1);
  });

  it('sends nothing and stores nothing without syncDaily', async () => {
    const app = await openApp({
      now: NOW,
      sim: { without: ['syncDaily'] },
      storage: { 'months.v1': months, 'settings.v1': SAR_EGP },
    });
    await app.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    // An absence would pass at once, before a sync had the chance to send, so those asked for at
    // the start and on focus are given time to end.
    await syncsRun(app.page);
    // Only syncDaily was taken away from the simulated phone, yet the widget message must stay
    // unsent as well.
    expect(await app.simCalls('syncWidget')).toEqual([]);
    expect(await app.raw('firstUse.v1')).toBeNull();
  });
});

/** Where a picture of the card alone goes: shots/, beside the app's own pictures. */
function shotPath(name: string): string {
  const dir = join(import.meta.dirname, '..', 'shots');
  // With `recursive` an existing folder is no error, so each picture can call this.
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}
