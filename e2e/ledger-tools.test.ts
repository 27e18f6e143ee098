/*
 * Drives the app in a real browser page and checks payment alerts, monthly category limits,
 * expense search and the home card through what is drawn, what is stored and which phone calls
 * were recorded. Starting data goes in through storage before the app opens, while alerts are
 * pushed into the simulated phone queue afterwards and reach the page when it next polls. The
 * alert tests run on a stopped clock, so a queued alert shows up only once a helper moves that
 * clock on. The limit and search tests need no such step, and search builds its set-up on that of
 * the expenses page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SAR_EGP } from './fixtures';
import { fillStorage, openApp, runClockUntil, useBrowser, type OpenOptions } from './harness';

useBrowser();

/**
 * Carries no zone, so Date.parse reads it as local time. The month in it is the key under which
 * confirmed alerts are expected, 2026-12.
 */
const NOW = '2026-12-22T10:00:00';

/**
 * Values stay unknown so that a test can store or expect lines of any shape, including matchers
 * such as expect.any in place of an id.
 */
type Line = Record<string, unknown>;
/**
 * Income is optional because some tests store months without that list, and salary stands for the
 * older form of a month, which held one number instead of income lines.
 */
type Months = Record<string, { income?: Line[]; expenses: Line[]; salary?: number }>;

/** Waits until the locator finds something, polling from the test side. */
const shown = (locator: Locator) => expect.poll(() => locator.count()).toBeGreaterThan(0);

/**
 * Opens the payment logging page, or another path, with the phone simulated and the clock stopped
 * ten seconds after NOW. The options are spread over the defaults, so a sim object or false
 * replaces the plain true as a whole. Storage is merged last and key by key, so a test that adds
 * months still keeps the default settings.
 */
async function openAutox(options: OpenOptions = {}) {
  const app = await openApp({
    path: '/autox',
    now: NOW,
    sim: true,
    ...options,
    storage: { 'settings.v1': SAR_EGP, ...options.storage },
  });
  // Time stands still from here on, so that only runFor moves the page's timers. Display frames
  // stand still too, so waits poll from here (expect.poll) rather than locator.waitFor.
  await app.page.clock.pauseAt(Date.parse(NOW) + 10_000);
  // Gathers uncaught page errors from this point on. The listener adds to the same array the tests
  // later compare with an empty list.
  const errors: string[] = [];
  app.page.on('pageerror', (e) => errors.push(String(e)));
  // The alerts travel into the page as an argument, because the callback runs there and cannot see
  // variables of the test. They are queued one by one in the given order, and entries that are
  // plain strings go in as they are.
  const queue = (alerts: unknown[]) =>
    app.sim((s, list) => {
      for (const a of list as unknown[]) s.queueAlert(a);
    }, alerts);
  // The page reads the queue now and then; the stopped clock is moved on until it has read it
  // once more. Its code may still be on its way when the clock stops, and a tick run before it
  // arrives would find no reader: the clock moves only once the page is drawn (its status heading
  // is there).
  const reads = async () => (await app.simCalls('autoxPending')).length;
  // Moves the stopped clock until the count of recorded queue reads has risen above its earlier
  // value. That proves the queue was asked, not that the rows are already drawn, so a test that
  // needs a new row polls for it afterwards. It works only where the status heading exists, which
  // rules out the home screen.
  const nextPoll = async () => {
    await shown(app.page.getByRole('heading', { name: /^الحالة:/ }));
    const before = await reads();
    await runClockUntil(app.page, async () => (await reads()) > before);
  };
  // The exact match keeps a name from also finding a row whose longer name contains it.
  const item = (name: string) => app.page.getByRole('listitem', { name, exact: true });
  // A record that was never written reads as an empty object here. Tests that must tell "never
  // written" from "empty" look at raw, which gives null.
  const months = async () => ((await app.stored('months.v1')) ?? {}) as Months;
  return { ...app, errors, queue, reads, nextPoll, item, months };
}

