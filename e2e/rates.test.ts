/*
 * Follows exchange rates and gold prices from a faked network answer to storage, the home card,
 * the transfers page and the daily rate log. Each test chooses the stored values, the two feed
 * answers and often the clock, then opens the app and compares the shown text with what was
 * stored. The usual answers give 50 pounds and 3.75 riyals to the dollar, while the saved snapshot
 * gives 45 pounds, so the displayed rate tells which source is in use. Most tests wait for a known
 * rate before acting, because fetching runs alongside the page.
 */
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { FX_ANSWER, GOLD_ANSWER, openApp, useBrowser, type App, type RateAnswer } from './harness';

useBrowser();

/** Saved from an earlier start: 45 pounds to the dollar, so one riyal is 12 pounds. */
const SAVED = {
  perUsd: { USD: 1, SAR: 3.75, EGP: 45 },
  xauUsd: 3900,
  fxUpdated: 'Mon, 21 Dec 2026 00:02:31 +0000',
  goldUpdated: '2026-12-21T08:00:00Z',
  fetchedAt: 1,
};
/**
 * 50 ÷ 3.75 = 13.3333, shown with three decimals.
 */
const LIVE_RATE = '١ ريال = ١٣٫٣٣٣ جنيه';
const SAVED_RATE = '١ ريال = ١٢ جنيه';

/** The value of a fact row, found by its label. */
function fact(app: App, label: string) {
  // The row is matched by its exact label and the value read from its dd, so a label that merely
  // contains the text doesn't match.
  return app.page
    .locator('.fact', { has: app.page.getByText(label, { exact: true }) })
    .locator('dd');
}

/**
 * Polls until the current-rate row shows exactly this text. Tests call it before using the form,
 * since an estimate depends on the rate that is loaded at that moment.
 */
async function settle(app: App, rate: string) {
  await expect.poll(() => fact(app, 'سعر الصرف الآن').textContent()).toBe(rate);
}

