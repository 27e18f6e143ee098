/*
 * Drives the payments page and its card on the home screen end to end, over a simulated phone that
 * holds a queue of payment alerts. A test opens the app through openAutox, which stops the page's
 * clock, then puts alerts in the queue and moves the clock until the page has read them. It then
 * taps like a user and compares two outcomes: the months kept in storage and the calls the
 * simulated phone recorded. The order matters: an alert queued after the last reading is not on
 * screen until the clock moves again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { fillStorage, openApp, runClockUntil, useBrowser, type OpenOptions } from './harness';

useBrowser();

/**
 * Has no zone, so Date.parse reads it as local time. It fixes the current month: confirmed
 * payments are expected under the key '2026-12'.
 */
const NOW = '2026-12-22T10:00:00';

type Line = Record<string, unknown>;
/**
 * Keyed by year and month, as in '2026-12'. The optional salary belongs to the older form of a
 * month, which a test below expects to be turned into an income line.
 */
type Months = Record<string, { income?: Line[]; expenses: Line[]; salary?: number }>;

/** Waits until the locator finds something, polling from the test side. */
const shown = (locator: Locator) => expect.poll(() => locator.count()).toBeGreaterThan(0);

/**
 * Options replace the defaults one by one, so a test's own sim takes the place of true as a whole.
 * Storage is merged by key instead: a test that brings 'months.v1' still gets the settings, unless
 * it names 'settings.v1' itself.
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
  // Gathers uncaught exceptions of the page from here on. They fail a test where it compares this
  // list with an empty one.
  const errors: string[] = [];
  app.page.on('pageerror', (e) => errors.push(String(e)));
  // Queueing draws nothing by itself: the row comes with the page's next reading, so nextPoll or a
  // run of the clock has to follow.
  const queue = (alerts: unknown[]) =>
    app.sim((s, list) => {
      for (const a of list as unknown[]) s.queueAlert(a);
    }, alerts);
  // The page reads the queue now and then; the stopped clock is moved on until it has read it
  // once more. Its code may still be on its way when the clock stops, and a tick run before it
  // arrives would find no reader: the clock moves only once the page is drawn (its status heading
  // is there).
  const reads = async () => (await app.simCalls('autoxPending')).length;
  // Returns once the number of recorded autoxPending calls has grown, which can be before the
  // answer is drawn. Checks on rows that follow may therefore still have to poll.
  const nextPoll = async () => {
    await shown(app.page.getByRole('heading', { name: /^الحالة:/ }));
    // Counted after the heading is there, so that readings made while the page was loading are not
    // taken for the new one.
    const before = await reads();
    await runClockUntil(app.page, async () => (await reads()) > before);
  };
  // Finds a row by its whole name. The tests show how a row gets it: the merchant if there is one,
  // else "عملية عبر" with the channel, else "عملية دفع".
  const item = (name: string) => app.page.getByRole('listitem', { name, exact: true });
  // With nothing stored this gives an empty object, so looking up a month yields undefined and a
  // poll can go on instead of throwing.
  const months = async () => ((await app.stored('months.v1')) ?? {}) as Months;
  return { ...app, errors, queue, reads, nextPoll, item, months };
}

describe('payments from notifications', () => {
  it('confirms a bare outflow as an expense "عملية دفع" of the current month', async () => {
    const app = await openAutox();
    // Read from a notification of the last day of the previous month.
    await app.queue([{ id: 'a1', amount: 120, outflow: true, ts: Date.parse('2026-11-30T22:00') }]);
    await app.nextPoll();
    const row = app.item('عملية دفع');
    await expect.poll(() => row.textContent()).toContain('مصروف');
    expect(await row.textContent()).toContain('١٢٠ ريال');
    expect(await app.page.getByRole('heading', { name: 'بانتظار المراجعة (١)' }).count()).toBe(1);

    await row.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => row.count()).toBe(0);
    const stored = await app.months();
    // The alert is dated in November, yet December is the one month written: the page's clock
    // decides, not the alert's ts.
    expect(Object.keys(stored)).toEqual(['2026-12']);
    // The alert names no currency, and its line is stored in SAR.
    expect(stored['2026-12']?.expenses).toEqual([
      { id: expect.stringMatching(/^[a-z0-9]{8}$/), name: 'عملية دفع', amount: 120, curr: 'SAR' },
    ]);
    // Recorded calls are lists of arguments, so this means one call with the one id 'a1': the
    // confirmed alert left the queue once.
    expect(await app.simCalls('autoxTake')).toEqual([['a1']]);
    expect(await app.simCalls('setLastExpenseDay')).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('turns a legacy month into the current form when income is confirmed with edited texts', async () => {
    const app = await openAutox({
      storage: { 'months.v1': { '2026-12': { salary: 8000, salaryCurr: 'SAR', expenses: [] } } },
    });
    // Without outflow the alert is taken as income. Its id is the number 7 here and reaches
    // autoxTake as the text '7'.
    await app.queue([
      { id: 7, amount: 2500, currency: 'EGP', merchant: 'أحمد علي', channel: 'InstaPay' },
    ]);
    await app.nextPoll();
    const row = app.item('أحمد علي');
    await row.getByRole('button', { name: 'تعديل' }).click();
    // A name of spaces falls back to the default name; the amount is typed in Arabic-Indic digits.
    await row.getByLabel('الاسم').fill('   ');
    // The thousands mark is the Arabic one too: the text has to be stored as the number 2400, in
    // place of the alert's 2500.
    await row.getByLabel('المبلغ').fill('٢٬٤٠٠');
    await row.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => row.count()).toBe(0);

    const record = (await app.months())['2026-12'];
    // Compares the whole record, so salary and salaryCurr must be gone. The 8000 SAR move to an
    // income line with the fixed id 'legacy-salary', ahead of the new one, whose blank name became
    // the merchant's.
    expect(record).toEqual({
      income: [
        { id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' },
        { id: expect.any(String), source: 'أحمد علي', amount: 2400, curr: 'EGP' },
      ],
      expenses: [],
    });
    expect(await app.simCalls('autoxTake')).toEqual([['7']]);
  });

  it('dismisses an alert without storing anything, and keeps one whose amount is edited to nothing', async () => {
    const app = await openAutox();
    await app.queue([
      { id: 'd1', amount: 50, outflow: true, channel: 'Apple Pay' },
      { id: 'k1', amount: 75, outflow: true, merchant: 'صيدلية النهدي' },
    ]);
    await app.nextPoll();
    // Dismissing takes the alert from the queue through autoxTake just as confirming does; the
    // difference is that no month is written.
    await app.item('عملية عبر Apple Pay').getByRole('button', { name: 'تجاهل' }).click();
    await expect.poll(() => app.item('عملية عبر Apple Pay').count()).toBe(0);

    const kept = app.item('صيدلية النهدي');
    await kept.getByRole('button', { name: 'تعديل' }).click();
    // Zero, a word and an empty field give no usable amount, so each tap on confirm must leave the
    // alert where it is.
    for (const text of ['0', 'مبلغ', '']) {
      await kept.getByLabel('المبلغ').fill(text);
      await kept.getByRole('button', { name: 'تأكيد' }).click();
    }
    await kept.getByRole('button', { name: 'إخفاء التعديل' }).click();
    // A fresh reading of the queue, so that the row counted next is not merely left over from the
    // earlier drawing.
    await app.nextPoll();
    expect(await kept.count()).toBe(1);
    // Null means the entry was never written, not even as an empty month.
    expect(await app.raw('months.v1')).toBeNull();
    expect(await app.simCalls('autoxTake')).toEqual([['d1']]);
  });

  it('stores nothing while the stores are not ready, and the alert stays queued', async () => {
    // The key is written in full here, prefix included, while app.raw below names the same entry
    // without it.
    const app = await openAutox({ rawStorage: { 'exp:months.v1': '{not json' } });
    await app.queue([{ id: 'r1', amount: 30, outflow: true }]);
    await app.nextPoll();
    await app.item('عملية دفع').getByRole('button', { name: 'تأكيد' }).click();
    // Gives a wrongly confirmed alert time to vanish; a count taken straight after the tap could
    // still find the old row.
    await app.nextPoll();
    expect(await app.item('عملية دفع').count()).toBe(1);
    // The unreadable text must stay exactly as it was: writing a new month over it would destroy
    // whatever it held.
    expect(await app.raw('months.v1')).toBe('{not json');
    expect(await app.simCalls('autoxTake')).toEqual([]);
  });

  it('keeps an alert queued when the device storage refuses its line', async () => {
    const app = await openAutox();
    await app.queue([{ id: 'q1', amount: 30, outflow: true }]);
    await app.nextPoll();
    // Filled only after the page has drawn the alert, so that the refused write is the one
    // confirming makes.
    await app.page.evaluate(fillStorage);
    await app.item('عملية دفع').getByRole('button', { name: 'تأكيد' }).click();
    await app.nextPoll();
    expect(await app.item('عملية دفع').count()).toBe(1);
    expect(await app.raw('months.v1')).toBeNull();
    // An alert may leave the queue only once its line is stored. Taken earlier, the payment would
    // be lost from both places.
    expect(await app.simCalls('autoxTake')).toEqual([]);
  });

  it.each([
    ['a text that is no JSON', 'قائمة؟'],
    ['a JSON object', '{"id":"x","amount":5}'],
    ['a JSON number', '42'],
    ['the JSON null', 'null'],
    ['empty text', ''],
  ])('reads a queue answer that is %s as no alerts', async (_, text) => {
    // Sets the queue's raw answer, so the cases cover text that does not parse as well as valid
    // JSON that is not a list.
    const app = await openAutox({ sim: { autoxPendingText: text } });
    await app.nextPoll();
    await shown(
      app.page.getByText('لا عمليات بانتظارك الآن. أي عملية جديدة من البنك أو المحفظة ستظهر هنا.'),
    );
    expect(await app.page.getByRole('heading', { name: 'بانتظار المراجعة' }).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('lists every map of a hostile queue, leaves out what is no map, and shows names as text', async () => {
    const app = await openAutox();
    // Ten entries: eight maps, some with a missing id or an odd amount, currency or direction, and
    // two bare texts. Hence the count of 8 below.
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
    // The merchant with tags must be drawn as plain text. Put in as markup it would create an img
    // element, whose failed load would set window.__pwned.
    expect(await app.page.locator('main img').count()).toBe(0);
    expect(await app.page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(app.errors).toEqual([]);

    // The code is kept as the user confirmed it.
    await usd.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => usd.count()).toBe(0);
    expect((await app.months())['2026-12']?.expenses).toEqual([
      { id: expect.any(String), name: 'Netflix', amount: 19.99, curr: 'USD' },
    ]);
    // Netflix alone was confirmed, so nothing of the names or currencies with tags may have
    // reached storage.
    expect(await app.raw('months.v1')).not.toContain('<');
  });

  it('walks from no access to switched on, and keeps alerts listed after switching off', async () => {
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
    // The record grows over the whole test: [[true]] here, and [[true], [false]] after switching
    // off.
    expect(await app.simCalls('autoxSetOn')).toEqual([[true]]);

    await app.queue([{ id: 'o1', amount: 20, outflow: true }]);
    await app.nextPoll();
    await page.getByRole('button', { name: 'أوقف التسجيل' }).click();
    await shown(page.getByRole('heading', { name: 'الحالة: الإذن ممنوح، التفعيل متوقف' }));
    expect(await app.simCalls('autoxSetOn')).toEqual([[true], [false]]);
    // The page goes on reading the queue while logging is off, so the alert queued earlier can
    // still be confirmed.
    await app.nextPoll();
    await app.item('عملية دفع').getByRole('button', { name: 'تأكيد' }).click();
    // Polled, as nothing else waits for the write; until the month exists the chain gives
    // undefined.
    await expect.poll(async () => (await app.months())['2026-12']?.expenses.length).toBe(1);
  });

  it('reads the queue every 3 s while shown and stops once the page is left', async () => {
    const app = await openAutox();
    const { reads } = app;
    await app.queue([{ id: 'p1', amount: 20, outflow: true }]);
    const before = await reads();
    expect(await app.item('عملية دفع').count()).toBe(0);
    // Counted on the stopped clock, not waited for: from the reading nextPoll waited for, each
    // period of 3 s holds exactly one more.
    await app.nextPoll();
    // Exactly one more: if the clock ran past a second period while waiting, this count would be
    // too high.
    expect(await reads()).toBe(before + 1);
    await expect.poll(() => app.item('عملية دفع').count()).toBe(1);
    await app.page.clock.runFor(3000);
    expect(await reads()).toBe(before + 2);

    // The home screen's card reads the queue too; the transfers page does not. Leaving takes the
    // page and its timer away in the same drawing, so from then on no period brings a reading.
    await app.page.evaluate(() => (location.hash = '#/transfers'));
    // The page has to be gone before the readings are counted, or a last one could fall between
    // the count and the leaving.
    await expect.poll(() => app.page.getByRole('heading', { name: /^الحالة:/ }).count()).toBe(0);
    const left = await reads();
    // Ten seconds hold three whole periods of 3 s, so a timer left running would show in the
    // count.
    await app.page.clock.runFor(10_000);
    expect(await reads()).toBe(left);
  });

  // The first case has no phone layer at all; the second has one that lacks just autoxPending.
  // Both must end at the same message.
  it.each([
    ['without the phone layer', false],
    ['on a phone without the payment queue', { without: ['autoxPending'] }],
  ])('says the feature needs the Android app %s', async (_, sim) => {
    const app = await openAutox({ sim });
    await shown(app.page.getByText('هذه الميزة تعمل داخل تطبيق أندرويد فقط.'));
    // No status heading is drawn here, so nextPoll, which waits for that heading, cannot be used
    // in this test.
    expect(await app.page.getByRole('heading', { name: /الحالة/ }).count()).toBe(0);
  });
});

describe('the home card of payment logging', () => {
  // For n = 3 this gives the ids h0, h1 and h2 with the amounts 10, 11 and 12; for 0 an empty
  // list.
  const alerts = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `h${i}`, amount: 10 + i, outflow: true }));

  // The titles follow Arabic counting: one has the singular, two the dual without a digit, three a
  // digit with the plural. Switched off, the card offers switching on although an alert is queued.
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
    // Looked up by its exact title, so finding the card is itself the check of the wording.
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
    // Waits for the home screen to be drawn, since a card is also absent from a page that is still
    // loading.
    await shown(app.page.locator('.home-hero'));
    // A minute of the page's time: many readings of the queue where the phone has one.
    await app.page.clock.runFor(60_000);
    expect(
      await app.page.getByRole('heading', { name: /التسجيل التلقائي|بانتظار المراجعة/ }).count(),
    ).toBe(0);
  });
});

describe('on the phone', () => {
  // Content that sticks out sideways makes the scroll width larger than the window.
  const fits = (app: { page: Page }) =>
    app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

  it.each(['light', 'dark'] as const)('fits the phone width in the %s theme', async (theme) => {
    // The system's preference and the stored choice name the same theme, so the result does not
    // depend on which one wins.
    const look = { colorScheme: theme, storage: { 'theme.v1': JSON.stringify(theme) } };
    const autox = await openAutox(look);
    await autox.queue([
      { id: 'a1', amount: 86.5, outflow: true, merchant: 'بنده', channel: 'مدى' },
      { id: 'a2', amount: 2500, currency: 'EGP', merchant: 'أحمد علي', channel: 'InstaPay' },
    ]);
    await autox.nextPoll();
    // Measured with the rows in place: an empty list could fit where a long row does not.
    await expect.poll(() => autox.item('بنده').count()).toBe(1);
    expect(await fits(autox)).toBe(true);
    await autox.shot(`ledger-autox-${theme}`);
  });
});