describe('payments from notifications', () => {
  // The alert has no merchant, channel or currency, so the line takes the default name and SAR.
  it('confirms a bare outflow as an expense "عملية دفع" of the current month', async () => {
    const app = await openAutox();
    // Read from a notification of the last day of the previous month.
    await app.queue([{ id: 'a1', amount: 120, outflow: true, ts: Date.parse('2026-11-30T22:00') }]);
    await app.nextPoll();
    // A locator is looked up anew at each use, so this same row later serves to show that it has
    // gone.
    const row = app.item('عملية دفع');
    await expect.poll(() => row.textContent()).toContain('مصروف');
    expect(await row.textContent()).toContain('١٢٠ ريال');
    expect(await app.page.getByRole('heading', { name: 'بانتظار المراجعة (١)' }).count()).toBe(1);

    await row.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => row.count()).toBe(0);
    const stored = await app.months();
    // The alert is stamped 30 November, yet the line lands in December: the month comes from the
    // page's date at confirming, not from the time of the alert.
    expect(Object.keys(stored)).toEqual(['2026-12']);
    expect(stored['2026-12']?.expenses).toEqual([
      { id: expect.stringMatching(/^[a-z0-9]{8}$/), name: 'عملية دفع', amount: 120, curr: 'SAR' },
    ]);
    // Recorded calls are lists of arguments, so this means one call that took one alert. The next
    // check shows that confirming an alert does not touch the last expense day.
    expect(await app.simCalls('autoxTake')).toEqual([['a1']]);
    expect(await app.simCalls('setLastExpenseDay')).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  // Starts from a month with a bare salary of 8000. Adding an income line must first turn that
  // salary into a line of its own, or the amount would be lost beside the new list.
  it('turns a legacy month into the current form when income is confirmed with edited texts', async () => {
    const app = await openAutox({
      storage: { 'months.v1': { '2026-12': { salary: 8000, salaryCurr: 'SAR', expenses: [] } } },
    });
    // With no outflow flag the alert counts as income, and its currency is kept as EGP rather than
    // converted.
    await app.queue([
      { id: 7, amount: 2500, currency: 'EGP', merchant: 'أحمد علي', channel: 'InstaPay' },
    ]);
    await app.nextPoll();
    const row = app.item('أحمد علي');
    await row.getByRole('button', { name: 'تعديل' }).click();
    // A name of spaces falls back to the default name; the amount is typed in Arabic-Indic digits.
    await row.getByLabel('الاسم').fill('   ');
    // The Arabic thousands separator must be dropped as well as the digits read: ٢٬٤٠٠ is stored
    // as the number 2400, not as text.
    await row.getByLabel('المبلغ').fill('٢٬٤٠٠');
    await row.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => row.count()).toBe(0);

    const record = (await app.months())['2026-12'];
    // Compares the whole record, so the old salary and salaryCurr keys have to be gone, not merely
    // joined by the new list.
    expect(record).toEqual({
      income: [
        { id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' },
        { id: expect.any(String), source: 'أحمد علي', amount: 2400, curr: 'EGP' },
      ],
      expenses: [],
    });
    // The alert was queued with the number 7 as its id and is taken by the text '7', so ids are
    // turned into text on the way.
    expect(await app.simCalls('autoxTake')).toEqual([['7']]);
  });

  it('dismisses an alert without storing anything, and keeps one whose amount is edited to nothing', async () => {
    const app = await openAutox();
    // The first alert has a channel but no merchant, so its row is named after the channel. The
    // second is named by its merchant.
    await app.queue([
      { id: 'd1', amount: 50, outflow: true, channel: 'Apple Pay' },
      { id: 'k1', amount: 75, outflow: true, merchant: 'صيدلية النهدي' },
    ]);
    await app.nextPoll();
    await app.item('عملية عبر Apple Pay').getByRole('button', { name: 'تجاهل' }).click();
    await expect.poll(() => app.item('عملية عبر Apple Pay').count()).toBe(0);

    const kept = app.item('صيدلية النهدي');
    await kept.getByRole('button', { name: 'تعديل' }).click();
    // Zero, a word and an empty field all fail to give an amount above zero. The form has to stay
    // open after each refused confirm, since the next round fills the same field.
    for (const text of ['0', 'مبلغ', '']) {
      await kept.getByLabel('المبلغ').fill(text);
      await kept.getByRole('button', { name: 'تأكيد' }).click();
    }
    await kept.getByRole('button', { name: 'إخفاء التعديل' }).click();
    // A further reading of the queue shows that the row is still backed by a queued alert and is
    // not just left over on the screen.
    await app.nextPoll();
    expect(await kept.count()).toBe(1);
    // Null means that no months record was written at all, neither by the dismissal nor by the
    // three refused confirms.
    expect(await app.raw('months.v1')).toBeNull();
    // Dismissing takes the alert off the queue just as confirming does, while the refused one is
    // never taken.
    expect(await app.simCalls('autoxTake')).toEqual([['d1']]);
  });

  it('stores nothing while the stores are not ready, and the alert stays queued', async () => {
    // rawStorage takes the full key with its exp: prefix and the text as it stands, so broken JSON
    // can be planted. The raw reader used below adds that prefix itself.
    const app = await openAutox({ rawStorage: { 'exp:months.v1': '{not json' } });
    await app.queue([{ id: 'r1', amount: 30, outflow: true }]);
    await app.nextPoll();
    await app.item('عملية دفع').getByRole('button', { name: 'تأكيد' }).click();
    await app.nextPoll();
    expect(await app.item('عملية دفع').count()).toBe(1);
    // The unreadable text must survive unchanged. Writing a fresh record over it would destroy
    // whatever the user might still recover.
    expect(await app.raw('months.v1')).toBe('{not json');
    expect(await app.simCalls('autoxTake')).toEqual([]);
  });

  it('keeps an alert queued when the device storage refuses its line', async () => {
    const app = await openAutox();
    await app.queue([{ id: 'q1', amount: 30, outflow: true }]);
    await app.nextPoll();
    // Storage is filled only after the alert is listed, so that the refusal is met by the confirm
    // that follows.
    await app.page.evaluate(fillStorage);
    await app.item('عملية دفع').getByRole('button', { name: 'تأكيد' }).click();
    await app.nextPoll();
    expect(await app.item('عملية دفع').count()).toBe(1);
    expect(await app.raw('months.v1')).toBeNull();
    // An alert may leave the queue only after its line is stored. Taking it first would lose the
    // payment whenever the write fails, as it does here.
    expect(await app.simCalls('autoxTake')).toEqual([]);
  });

  it.each([
    ['a text that is no JSON', 'قائمة؟'],
    ['a JSON object', '{"id":"x","amount":5}'],
    ['a JSON number', '42'],
    ['the JSON null', 'null'],
    ['empty text', ''],
  ])('reads a queue answer that is %s as no alerts', async (_, text) => {
    // Replaces the whole answer of the queue with the given text, so the case tests how that
    // answer is parsed rather than how single alerts are handled.
    const app = await openAutox({ sim: { autoxPendingText: text } });
    await app.nextPoll();
    await shown(
      app.page.getByText('لا عمليات بانتظارك الآن. أي عملية جديدة من البنك أو المحفظة ستظهر هنا.'),
    );
    // The name is matched as a part of the heading. The section keeps its heading with nothing
    // pending, and the empty list is told by the sentence checked above.
    expect(await app.page.getByRole('heading', { name: 'بانتظار المراجعة' }).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('lists every map of a hostile queue, leaves out what is no map, and shows names as text', async () => {
    const app = await openAutox();
    // Ten entries go in: eight maps, of which most have a missing or odd id, amount, currency or
    // direction, and two strings that hold no map. Hence the count of 8 in the heading.
    await app.queue([
      { amount: 10, outflow: true, merchant: 'بلا رقم' },
      { id: 'neg', amount: -10, outflow: true, merchant: 'سالب' },
      { id: 'zero', amount: 0, outflow: true, merchant: 'صفر' },
      { id: 'txt', amount: '10', outflow: true, merchant: 'نص' },
      { id: 'cur', amount: 10, currency: '<b>SAR</b>', outflow: true, merchant: 'عملة' },
      { id: 'dir', amount: 10, outflow: 'yes', merchant: 'اتجاه' },
      '{broken',
      'null',
      {
        id: 'html',
        amount: 15,
        outflow: true,
        merchant: '<img src=x onerror="window.__pwned=1">متجر<script>window.__pwned=2</script>',
      },
      { id: 'usd', amount: 19.99, currency: 'USD', outflow: true, merchant: 'Netflix' },
    ]);
    await app.nextPoll();
    // The malformed maps are listed, to be dismissed; the two entries that are no map are not.
    await shown(app.page.getByRole('heading', { name: 'بانتظار المراجعة (٨)' }));
    const rows = app.page.locator('.tools-alerts > li');
    expect(await rows.count()).toBe(8);
    const usd = app.item('Netflix');
    // Alerts in dollars are named as the table names the dollar.
    expect(await usd.textContent()).toContain('١٩٫٩٩ دولار');
    // Had the merchant name been parsed as markup, its img element would now be inside main. The
    // flag read next would be 1 or 2 if either piece of script in the name had run.
    expect(await app.page.locator('main img').count()).toBe(0);
    expect(await app.page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(app.errors).toEqual([]);

    // The code is kept as the user confirmed it.
    await usd.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => usd.count()).toBe(0);
    expect((await app.months())['2026-12']?.expenses).toEqual([
      { id: expect.any(String), name: 'Netflix', amount: 19.99, curr: 'USD' },
    ]);
    // Only the Netflix line was confirmed, so no markup from the names or the currency of the
    // other alerts may have reached storage.
    expect(await app.raw('months.v1')).not.toContain('<');
  });

  it('walks from no access to switched on, and keeps alerts listed after switching off', async () => {
    // Both switches start off, because access is given by the phone and logging is turned on in
    // the app. The test passes through the states in that order.
    const app = await openAutox({ sim: { autoxGranted: false, autoxEnabled: false } });
    const { page } = app;
    await shown(page.getByRole('heading', { name: 'الحالة: يحتاج إذنًا' }));
    expect(await page.getByText('فعّل التسجيل أولًا لتظهر العمليات هنا.').count()).toBe(1);
    await page.getByRole('button', { name: 'افتح إعدادات الوصول' }).click();
    expect(await app.simCalls('autoxOpenAccess')).toHaveLength(1);

    // Access is granted in the phone's settings; the page sees it on its next reading.
    await app.nextPoll();
    await shown(page.getByRole('heading', { name: 'الحالة: الإذن ممنوح، التفعيل متوقف' }));
    await page.getByRole('button', { name: 'فعّل التسجيل' }).click();
    await shown(page.getByRole('heading', { name: 'الحالة: مفعّل' }));
    expect(await app.simCalls('autoxSetOn')).toEqual([[true]]);

    await app.queue([{ id: 'o1', amount: 20, outflow: true }]);
    await app.nextPoll();
    await page.getByRole('button', { name: 'أوقف التسجيل' }).click();
    await shown(page.getByRole('heading', { name: 'الحالة: الإذن ممنوح، التفعيل متوقف' }));
    expect(await app.simCalls('autoxSetOn')).toEqual([[true], [false]]);
    // This reading happens with logging off. The alert queued earlier must outlast it and still be
    // confirmable, so switching off does not empty the list.
    await app.nextPoll();
    await app.item('عملية دفع').getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(async () => (await app.months())['2026-12']?.expenses.length).toBe(1);
  });

  it('reads the queue every 3 s while shown and stops once the page is left', async () => {
    const app = await openAutox();
    const { reads } = app;
    await app.queue([{ id: 'p1', amount: 20, outflow: true }]);
    // Taken as a baseline because the page may already have read the queue while opening. Later
    // checks count from here instead of assuming a total.
    const before = await reads();
    expect(await app.item('عملية دفع').count()).toBe(0);
    // Counted on the stopped clock, not waited for: from the reading nextPoll waited for, each
    // period of 3 s holds exactly one more.
    await app.nextPoll();
    expect(await reads()).toBe(before + 1);
    await expect.poll(() => app.item('عملية دفع').count()).toBe(1);
    await app.page.clock.runFor(3000);
    expect(await reads()).toBe(before + 2);

    // The home screen's card reads the queue too; the transfers page does not. Leaving takes the
    // page and its timer away in the same drawing, so from then on no period brings a reading.
    await app.page.evaluate(() => (location.hash = '#/transfers'));
    await expect.poll(() => app.page.getByRole('heading', { name: /^الحالة:/ }).count()).toBe(0);
    const left = await reads();
    // Ten seconds hold three full periods of 3 s, so a timer left running would add at least three
    // readings.
    await app.page.clock.runFor(10_000);
    expect(await reads()).toBe(left);
  });

  // Two ways of lacking the feature: no phone layer at all, or a phone layer that does not offer
  // the queue call. Both must end in the same message.
  it.each([
    ['without the phone layer', false],
    ['on a phone without the payment queue', { without: ['autoxPending'] }],
  ])('says the feature needs the Android app %s', async (_, sim) => {
    const app = await openAutox({ sim });
    await shown(app.page.getByText('هذه الميزة تعمل داخل تطبيق أندرويد فقط.'));
    // Without the feature there is no status heading, which is also why this test waits for the
    // message directly and not through nextPoll.
    expect(await app.page.getByRole('heading', { name: /الحالة/ }).count()).toBe(0);
  });
});

/**
 * Extra fields are spread last, so they can replace the SAR currency as well as add a category. A
 * line without cat gets its category from its name: مطعم counts as food and تاكسي as transport.
 */
const line = (id: string, name: string, amount: number, extra: Line = {}): Line => ({
  id,
  name,
  amount,
  curr: 'SAR',
  ...extra,
});

/**
 * Opens the expenses page with the same date and settings as openAutox, but leaves the clock
 * unpaused. A test's own storage is merged over the settings key by key.
 */
async function openExpenses(options: OpenOptions = {}) {
  const app = await openApp({
    path: '/expenses',
    now: NOW,
    ...options,
    storage: { 'settings.v1': SAR_EGP, ...options.storage },
  });
  // Finds a card by the exact heading inside it, so lookups made through it cannot match labels
  // that other cards share, such as the category field.
  const card = (heading: string) =>
    app.page.locator('section.card', {
      has: app.page.getByRole('heading', { name: heading, exact: true }),
    });
  return { ...app, card };
}

/**
 * Written in the form in which getComputedStyle reports a colour, spaces included, because it is
 * compared as text.
 */
const RED = 'rgb(179, 38, 30)';

describe('monthly limits per category', () => {
  // The bar shows the share spent: 905 of 1000 gives a width of 90.5%, while the sentence rounds
  // down to 90. It stops at 100%, so 1200 of 1000 does not overflow. One riyal of 10000 would be
  // 0.01% and is raised to 3%, but no spending stays at 0%. The unknown category bogus and the
  // limit 'lots', which is no number, get no bar.
  it.each([
    {
      name: 'food at 905 of 1000 is near its limit',
      expenses: [line('f1', 'مطعم', 905)],
      budgets: { food: 1000 },
      box: ['اقتربت من الحد', '«طعام» وصلت ٩٠٪ من حدها هذا الشهر.'],
      bars: { طعام: { width: '90.5%', red: true, figures: '٩٠٥ ريال / ١٬٠٠٠ ريال' } },
    },
    {
      name: 'food at exactly 1000 has reached it',
      expenses: [line('f1', 'مطعم', 600), line('f2', 'بقالة', 400)],
      budgets: { food: 1000 },
      box: ['تجاوزت الحد', '«طعام» تجاوزت حدها هذا الشهر.'],
      bars: { طعام: { width: '100%', red: true, figures: '١٬٠٠٠ ريال / ١٬٠٠٠ ريال' } },
    },
    {
      name: 'one category over and another near show only the over box',
      expenses: [line('f1', 'مطعم', 1200), line('h1', 'إيجار', 950, { cat: 'home' })],
      budgets: { food: 1000, home: 1000 },
      box: ['تجاوزت الحد', '«طعام» تجاوزت حدها هذا الشهر.'],
      bars: {
        طعام: { width: '100%', red: true, figures: '١٬٢٠٠ ريال / ١٬٠٠٠ ريال' },
        سكن: { width: '95%', red: true, figures: '٩٥٠ ريال / ١٬٠٠٠ ريال' },
      },
    },
    {
      name: 'a tiny spend shows the 3 % minimum and a limit without spending an empty bar',
      expenses: [line('f1', 'قهوة', 1)],
      budgets: { food: 10000, health: 500, bogus: 50, fun: 'lots' },
      box: null,
      bars: {
        طعام: { width: '3%', red: false, figures: '١ ريال / ١٠٬٠٠٠ ريال' },
        صحة: { width: '0%', red: false, figures: '٠ ريال / ٥٠٠ ريال' },
      },
    },
  ])('$name', async ({ expenses, budgets, box, bars }) => {
    const app = await openExpenses({
      storage: { 'months.v1': { '2026-12': { income: [], expenses } }, 'budgets.v1': budgets },
    });
    const card = app.card('حدود الفئات الشهرية');
    await shown(card.getByRole('progressbar').first());
    // The save notices stay in the page, empty, beside the rows and the form.
    const status = card.getByRole('status').filter({ hasText: /\S/ });
    if (box) {
      // textContent runs the title and the sentence together without a separator, hence the plain
      // join. It also fails when the locator matches two elements, so a second box beside the over
      // box would be caught.
      expect(await status.textContent()).toBe(box.join(''));
    } else {
      expect(await status.count()).toBe(0);
    }
    // Counting the bars catches extra ones, which the loop below would miss because it only looks
    // up the expected names.
    expect(await card.getByRole('progressbar').count()).toBe(Object.keys(bars).length);
    for (const [name, want] of Object.entries(bars)) {
      const bar = card.getByRole('progressbar', { name, exact: true });
      // Reads the inline width, since the computed one would be in pixels and not the percentage.
      // The colour comes from the style sheet, so it has to be the computed one.
      const look = await bar.evaluate((el) => {
        const fill = el.firstElementChild as HTMLElement;
        return { width: fill.style.width, colour: getComputedStyle(fill).backgroundColor };
      });
      expect(look.width).toBe(want.width);
      expect(look.colour === RED).toBe(want.red);
      expect(await bar.getAttribute('aria-valuetext')).toBe(want.figures);
    }
  });

  // The spending equals the limit exactly, 1000 of 1000, so reaching a limit already counts. The
  // transport row, at 5 of 100, shows that the red belongs to single rows and not to the whole
  // card.
  it('paints the figures red once a limit is reached', async () => {
    const app = await openExpenses({
      storage: {
        'months.v1': {
          '2026-12': { expenses: [line('f1', 'مطعم', 1000), line('t1', 'تاكسي', 5)] },
        },
        'budgets.v1': { food: 1000, transport: 100 },
      },
    });
    const card = app.card('حدود الفئات الشهرية');
    const colourOf = (text: string) =>
      card.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
    expect(await colourOf('١٬٠٠٠ ريال / ١٬٠٠٠ ريال')).toBe(RED);
    expect(await colourOf('٥ ريال / ١٠٠ ريال')).not.toBe(RED);
  });

  it('sets, replaces and deletes limits, refusing amounts that are not above zero', async () => {
    const app = await openExpenses({ storage: { 'months.v1': {} } });
    const card = app.card('حدود الفئات الشهرية');
    await shown(card.getByText('لا توجد حدود مضبوطة بعد. أضف حدًا من الأسفل.'));
    const limit = card.getByLabel('الحد بالريال');
    const add = card.getByRole('button', { name: 'أضف' });

    for (const text of ['0', 'كثير', '']) {
      await limit.fill(text);
      await add.click();
    }
    // Checked after all three refusals: had any of them saved a limit, even one of 0, the record
    // would exist.
    expect(await app.raw('budgets.v1')).toBeNull();

    await card.getByLabel('الفئة').selectOption({ label: 'سكن' });
    await limit.fill('١٬٥٠٠');
    await add.click();
    await expect.poll(() => app.stored('budgets.v1')).toEqual({ home: 1500 });
    // The field is emptied once the limit is saved, so the next amount does not start from the old
    // one.
    expect(await limit.inputValue()).toBe('');
    // The chosen category stays, so a second amount replaces its limit.
    await limit.fill('1800');
    await add.click();
    await card.getByLabel('الفئة').selectOption({ label: 'طعام' });
    await limit.fill('900');
    await add.click();
    await expect.poll(() => app.stored('budgets.v1')).toEqual({ home: 1800, food: 900 });
    // Housing was set first, yet food is listed first, so the rows do not follow the order in
    // which limits were added.
    expect(
      await card.getByRole('progressbar').evaluateAll((els) => els.map((e) => e.ariaLabel)),
    ).toEqual(['طعام', 'سكن']);

    // Deleting takes two presses: the first only brings up the confirming button, and the second
    // removes the limit.
    await card.getByRole('button', { name: 'حذف حد سكن' }).click();
    await card.getByRole('button', { name: 'تأكيد الحذف حد سكن' }).click();
    await expect.poll(() => app.stored('budgets.v1')).toEqual({ food: 900 });

    // Opening the page again shows that the remaining limit comes from storage and not just from
    // the state of the page.
    await app.reload();
    expect(await app.card('حدود الفئات الشهرية').getByRole('progressbar').count()).toBe(1);
  });

  it('offers no limit form while the stored limits cannot be read, and says so', async () => {
    const app = await openExpenses({ rawStorage: { 'exp:budgets.v1': '[broken' } });
    const card = app.card('حدود الفئات الشهرية');
    await shown(card.getByText('تعذّرت قراءة الميزانيات المحفوظة على هذا الجهاز', { exact: false }));
    // With no form on the page, no new limit can be saved over the text that could not be read.
    expect(await card.getByLabel('الحد بالريال').count()).toBe(0);
    expect(await app.raw('budgets.v1')).toBe('[broken');
  });
});

// October and November hold expenses, September only income. Without rates only SAR lines convert.
const SEARCH_MONTHS: Months = {
  '2026-09': { income: [{ id: 'i1', source: 'راتب', amount: 9000, curr: 'SAR' }], expenses: [] },
  '2026-10': {
    income: [],
    expenses: [
      line('o1', 'قهوة الصباح', 15),
      line('o2', 'إيجار الشقة', 3000, { cat: 'home' }),
      line('o3', 'Uber Trip', 40),
    ],
  },
  '2026-11': {
    income: [],
    expenses: [
      line('n1', 'قَهْوَة مختصة', 20),
      line('n2', 'مدرسة الأولاد', 1200),
      line('n3', 'هدية', 500, { curr: 'EGP' }),
    ],
  },
};

/**
 * Opens the expenses page with the search panel unfolded. Rates are offline by default, which
 * leaves the EGP line without a value in riyals. That default comes before the options, so a test
 * can replace it.
 */
async function openSearch(months: Months = SEARCH_MONTHS, options: OpenOptions = {}) {
  const app = await openExpenses({
    fx: 'offline',
    gold: 'offline',
    ...options,
    storage: { 'months.v1': months, ...options.storage },
  });
  const card = app.card('بحث وتصفية المصاريف');
  await card.getByRole('button', { name: 'فتح البحث' }).click();
  const results = card.getByRole('list', { name: 'نتائج البحث' });
  // Gives the names in the order drawn, so comparing the list checks the sorting too: newer months
  // come first, and lines within a month keep their stored order.
  const names = () => results.getByRole('listitem').locator('strong').allTextContents();
  const fact = (label: string) =>
    card.locator('.fact', { hasText: label }).locator('dd').textContent();
  return { ...app, card, results, names, fact };
}

describe('expense search', () => {
  // Names match whatever the diacritics, alef form, final haa or letter case. Amount bounds are
  // inclusive: a maximum of 20 keeps the lines of 20 and 15. An unreadable minimum still counts as
  // a set filter, so it lets through the five SAR lines but drops the gift, whose 500 EGP has no
  // rate. Month bounds include their own month, so October to October finds October's lines.
  it.each([
    ['taa marbuta typed as haa', { name: 'قهوه' }, ['قَهْوَة مختصة', 'قهوة الصباح']],
    ['another alef form', { name: 'أيجار' }, ['إيجار الشقة']],
    ['Latin letters in another case', { name: 'uBER' }, ['Uber Trip']],
    ['a category, explicit or from the name', { category: 'تعليم' }, ['مدرسة الأولاد']],
    [
      'a minimum, which drops lines without a rate',
      { min: '٥٠٠' },
      ['مدرسة الأولاد', 'إيجار الشقة'],
    ],
    [
      'an unreadable minimum, read as 0',
      { min: 'x' },
      ['قَهْوَة مختصة', 'مدرسة الأولاد', 'قهوة الصباح', 'إيجار الشقة', 'Uber Trip'],
    ],
    ['a maximum', { max: '20' }, ['قَهْوَة مختصة', 'قهوة الصباح']],
    [
      'one month as both bounds',
      { from: 'أكتوبر ٢٠٢٦', to: 'أكتوبر ٢٠٢٦' },
      ['قهوة الصباح', 'إيجار الشقة', 'Uber Trip'],
    ],
  ])('filters by %s', async (_, filters: Record<string, string>, expected) => {
    const app = await openSearch();
    const { card } = app;
    // Each case names only the filters it sets, and the others keep the state in which the panel
    // opened.
    if (filters.name) await card.getByLabel('الاسم (جزء من الاسم يكفي)').fill(filters.name);
    if (filters.category) await card.getByLabel('الفئة').selectOption({ label: filters.category });
    if (filters.min) await card.getByLabel('أقل مبلغ بالريال').fill(filters.min);
    if (filters.max) await card.getByLabel('أكبر مبلغ بالريال').fill(filters.max);
    if (filters.from) await card.getByLabel('من شهر').selectOption({ label: filters.from });
    if (filters.to) await card.getByLabel('إلى شهر').selectOption({ label: filters.to });
    await expect.poll(app.names).toEqual(expected);
    // The count is drawn in Arabic-Indic digits, so the expected number is formatted the same way
    // before comparing.
    expect(await app.fact('عدد النتائج')).toBe(
      new Intl.NumberFormat('ar-EG').format(expected.length),
    );
  });

  it('counts a line without a rate, adding 0 to the total, and starts rows with their month', async () => {
    const app = await openSearch();
    await app.card.getByLabel('الاسم (جزء من الاسم يكفي)').fill('ه');
    // Taa marbuta reads as haa, so every name with either is found.
    await expect
      .poll(app.names)
      .toEqual(['قَهْوَة مختصة', 'مدرسة الأولاد', 'هدية', 'قهوة الصباح', 'إيجار الشقة']);
    // The sum is 20 + 1200 + 0 + 15 + 3000 = 4235. The gift in EGP is listed and counted but adds
    // nothing, unlike under a minimum, where it is dropped.
    expect(await app.fact('إجماليها')).toBe('٤٬٢٣٥ ريال');
    const first = app.results.getByRole('listitem').first();
    expect(await first.textContent()).toContain('نوفمبر ٢٠٢٦');
    // Results can open a receipt but cannot be edited or deleted.
    expect(await app.results.getByRole('button', { name: /تعديل|حذف/ }).count()).toBe(0);
  });

  it('offers only months with expenses, and finds nothing for a reversed range', async () => {
    const app = await openSearch();
    const from = app.card.getByLabel('من شهر');
    // September is absent because it holds only income. The months run from oldest to newest, the
    // reverse of the results.
    expect(await from.locator('option').allTextContents()).toEqual([
      'من أول شهر',
      'أكتوبر ٢٠٢٦',
      'نوفمبر ٢٠٢٦',
    ]);
    await from.selectOption({ label: 'نوفمبر ٢٠٢٦' });
    await app.card.getByLabel('إلى شهر').selectOption({ label: 'أكتوبر ٢٠٢٦' });
    await shown(app.card.getByText('لا توجد مصاريف مطابقة', { exact: true }));
    // The list element itself is gone, not merely empty, and the message stands in its place.
    expect(await app.results.count()).toBe(0);
  });

  it('draws the first 150 of 151 results, counts and totals all, and clears the filters', async () => {
    // One more than is drawn, at 2 riyals each, so the full total is 302; a total of the drawn
    // rows alone would be 300. Names count from 1, so the last drawn row is number 150.
    const many = Array.from({ length: 151 }, (_, i) => line(`b${i}`, `خبز ${i + 1}`, 2));
    const app = await openSearch({ '2026-12': { income: [], expenses: many } });
    const { card } = app;
    // Nothing is shown below the filters until one is set.
    expect(await card.locator('.fact').count()).toBe(0);
    await card.getByLabel('الاسم (جزء من الاسم يكفي)').fill('خبز');
    await expect.poll(() => app.fact('عدد النتائج')).toBe('١٥١');
    expect(await app.fact('إجماليها')).toBe('٣٠٢ ريال');
    expect(await app.results.getByRole('listitem').count()).toBe(150);
    expect(await app.names().then((n) => n.at(-1))).toBe('خبز 150');
    await shown(card.getByText('تظهر أول ١٥٠ نتيجة. ضيّق التصفية لرؤية الباقي.'));

    await card.getByRole('button', { name: 'مسح التصفية' }).click();
    await expect.poll(() => card.locator('.fact').count()).toBe(0);
    expect(await card.getByLabel('الاسم (جزء من الاسم يكفي)').inputValue()).toBe('');
    // Clearing empties the filters but leaves the panel open, as its hide button shows.
    expect(await card.getByRole('button', { name: 'إخفاء البحث' }).count()).toBe(1);
  });
});

describe('the home card of payment logging', () => {
  // Builds n outflows with distinct ids, so that each counts as an alert of its own.
  const alerts = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `h${i}`, amount: 10 + i, outflow: true }));

  // Being switched off wins over a pending alert. The pending titles follow Arabic number forms:
  // one and two have their own wording without a digit, and three is written with the digit.
  it.each([
    [
      'switched off',
      { autoxEnabled: false },
      1,
      'سجّل مصاريفك من إشعارات البنك تلقائيًا',
      'فعّل التسجيل التلقائي',
    ],
    ['on with nothing pending', {}, 0, 'التسجيل التلقائي مفعّل', 'إعدادات التسجيل التلقائي'],
    ['on with one pending', {}, 1, 'عندك عملية بانتظار المراجعة', 'راجع العمليات'],
    ['on with two pending', {}, 2, 'عندك عمليتان بانتظار المراجعة', 'راجع العمليات'],
    ['on with three pending', {}, 3, 'عندك ٣ عمليات بانتظار المراجعة', 'راجع العمليات'],
  ])('reads %s', async (_, sim, count, title, button) => {
    const app = await openAutox({ path: '/', sim });
    await app.queue(alerts(count));
    const card = app.page.locator('section.card', {
      has: app.page.getByRole('heading', { name: title, exact: true }),
    });
    // The card reads the queue now and then, on the stopped clock.
    await runClockUntil(app.page, async () => (await card.count()) > 0);
    await card.getByRole('button', { name: button }).click();
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/autox');
  });

  it('is hidden where the phone cannot read notifications', async () => {
    const app = await openAutox({ path: '/', sim: { without: ['autoxPending'] } });
    // Waiting for the home screen first gives the absence below its meaning, since a page not yet
    // drawn would pass it too.
    await app.homeSettled();
    // A minute of the page's time: many readings of the queue where the phone has one.
    await app.page.clock.runFor(60_000);
    expect(
      await app.page.getByRole('heading', { name: /التسجيل التلقائي|بانتظار المراجعة/ }).count(),
    ).toBe(0);
  });
});

describe('the tools', () => {
  // True when the document is no wider than the window, so the page does not scroll sideways.
  const fits = (app: { page: Page }) =>
    app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  // Takes the tab bar out of sight so that it does not cover part of a card in its picture. It is
  // called after the width check, which thus measures the page with the bar in place.
  const hideTabBar = (app: { page: Page }) =>
    app.page.locator('nav.tabbar').evaluate((nav) => nav.classList.add('visually-hidden'));

  it.each(['light', 'dark'] as const)('fit the phone width in the %s theme', async (theme) => {
    const look = { colorScheme: theme, storage: { 'theme.v1': JSON.stringify(theme) } };
    // The storage given here would replace the one in look, so that one is spread in again;
    // without it the stored theme would be lost.
    const limits = await openExpenses({
      ...look,
      storage: {
        ...look.storage,
        'months.v1': {
          '2026-12': {
            expenses: [line('f1', 'مطعم', 940), line('h1', 'إيجار', 3600, { cat: 'home' })],
          },
        },
        'budgets.v1': { food: 1000, home: 3000, health: 500 },
      },
    });
    expect(await limits.page.locator('html').getAttribute('data-theme')).toBe(theme);
    const budgets = limits.card('حدود الفئات الشهرية');
    await shown(budgets.getByRole('progressbar').first());
    expect(await fits(limits)).toBe(true);
    await hideTabBar(limits);
    // The picture is only written to a file and compared with nothing. The checks of this test are
    // the theme, the rows and the width.
    await budgets.screenshot({ path: `shots/ledger-budgets-${theme}.png` });

    const search = await openSearch(SEARCH_MONTHS, look);
    await search.card.getByLabel('الاسم (جزء من الاسم يكفي)').fill('ه');
    // Waits for the five matches known from the search tests, so that the width and the picture
    // are taken with the results drawn.
    await expect.poll(search.names).toHaveLength(5);
    expect(await fits(search)).toBe(true);
    await hideTabBar(search);
    await search.card.screenshot({ path: `shots/ledger-search-${theme}.png` });

    const autox = await openAutox(look);
    // One outflow and one income in another currency, so that both kinds of row take part in the
    // width check and the picture.
    await autox.queue([
      { id: 'a1', amount: 86.5, outflow: true, merchant: 'بنده', channel: 'مدى' },
      { id: 'a2', amount: 2500, currency: 'EGP', merchant: 'أحمد علي', channel: 'InstaPay' },
    ]);
    await autox.nextPoll();
    await expect.poll(() => autox.item('بنده').count()).toBe(1);
    expect(await fits(autox)).toBe(true);
    await autox.shot(`ledger-autox-${theme}`);
  });
});