describe('the rates feed, as the transfers page sees it', () => {
  it('goes live online, stores the checked snapshot and logs the day once', async () => {
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP },
      now: '2026-12-22T10:00:00',
    });
    await settle(app, LIVE_RATE);
    await expect
      .poll(() => app.stored('rates.v2'))
      .toMatchObject({
        perUsd: { SAR: 3.75, EGP: 50 },
        xauUsd: 4000,
        fxUpdated: FX_ANSWER.time_last_update_utc,
        goldUpdated: GOLD_ANSWER.updatedAt,
      });
    // The log keeps four decimals, 13.3333, while the page shows three. The key k names the pair
    // in the direction base to second currency.
    await expect
      .poll(() => app.stored('ratelog.v1'))
      .toEqual({
        '2026-12-22': { k: 'SAR>EGP', r: 13.3333 },
      });
  });

  it('shows no rate offline with nothing saved, refuses an estimate and stores nothing', async () => {
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP },
      fx: 'offline',
      gold: 'offline',
    });
    await settle(app, 'غير متوفر');
    // The arrived amount is left empty, which asks for an estimate. With no rate to multiply by,
    // the form must refuse instead of storing a transfer with a made-up amount.
    await app.page.getByLabel('المرسل بالريال').fill('100');
    await app.page.getByRole('button', { name: 'أضف', exact: true }).click();
    await app.page.getByText('سعر الصرف غير متوفر الآن، اكتب ما وصل').waitFor();
    expect(await app.stored('rates.v2')).toBeUndefined();
    expect(await app.stored('transfers.v1')).toBeUndefined();
    expect(await app.stored('ratelog.v1')).toBeUndefined();
  });

  it('takes a pound rate too large to convert with as no rate: no "∞", no estimate, no log', async () => {
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP },
      fx: { json: { ...FX_ANSWER, rates: { ...FX_ANSWER.rates, EGP: 1e308 } } },
      now: '2026-12-22T10:00:00',
    });
    // Waiting for the riyal rate shows that the answer was accepted and stored; only then does a
    // missing pound rate mean that it was dropped by itself.
    await expect
      .poll(async () => ((await app.stored('rates.v2')) as { perUsd?: object } | undefined)?.perUsd)
      .toMatchObject({ SAR: 3.75 });
    const stored = (await app.stored('rates.v2')) as { perUsd: Record<string, number> };
    expect(stored.perUsd.EGP).toBeUndefined();
    await settle(app, 'غير متوفر');
    await app.page.getByLabel('المرسل بالريال').fill('1000');
    await app.page.getByRole('button', { name: 'أضف', exact: true }).click();
    await app.page.getByText('سعر الصرف غير متوفر الآن، اكتب ما وصل').waitFor();
    expect(await app.stored('transfers.v1')).toBeUndefined();
    expect(await app.stored('ratelog.v1')).toBeUndefined();
    // The home card converts with the same rates, so it is checked for an infinite result too.
    await app.go('/');
    await app.page.locator('.rates-card .facts').first().waitFor();
    expect(await app.page.locator('body').textContent()).not.toContain('∞');
  });

  // Each entry holds a test name, the exchange-rate answer and the gold answer. Apart from the
  // first, one of the two feeds answers properly, so these cases also show that half an update
  // never replaces part of the saved snapshot. The last body is valid JSON with a usable riyal
  // rate, and its padding of 200,000 characters is what sets it apart.
  const bad: [string, RateAnswer, RateAnswer][] = [
    ['no network', 'offline', 'offline'],
    ['a gold price of 0', { json: FX_ANSWER }, { json: { ...GOLD_ANSWER, price: 0 } }],
    ['a gold answer without a price', { json: FX_ANSWER }, { json: { name: 'Gold' } }],
    ['a gold error answer', { json: FX_ANSWER }, { json: { error: 'Symbol not found' } }],
    [
      'a gold body that is not JSON',
      { json: FX_ANSWER },
      { body: '<html>busy</html>', status: 503 },
    ],
    [
      'rates that are not an object',
      { json: { ...FX_ANSWER, rates: [3.75] } },
      { json: GOLD_ANSWER },
    ],
    [
      'an exchange-rate error answer',
      { json: { result: 'error', 'error-type': 'unsupported-code' } },
      { json: GOLD_ANSWER },
    ],
    [
      'a huge exchange-rate body',
      { body: `{"rates":{"SAR":3.75},"pad":"${'x'.repeat(200_000)}"}` },
      { json: GOLD_ANSWER },
    ],
  ];
  it.each(bad)('keeps the saved rates untouched after %s', async (_, fx, gold) => {
    // Kept as text so that the final comparison covers the whole stored value, including
    // fetchedAt, and not just the rates.
    const saved = JSON.stringify(SAVED);
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP, 'rates.v2': saved },
      fx,
      gold,
    });
    await settle(app, SAVED_RATE);
    // The failed fetch has finished once a refresh-free wait shows no live rate; the saved one stays.
    await app.page.waitForLoadState('networkidle');
    expect(await fact(app, 'سعر الصرف الآن').textContent()).toBe(SAVED_RATE);
    expect(await app.raw('rates.v2')).toBe(saved);
    // Saved rates are not live: the app's own log records nothing from them.
    expect(await app.stored('ratelog.v1')).toBeUndefined();
  });
});

describe('the rates card on the home screen', () => {
  const card = (app: App) => app.page.locator('section.rates-card');
  // The labels come back in page order, so comparing them checks both which karats are shown and
  // how they are sorted.
  const goldLabels = (app: App) =>
    card(app).locator('dt', { hasText: 'ذهب عيار' }).allTextContents();

  it('shows live rates and gold for the chosen karats, keeps the choice and credits the source', async () => {
    const app = await openApp({ storage: { 'settings.v1': SAR_EGP } });
    const c = card(app);
    await c.getByText('١٣٫٣٣٣ جنيه', { exact: true }).waitFor();
    // The opposite direction of the same rate: 3.75 ÷ 50 = 0.075 riyal to the pound.
    expect(await c.getByText('٠٫٠٧٥ ريال', { exact: true }).count()).toBe(1);
    // 4000 $ an ounce ÷ 31.1034768 g × 21/24 × 3.75
    expect(await goldLabels(app)).toEqual(['ذهب عيار ٢١ بالريال', 'ذهب عيار ٢١ بالجنيه']);
    expect(await c.getByText('٤٢١٫٩٨ ريال للجرام').count()).toBe(1);
    expect(await c.getByText('أسعار قديمة').count()).toBe(0);
    expect(await c.getByText('open.er-api.com').count()).toBe(1);
    // The source is credited as plain text, without a link.
    expect(await c.getByRole('link').count()).toBe(0);

    const chips = c.getByRole('group', { name: 'عيار الذهب' });
    // Karat 21 is the only one chosen at this point, and pressing it must not leave the choice
    // empty.
    await chips.getByRole('button', { name: 'عيار ٢١' }).click();
    expect(await chips.getByRole('button', { name: 'عيار ٢١' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Adding 24 and 18 makes 21 one of three, so the next press on 21 can remove it. Had the first
    // press removed it, this last one would have put it back and the stored list would differ.
    await chips.getByRole('button', { name: 'عيار ٢٤' }).click();
    await chips.getByRole('button', { name: 'عيار ١٨' }).click();
    await chips.getByRole('button', { name: 'عيار ٢١' }).click();
    expect(await app.stored('karats.v1')).toEqual([24, 18]);
    await app.shot('rates-card-live-light');

    // The stored choice has to survive a new start: two karats in two currencies give four gold
    // labels.
    await app.reload();
    await c.getByText('١٣٫٣٣٣ جنيه', { exact: true }).waitFor();
    expect(await goldLabels(app)).toEqual([
      'ذهب عيار ٢٤ بالريال',
      'ذهب عيار ٢٤ بالجنيه',
      'ذهب عيار ١٨ بالريال',
      'ذهب عيار ١٨ بالجنيه',
    ]);
  });

  it('compares with the home-country currency and prices gold in dinars with three digits', async () => {
    // There is no second currency here, so the comparison currency comes from rateRef.
    const app = await openApp({
      storage: { 'settings.v1': { base: 'KWD', second: null, onboarded: true, rateRef: 'EGP' } },
    });
    const c = card(app);
    // 162.6 pounds to the dinar means 0.3075 dinar to the dollar, as 50 ÷ 0.3075 = 162.6. A gram
    // of 21 karat costs about 112.53 dollars, and 112.528 × 0.3075 = 34.602 dinars.
    await c.getByText('١٦٢٫٦ جنيه', { exact: true }).waitFor();
    expect(await goldLabels(app)).toEqual(['ذهب عيار ٢١ بالدينار كويتي', 'ذهب عيار ٢١ بالجنيه']);
    expect(await c.getByText('٣٤٫٦٠٢ دينار كويتي للجرام').count()).toBe(1);
  });

  it('shows the saved rates as stale offline, and drops the warning after a good refresh', async () => {
    const saved = JSON.stringify(SAVED);
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP, 'rates.v2': saved, 'theme.v1': '"dark"' },
      fx: 'offline',
      gold: 'offline',
      colorScheme: 'dark',
    });
    const c = card(app);
    await c.getByText('١٢ جنيه', { exact: true }).waitFor();
    await c.getByText('أسعار قديمة').waitFor();
    await app.page.waitForLoadState('networkidle');
    // Checked again once the network is quiet: the failed fetch must neither clear the warning nor
    // touch the saved snapshot.
    expect(await c.getByText('أسعار قديمة').count()).toBe(1);
    expect(await app.raw('rates.v2')).toBe(saved);
    await app.shot('rates-card-stale-dark');

    // Playwright tries the route added last first, so these answers take over from the offline
    // ones for the refresh below.
    await app.page.route(/\/v6\/latest\/USD$/, (route) => route.fulfill({ json: FX_ANSWER }));
    await app.page.route(/\/price\/XAU$/, (route) => route.fulfill({ json: GOLD_ANSWER }));
    await c.getByRole('button', { name: 'تحديث الأسعار' }).click();
    await c.getByText('١٣٫٣٣٣ جنيه', { exact: true }).waitFor();
    expect(await c.getByText('أسعار قديمة').count()).toBe(0);
    await expect.poll(() => app.stored('rates.v2')).toMatchObject({ xauUsd: 4000 });
  });

  // The second text only names the screenshot. In the second case the exchange rates are fine, yet
  // a bad gold price alone makes the whole card unavailable.
  const unavailable: [string, string, RateAnswer, RateAnswer][] = [
    ['no network', 'offline', 'offline', 'offline'],
    ['a gold price of 0', 'bad-gold', { json: FX_ANSWER }, { json: { ...GOLD_ANSWER, price: 0 } }],
  ];
  it.each(unavailable)(
    'shows the unavailable callout after %s with nothing saved, and keeps the refresh',
    async (_, shot, fx, gold) => {
      const app = await openApp({ storage: { 'settings.v1': SAR_EGP }, fx, gold });
      const c = card(app);
      await c.getByText('الأسعار غير متاحة').waitFor();
      // The fetching caption must be gone by now, or the card would claim to be waiting and to
      // have failed at once.
      expect(await c.getByText('جارٍ جلب الأسعار…').count()).toBe(0);
      expect(await c.getByRole('button', { name: 'تحديث الأسعار' }).isVisible()).toBe(true);
      expect(await app.stored('rates.v2')).toBeUndefined();
      await app.shot(`rates-card-unavailable-${shot}`);
    },
  );

  it('waits with the fetching caption until the first answer arrives', async () => {
    // The placeholder satisfies the type checker. A promise runs its executor immediately, so
    // release is the real resolver before the next statement.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const app = await openApp({ storage: { 'settings.v1': SAR_EGP } });
    // The first start's fetch comes after its first frame: let it end, so that it cannot store
    // its answer again after the stored rates are removed.
    await card(app).getByText('١٣٫٣٣٣ جنيه', { exact: true }).waitFor();
    // Started again with nothing saved and the gold answer held back: nothing is known yet.
    await app.page.route(/\/price\/XAU$/, async (route) => {
      // Only gold is held back. The exchange rates can arrive, but the card has to keep waiting
      // until both answers are in.
      await held;
      await route.fulfill({ json: GOLD_ANSWER });
    });
    // In the browser the key carries the prefix exp:, which the harness helpers leave out.
    await app.page.evaluate(() => localStorage.removeItem('exp:rates.v2'));
    await app.reload();
    const c = card(app);
    await c.getByText('جارٍ جلب الأسعار…').waitFor();
    await app.shot('rates-card-loading-light');
    // Released only after the caption has been seen and photographed; any earlier and the waiting
    // state could pass unnoticed.
    release();
    await c.getByText('١٣٫٣٣٣ جنيه', { exact: true }).waitFor();
    expect(await c.getByText('جارٍ جلب الأسعار…').count()).toBe(0);
  });
});

describe('the transfers page', () => {
  it('adds transfers with and without the arrived amount, newest first, and compares them', async () => {
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP },
      now: '2026-12-22T10:00:00',
    });
    const { page } = app;
    await settle(app, LIVE_RATE);
    await page.getByText('لا توجد تحويلات بعد').waitFor();
    expect(await fact(app, 'إجمالي ما حوّلته').textContent()).toBe('لا يوجد');
    const add = page.getByRole('button', { name: 'أضف', exact: true });

    // Pressed with an empty amount first, to bring up the message that a later successful entry
    // must clear.
    await add.click();
    await page.getByText('اكتب المبلغ المرسل والتاريخ').waitFor();

    // A negative arrived amount counts as not given, so the app estimates it: 10 × 13.3333 =
    // 133.33. The stored transfer is marked est: true.
    await page.getByLabel('المرسل بالريال').fill('١٠');
    await page.getByLabel('ما وصل بالجنيه').fill('-5');
    await add.click();
    await page.getByText('١٠ ريال ← ١٣٣٫٣٣ جنيه', { exact: true }).waitFor();
    expect(await page.getByLabel('المرسل بالريال').inputValue()).toBe('');
    expect(await page.getByText('اكتب المبلغ المرسل والتاريخ').count()).toBe(0);

    await page.getByLabel('المرسل بالريال').fill('1000');
    await page.getByLabel('ما وصل بالجنيه').fill('12500');
    // The second transfer gets an earlier date than the first, so the order below can come only
    // from the dates and not from the order of entry.
    await page.getByLabel('التاريخ').fill('2026-12-01');
    await add.click();
    await page.getByText('١٬٠٠٠ ريال ← ١٢٬٥٠٠ جنيه', { exact: true }).waitFor();

    const rows = page.locator('.transfer-row');
    expect(await rows.locator('.transfer-detail').allTextContents()).toEqual([
      '٢٢ ديسمبر ٢٠٢٦ · السعر ١٣٫٣٣٣ (محسوب بسعر اليوم)',
      '١ ديسمبر ٢٠٢٦ · السعر ١٢٫٥',
    ]);
    const stored = await app.stored('transfers.v1');
    expect(stored).toMatchObject([
      { date: '2026-12-22', amount: 10, from: 'SAR', to: 'EGP', est: true },
      { date: '2026-12-01', amount: 1000, received: 12500, from: 'SAR', to: 'EGP', est: false },
    ]);
    // The date stays in the form after adding, unlike the amount, which is emptied.
    expect(await app.page.getByLabel('التاريخ').inputValue()).toBe('2026-12-01');

    // Estimated transfers count in the totals too: 10 + 1000 = 1010 riyals sent and 133.33 + 12500
    // = 12633.33 pounds arrived.
    expect(await fact(app, 'إجمالي ما حوّلته').textContent()).toBe('١٬٠١٠ ريال');
    expect(await fact(app, 'إجمالي ما وصل').textContent()).toBe('١٢٬٦٣٣٫٣٣ جنيه');
    // The average is weighted by amount: 12633.33 ÷ 1010 = 12.508. A plain mean of the two rates
    // would give about 12.917.
    expect(await fact(app, 'متوسط سعر تحويلاتك').textContent()).toBe('١ ريال = ١٢٫٥٠٨ جنيه');
    // (13.3333 − 12.5083) ÷ 12.5083 × 100 = 6.6 %
    await page
      .getByText('السعر الحالي أعلى من متوسط تحويلاتك بنحو ٦٫٦٪.', { exact: false })
      .waitFor();
    await app.shot('transfers-light');

    // Deleting takes two presses, and the second button carries its own label. Both labels name
    // the transfer, so the right row is hit.
    await page.getByRole('button', { name: 'حذف ١٠ ريال ← ١٣٣٫٣٣ جنيه' }).click();
    await page.getByRole('button', { name: 'تأكيد الحذف ١٠ ريال ← ١٣٣٫٣٣ جنيه' }).click();
    await expect.poll(() => rows.count()).toBe(1);
    expect(await app.stored('transfers.v1')).toMatchObject([{ date: '2026-12-01' }]);
  });

  it('hides the transfers of another pair and shows only the explanatory card with one currency', async () => {
    // This transfer went from riyals to dinars, so it doesn't belong to the SAR to EGP pair that
    // the page shows.
    const other = {
      id: 'a1',
      date: '2026-11-02',
      amount: 100,
      from: 'SAR',
      to: 'JOD',
      received: 19,
      est: false,
    };
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP, 'transfers.v1': [other] },
    });
    await settle(app, LIVE_RATE);
    await app.page.getByText('لا توجد تحويلات بعد').waitFor();

    // With no second currency there is no pair to convert between, so the form and the figures
    // give way to a single explanation.
    const single = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': { ...SAR_EGP, second: null }, 'transfers.v1': [other] },
    });
    await single.page.getByText('هذا القسم يعمل عندما تكون لك عملتان', { exact: false }).waitFor();
    expect(await single.page.getByRole('heading').allTextContents()).toEqual(['وفريت', 'تحويلاتي']);
    expect(await single.page.getByRole('button', { name: 'أضف', exact: true }).count()).toBe(0);
  });

  it('deletes one transfer without an id and keeps the others and what it cannot read', async () => {
    // Neither readable transfer has an id, so an id can't tell them apart. They differ in date and
    // arrived amount.
    const older = { date: '2026-11-02', amount: 100, from: 'SAR', to: 'EGP', received: 1250 };
    const newer = { ...older, date: '2026-12-02', received: 1300 };
    // The amount is text and the target currency is missing, so no row can be drawn from it. It
    // must still be written back exactly as it was.
    const unreadable = { date: '2026-12-05', amount: '100', from: 'SAR' };
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP, 'transfers.v1': [newer, older, unreadable] },
    });
    await settle(app, LIVE_RATE);
    await app.page.getByRole('button', { name: 'حذف ١٠٠ ريال ← ١٬٣٠٠ جنيه' }).click();
    await app.page.getByRole('button', { name: 'تأكيد الحذف ١٠٠ ريال ← ١٬٣٠٠ جنيه' }).click();
    // The remaining transfer is stored in its completed form, with an id and an est field added,
    // while the unreadable entry stays unchanged behind it.
    await expect
      .poll(() => app.stored('transfers.v1'))
      .toEqual([{ ...older, id: '', est: false }, unreadable]);
    expect(await app.page.locator('.transfer-row').count()).toBe(1);
  });

  it('shows the dark theme', async () => {
    const app = await openApp({
      path: '/transfers',
      storage: {
        'settings.v1': SAR_EGP,
        'theme.v1': '"dark"',
        'transfers.v1': [
          {
            id: 'b2',
            date: '2026-12-10',
            amount: 2000,
            from: 'SAR',
            to: 'EGP',
            received: 26000,
            est: false,
          },
          {
            id: 'b1',
            date: '2026-11-03',
            amount: 500,
            from: 'SAR',
            to: 'EGP',
            received: 6500,
            est: true,
          },
        ],
        'ratelog.v1': {
          '2026-11-29': { k: 'SAR>EGP', r: 13.1 },
          '2026-12-01': { k: 'SAR>EGP', r: 13.25 },
          '2026-12-02': { k: 'SAR>EGP', r: 13.0 },
        },
      },
      colorScheme: 'dark',
      now: '2026-12-22T10:00:00',
    });
    await settle(app, LIVE_RATE);
    expect(await app.page.locator('html').getAttribute('data-theme')).toBe('dark');
    // Three days are seeded, and the live rate of 22 December adds a fourth. The number counts
    // logged days, not the span between the first and the last.
    await app.page.getByText('أعلى سعر مسجّل (آخر ٤ يومًا)').waitFor();
    await app.shot('transfers-dark');
  });
});

describe('the rate log', () => {
  it('keeps one entry a day across reloads, replaced by a new rate, and adds the next day', async () => {
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP },
      now: '2026-12-22T10:00:00',
    });
    // Comparing the raw text fixes the exact stored form, including the order of the fields and
    // the four decimals.
    await expect
      .poll(() => app.raw('ratelog.v1'))
      .toBe('{"2026-12-22":{"k":"SAR>EGP","r":13.3333}}');

    await app.reload();
    await settle(app, LIVE_RATE);
    // The reload fetches the same rate again. Waiting for a quiet network makes sure a second
    // entry would have been written by now.
    await app.page.waitForLoadState('networkidle');
    expect(await app.raw('ratelog.v1')).toBe('{"2026-12-22":{"k":"SAR>EGP","r":13.3333}}');
    await app.page.getByText('التطبيق يسجّل سعر الصرف مرة كل يوم', { exact: false }).waitFor();

    // A later live rate of the same day replaces the day's entry.
    await app.page.route(/\/v6\/latest\/USD$/, (route) =>
      route.fulfill({ json: { ...FX_ANSWER, rates: { ...FX_ANSWER.rates, EGP: 51 } } }),
    );
    await app.reload();
    await expect
      .poll(() => app.stored('ratelog.v1'))
      .toEqual({
        '2026-12-22': { k: 'SAR>EGP', r: 13.6 },
      });

    // Only the clock moves on. The replaced route still answers with 51 pounds, so the new day
    // gets 51 ÷ 3.75 = 13.6 like the day before.
    await app.page.clock.setSystemTime(new Date('2026-12-23T09:00:00'));
    await app.reload();
    await expect
      .poll(() => app.stored('ratelog.v1'))
      .toEqual({
        '2026-12-22': { k: 'SAR>EGP', r: 13.6 },
        '2026-12-23': { k: 'SAR>EGP', r: 13.6 },
      });
    await app.page.getByText('أعلى سعر مسجّل (آخر ٢ يومًا)').waitFor();
    // Both days hold 13.6, and on a tie the earlier date is the one shown.
    expect(await fact(app, 'أعلى سعر مسجّل (آخر ٢ يومًا)').textContent()).toBe(
      '١٣٫٦ · ٢٢ ديسمبر ٢٠٢٦',
    );
    expect(await fact(app, 'ديسمبر ٢٠٢٦').textContent()).toBe('متوسط ١٣٫٦ من ٢ أيام مسجلة');
  });

  it('drops the earliest day when a 401st is logged, and logs a new pair over the old one', async () => {
    const log: Record<string, { k: string; r: number }> = {};
    // Months count from 0 in Date.UTC, so this is 1 November 2025. Working in UTC avoids clock
    // changes, and each step of 86,400,000 ms lands on the next date.
    const start = Date.UTC(2025, 10, 1);
    for (let i = 0; i < 400; i++) {
      const day = new Date(start + i * 86_400_000).toISOString().slice(0, 10);
      log[day] = { k: 'SAR>EGP', r: 13 };
    }
    // Dates written year first sort correctly as text, so the first entry is the earliest day, the
    // one expected to go.
    const days = Object.keys(log).sort();
    const last = days[days.length - 1] ?? '';
    // The last of the 400 days, 5 December 2026, holds another pair. Logging the current pair must
    // work although the newest entry belongs to a different one.
    log[last] = { k: 'SAR>JOD', r: 0.19 };
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP, 'ratelog.v1': log },
      now: '2027-01-10T10:00:00',
    });
    await settle(app, LIVE_RATE);
    await expect
      .poll(async () => Object.keys((await app.stored('ratelog.v1')) as object).length)
      .toBe(400);
    const stored = (await app.stored('ratelog.v1')) as Record<string, unknown>;
    // 10 January 2027 would be the 401st day, so 1 November 2025 goes and the count is back at
    // 400.
    expect(stored[days[0] ?? '']).toBeUndefined();
    expect(stored['2027-01-10']).toEqual({ k: 'SAR>EGP', r: 13.3333 });
  });
});
