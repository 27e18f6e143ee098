/*
 * Opens the home screen in a browser page with chosen storage, clock and rates, then checks what
 * it shows and what it writes back. The builders at the top turn plain amounts into month records,
 * and `openApp` seeds them before the locator helpers read the headline figure, the chart and the
 * hide switch. Reads such as `count()` do not wait, so they follow a poll or a `waitFor` that
 * proves the page is drawn. The last block takes pictures of the same screen in both themes.
 */
import { describe, expect, it } from 'vitest';
import { demoEntries } from '../src/safety/demo';
import { SAR_EGP } from './fixtures';
import { openApp, useBrowser, type App } from './harness';

useBrowser();

/**
 * The middle of the month makes May the current month and stays clear of the days around a month's
 * end, when the summary card can appear among the others.
 */
const MID_MAY = '2026-05-15T10:00:00';

/**
 * The id is made of the amount and the currency, so 8000 riyals gives `i8000SAR`. Two incomes in
 * one month must differ in at least one of the two, or they would share an id.
 */
const income = (amount: number, curr = 'SAR') => ({
  id: `i${amount}${curr}`,
  source: 'راتب',
  amount,
  curr,
});
/**
 * Ids follow the same pattern as incomes but start with `e`; the name takes no part, so two
 * expenses of equal amount and currency in one month would clash.
 */
const expense = (amount: number, curr = 'SAR', name = 'طعام') => ({
  id: `e${amount}${curr}`,
  name,
  amount,
  curr,
});
const month = (incomes: object[], expenses: object[]) => ({ income: incomes, expenses });

/** March +3000, April −1000, May +4262.5 (37.5 riyals of it in pounds, converted at 50 to the dollar). */
const THREE_MONTHS = {
  '2026-03': month([income(8000)], [expense(5000)]),
  '2026-04': month([income(8000)], [expense(9000)]),
  '2026-05': month([income(8000)], [expense(3700), expense(500, 'EGP')]),
};

const hero = (app: App) => app.page.locator('.home-hero');
const figure = (app: App) => app.page.locator('[data-headline]');
/**
 * The button's name changes with its state, from hide to show, so finding it under one of the two
 * names also tells which state the screen is in.
 */
const eye = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });
const chart = (app: App) => app.page.getByRole('group', { name: 'المتبقي من الدخل في آخر الشهور' });

/** Everything in the device storage, key by key. */
// The storage meter's flags are facts of the device, which the demo neither loads nor clears.
const storedKeys = (app: App) =>
  app.page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([k]) => !k.startsWith('exp:storage'))),
  );

describe('the remainder figure', () => {
  // One pound expense sits in May, so the exact total can appear once a rate has arrived. That
  // makes the headline a good first thing to wait for.
  it('adds every recorded month, converts to the second currency and shows the quick look', async () => {
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP, 'months.v1': THREE_MONTHS },
      now: MID_MAY,
    });
    // 3000 − 1000 + 4262.5 = 6262.5. A month below zero lowers the total and is not skipped.
    await expect.poll(() => figure(app).textContent()).toBe('٦٬٢٦٢٫٥ ريال');
    // The 500 pounds are 10 dollars and 37.5 riyals, so a dollar is 3.75 riyals. Then 6262.5 /
    // 3.75 = 1670 dollars, and 1670 × 50 = 83,500 pounds.
    expect(await hero(app).textContent()).toContain('≈ ٨٣٬٥٠٠ جنيه بسعر الصرف الحالي');
    expect(await app.page.locator('.home-hero-sub').textContent()).toBe(
      'إجمالي المتبقي من الدخل عبر ٣ شهور مسجلة. المتبقي في مايو ٢٠٢٦: ٤٬٢٦٢٫٥ ريال ≈ ٥٦٬٨٣٣٫٣٣ جنيه.',
    );
    expect(await hero(app).getAttribute('class')).not.toContain('negative');

    const quick = app.page.locator('.home-quicklook');
    expect(await quick.getByText('مصروف مايو').isVisible()).toBe(true);
    // 3700 + 37.5 = 3737.5 of 8000 is 46.7 percent, shown rounded as 47.
    expect(await quick.getByText('٤٧٪ من الدخل').isVisible()).toBe(true);
    expect(await quick.getByText('صرفت ٣٬٧٣٧٫٥ ريال من ٨٬٠٠٠ ريال.').isVisible()).toBe(true);
    // Column labels are whole numbers, so 4262.5 reads 4263 here while the headline keeps its
    // half. The minus is U+2212, not the hyphen of the keyboard, and a hyphen would not match.
    expect(await chart(app).locator('.home-col-value').allTextContents()).toEqual([
      '٣٬٠٠٠',
      '\u2212١٬٠٠٠',
      '٤٬٢٦٣',
    ]);
    expect(await chart(app).locator('.home-col-month').allTextContents()).toEqual([
      'مارس',
      'أبريل',
      'مايو',
    ]);
    const heights = await chart(app)
      .locator('.home-col-bar')
      .evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().height));
    // Heights follow the size of each remainder, whatever its sign, with the largest at 84 pixels:
    // 84 × 3000 / 4262.5 ≈ 59 and 84 × 1000 / 4262.5 ≈ 20. April is therefore told apart by its
    // class, not by its height.
    expect(heights).toEqual([59, 20, 84]);
    expect(await chart(app).locator('.home-col.negative .home-col-month').textContent()).toBe(
      'أبريل',
    );
    expect(await chart(app).locator('.home-col.current .home-col-month').textContent()).toBe(
      'مايو',
    );
    expect(await quick.textContent()).toContain('المتبقي من الدخل بالريال سعودي في آخر ٣ شهور.');
    await app.shot('home-data-light');
  });

  // With settings but no months, the total is a plain zero. The converted amount is left out, and
  // the chart is not drawn at all instead of being drawn empty.
  it('reads 0 with no month, invites the first one and shows the empty state', async () => {
    const app = await openApp({ storage: { 'settings.v1': SAR_EGP }, now: MID_MAY });
    await expect.poll(() => figure(app).textContent()).toBe('٠ ريال');
    expect(await hero(app).textContent()).not.toContain('≈');
    expect(await app.page.locator('.home-hero-sub').textContent()).toBe(
      'لا توجد شهور مسجلة بعد. افتح قسم الشهور بالأسفل وسجّل دخلك.',
    );
    expect(await app.page.getByText('ابدأ بأول شهر').isVisible()).toBe(true);
    expect(await chart(app).count()).toBe(0);
  });

  it('takes the negative look below zero', async () => {
    const app = await openApp({
      storage: {
        'settings.v1': SAR_EGP,
        'months.v1': { '2026-05': month([income(1000)], [expense(1500)]) },
      },
      now: MID_MAY,
    });
    await expect.poll(() => figure(app).textContent()).toBe('\u2212٥٠٠ ريال');
    expect(await hero(app).getAttribute('class')).toContain('negative');
    // Spending is 1500 of 1000, which is 150 percent, yet the text stops at 100. The warning class
    // carries the news that the month is overspent.
    expect(await app.page.getByText('١٠٠٪ من الدخل').isVisible()).toBe(true);
    expect(await app.page.locator('.home-spending').getAttribute('class')).toContain('warning');
  });
});

describe('the hide switch', () => {
  // Hiding covers the headline, its converted value and the current month's remainder. The chart
  // and the spending line still show their amounts.
  it('hides the figure and the current month, keeps the cards, and survives a reload', async () => {
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP, 'months.v1': THREE_MONTHS },
      now: MID_MAY,
    });
    await eye(app, 'إخفاء المبلغ').click();
    expect(await figure(app).textContent()).toBe('••••');
    expect(await app.raw('hideHome.v1')).toBe('1');
    // Runs once after the click and once after the reload, so the state restored from storage is
    // held to the same expectations as the one just chosen.
    const check = async () => {
      expect(await app.page.locator('.home-hero-sub').textContent()).toContain(
        'المتبقي في مايو ٢٠٢٦: ••••.',
      );
      expect(await hero(app).textContent()).not.toContain('≈');
      expect(await chart(app).locator('.home-col-value').first().textContent()).toBe('٣٬٠٠٠');
      expect(await app.page.getByText('صرفت ٣٬٧٣٧٫٥ ريال من ٨٬٠٠٠ ريال.').isVisible()).toBe(true);
    };
    await check();

    await app.reload();
    expect(await figure(app).textContent()).toBe('••••');
    // After a reload the switch has to offer the opposite action, since the stored choice is
    // "hidden".
    await expect.poll(() => eye(app, 'إظهار المبلغ').getAttribute('title')).toBe('إظهار المبلغ');
    await check();
    await app.shot('home-hidden-light');

    // Tapping the figure itself shows it again.
    await figure(app).click();
    await expect.poll(() => figure(app).textContent()).toBe('٦٬٢٦٢٫٥ ريال');
    // Showing again writes "0" instead of removing the key.
    expect(await app.raw('hideHome.v1')).toBe('0');
  });

  // Exactly "1" means hidden. Another text, here `yes`, falls back to showing the figure.
  // `rawStorage` takes the full key with its `exp:` prefix, unlike `storage`, and writes the text
  // as given.
  it('shows the figure for a stored text other than "1"', async () => {
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP },
      rawStorage: { 'exp:hideHome.v1': 'yes' },
    });
    await expect.poll(() => figure(app).textContent()).toBe('٠ ريال');
    expect(await eye(app, 'إخفاء المبلغ').isVisible()).toBe(true);
  });
});

describe('the pending caption', () => {
  // April leaves 1000 − 200 = 800. May has 5000 pounds of income with no rate, so the whole month
  // stays out of the total; taking off just its 300 of expenses would give a misleading 500.
  it('leaves out a month whose income waits for a rate but counts it and says so', async () => {
    const app = await openApp({
      storage: {
        'settings.v1': SAR_EGP,
        'months.v1': {
          '2026-04': month([income(1000)], [expense(200)]),
          '2026-05': month([income(5000, 'EGP')], [expense(300)]),
        },
      },
      fx: 'offline',
      gold: 'offline',
      now: MID_MAY,
    });
    await expect.poll(() => figure(app).textContent()).toBe('٨٠٠ ريال');
    expect(await app.page.getByText('هناك مبلغ بعملة أخرى ينتظر سعر الصرف ليُحسب').isVisible()).toBe(
      true,
    );
    // The month left out of the sum is still one of the 2 recorded months in the caption.
    expect(await app.page.locator('.home-hero-sub').textContent()).toContain('عبر ٢ شهور');
    // The waiting month shows as a negative column of its expenses, with no spending block.
    expect(await chart(app).locator('.home-col-value').allTextContents()).toEqual([
      '٨٠٠',
      '\u2212٣٠٠',
    ]);
    // The share of income spent needs a known income, and May's is still waiting for its rate.
    expect(await app.page.locator('.home-spending').count()).toBe(0);
  });

  // The rates are available here, so May's pound expense converts as well. The text looked for is
  // a part of the caption, which is enough for a count of zero.
  it('is not shown when every income converts', async () => {
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP, 'months.v1': THREE_MONTHS },
      now: MID_MAY,
    });
    await expect.poll(() => figure(app).textContent()).toBe('٦٬٢٦٢٫٥ ريال');
    expect(await app.page.getByText('ينتظر سعر الصرف').count()).toBe(0);
  });
});

describe('the month-end summary card', () => {
  // March has an expense but no income, which makes it the month that must not be offered a
  // summary.
  const months = {
    '2026-01': month([income(8000)], [expense(100)]),
    '2026-02': month([income(8000)], [expense(100)]),
    '2026-03': month([], [expense(100)]),
  };

  // The 26th of a 28-day February is two days before the end and already offers the card, while
  // the 25th does not. Early in the next month the card is about the month that has just ended.
  // The 30th of March is one day before the end, so the missing income is what keeps the card
  // away.
  it.each([
    [
      'the 26th of a 28-day February offers February',
      '2026-02-26T08:00:00',
      'ملخص فبراير ٢٠٢٦ جاهز',
    ],
    ['the 2nd of February offers January', '2026-02-02T23:30:00', 'ملخص يناير ٢٠٢٦ جاهز'],
    ['the 25th of February offers nothing', '2026-02-25T12:00:00', null],
    ['the 30th of March offers nothing for a month without income', '2026-03-30T12:00:00', null],
  ])('%s', async (_, now, title) => {
    const app = await openApp({ storage: { 'settings.v1': SAR_EGP, 'months.v1': months }, now });
    // The card's absence is read once with `count()`, so the screen has to be drawn first; a blank
    // page would pass the null cases too.
    await figure(app).waitFor();
    const nudge = app.page.locator('.home-nudge');
    // Returning here also narrows `title` to a string for the heading and the month check below.
    if (title === null) {
      expect(await nudge.count()).toBe(0);
      return;
    }
    expect(await nudge.getByRole('heading').textContent()).toBe(title);
    await nudge.getByRole('button', { name: 'افتح كارت الملخص' }).click();
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/share');
    // The share page takes the handed kind as it opens (and clears it): its month chip is pressed.
    const monthChip = app.page.getByRole('button', { name: 'الشهر الحالي', exact: true });
    expect(await monthChip.getAttribute('aria-pressed')).toBe('true');
    // The month is handed over apart from the kind. On the 2nd of February it must be January,
    // which the clock alone would not give.
    expect(
      await app.page.evaluate(() => (window as unknown as Record<string, unknown>).__xShareMonth),
    ).toBe(title.includes('يناير') ? '2026-01' : '2026-02');
  });
});

describe('the top of the home screen', () => {
  // The demo entries are built for the same day as the page's clock, so their months and dues are
  // current. In `new Date(2026, 4, 30)` months count from zero, so 4 is May. `slice(4)` drops the
  // `exp:` prefix, because `storage` takes keys without it.
  it('orders the cards and opens the extra tools from the chips', async () => {
    const app = await openApp({
      sim: true,
      storage: Object.fromEntries(
        demoEntries(new Date(2026, 4, 30)).map((e) => [e.key.slice(4), e.text]),
      ),
      now: '2026-05-30T10:00:00',
    });
    await figure(app).waitFor();
    // Takes direct children, so the list below follows the cards' order in the document. A card
    // without an `h2` gives its whole text; the row of chips does so, and its four labels run
    // together as the last entry.
    const top = app.page.locator('.home-top > *');
    // The demo banner and the automatic logging card are fetched with their own code.
    await expect
      .poll(() =>
        top.evaluateAll((cards) =>
          cards.map((c) => c.querySelector('h2')?.textContent ?? c.textContent),
        ),
      )
      .toEqual([
        'أنت تشاهد بيانات تجريبية',
        'أهدافك الرئيسية',
        'مستحقات الجمعيات هذا الشهر (مايو ٢٠٢٦)',
        'ملخص مايو ٢٠٢٦ جاهز',
        'التسجيل التلقائي مفعّل',
        'تحويلاتيجمعية جماعيةكارت المشاركةالزكاة',
      ]);
    // The heading goes on with the month's name, so the pattern is fixed to its start alone.
    const dues = app.page.locator('section', {
      has: app.page.getByRole('heading', { name: /^مستحقات الجمعيات/ }),
    });
    // One member can stand in both lists: the person who collects this month may also still owe
    // the instalment.
    expect(await dues.textContent()).toContain('لم يدفع: محمد، علي · يقبض: محمد');
    await app.page.getByRole('button', { name: 'جمعية جماعية' }).click();
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/circles');
  });

  // None of these names has a space to break at, so a plain line of text would push the card wider
  // than the screen.
  it.each([
    ['thirty wide letters', 'W'.repeat(30)],
    ['a forty-digit number', '1'.repeat(40)],
    ['an e-mail address', 'abdulrahman.mohammed.alqahtani1990@gmail.com'],
  ])('keeps the dues card within a 360 px screen for a name of %s', async (_, name) => {
    // The circle starts in the month of the clock and nobody has paid, so the dues card has both
    // names to show.
    const circle = {
      id: 'c1',
      name: 'جمعية الأصدقاء',
      amount: 500,
      curr: 'SAR',
      start: '2026-05',
      members: [
        { id: 'a', name },
        { id: 'b', name: 'سارة' },
      ],
      paid: {},
    };
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP, 'circles.v1': [circle] },
      now: MID_MAY,
    });
    await app.page.setViewportSize({ width: 360, height: 740 });
    await app.page.getByRole('heading', { name: /^مستحقات الجمعيات/ }).waitFor();
    // `scrollWidth` grows past the viewport as soon as something sticks out sideways, so this
    // covers the whole page and not just the card.
    expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
  });

  // With no second currency the button names one currency alone; with two, its name lists both.
  // Setup takes over the whole screen, so the navigation must be gone.
  it('opens the setup from the change-currencies button', async () => {
    const app = await openApp({ storage: { 'settings.v1': { ...SAR_EGP, second: null } } });
    await app.page.getByRole('button', { name: 'تغيير العملات (ريال سعودي)' }).click();
    await app.page.getByRole('heading', { name: 'اختر عملاتك' }).waitFor();
    expect(await app.page.getByRole('navigation', { name: 'الأقسام' }).count()).toBe(0);
  });
});

describe('demo data', () => {
  // Nothing is stored, so the app starts on the setup screen. In January the demo's previous month
  // falls in the year before, which gives 2026-12 beside 2027-01.
  it('loads from the first screen in January and restarts on the home screen', async () => {
    const app = await openApp({ fx: 'offline', gold: 'offline', now: '2027-01-10T10:00:00' });
    await app.page.getByRole('button', { name: 'جرّب ببيانات تجريبية' }).click();
    await app.page.getByRole('heading', { name: 'أنت تشاهد بيانات تجريبية' }).waitFor();
    expect(await app.page.evaluate(() => location.hash)).toBe('#/');
    // Compares the whole storage, so a key that is missing, left over or changed fails the test,
    // not just a wrong month.
    expect(await storedKeys(app)).toEqual(
      Object.fromEntries(demoEntries(new Date(2027, 0, 10)).map((e) => [e.key, e.text])),
    );
    expect(Object.keys((await app.stored('months.v1')) as object)).toEqual(['2026-12', '2027-01']);
    // The rates are offline here, so the demo's total has to come out without one.
    await expect.poll(() => figure(app).textContent()).toBe('٦٬٠٠٠ ريال');
  });

  // As with the hide switch, the flag counts when it is exactly "1"; the text `true` does not turn
  // the banner on.
  it('shows no banner while the flag holds anything but "1"', async () => {
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP },
      rawStorage: { 'exp:demo.v1': 'true' },
    });
    await figure(app).waitFor();
    expect(await app.page.getByText('أنت تشاهد بيانات تجريبية').count()).toBe(0);
  });

  // The offer is reached through the change-currencies button, because a user with settings no
  // longer sees setup at the start.
  it('asks before replacing records the user already has', async () => {
    const months = { '2026-05': month([income(12000)], [expense(40)]) };
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP, 'months.v1': months },
      fx: 'offline',
      gold: 'offline',
      now: MID_MAY,
    });
    await app.page.getByRole('button', { name: 'تغيير العملات (ريال سعودي + جنيه مصري)' }).click();
    const offer = app.page.getByRole('button', { name: 'جرّب ببيانات تجريبية' });
    await offer.click();
    await app.page.getByText('على هذا الجهاز بيانات محفوظة').waitFor();
    await app.shot('home-demo-confirm-light');
    // Pressing the offer must write nothing before the answer: the records are unchanged and the
    // demo flag is absent.
    expect(await app.stored('months.v1')).toEqual(months);
    expect(await app.raw('demo.v1')).toBeNull();

    // Cancelling leaves the offer usable, and pressing it again asks again instead of loading at
    // once.
    await app.page.getByRole('button', { name: 'إلغاء' }).click();
    await offer.click();
    await app.page.getByRole('button', { name: 'نعم، استبدل بياناتي' }).click();
    await app.page.getByRole('heading', { name: 'أنت تشاهد بيانات تجريبية' }).waitFor();
    // April was not among the user's records, so its presence shows that the demo months are
    // stored.
    expect(Object.keys((await app.stored('months.v1')) as object)).toEqual(['2026-04', '2026-05']);
  });
});

describe('screenshots', () => {
  // Six months for the chart, with February below zero (8000 − 9350 = −1350) so the pictures
  // include a negative column. Two pound lines bring in conversion.
  const sixMonths = {
    '2025-12': month([income(8000)], [expense(6100)]),
    '2026-01': month([income(8000)], [expense(7400)]),
    '2026-02': month([income(8000)], [expense(9350)]),
    '2026-03': month([income(8000), income(1500, 'EGP')], [expense(4200)]),
    '2026-04': month([income(8000)], [expense(5600)]),
    '2026-05': month([income(8000)], [expense(7300), expense(900, 'EGP')]),
  };
  const demo = Object.fromEntries(
    demoEntries(new Date(2026, 4, 30)).map((e) => [e.key.slice(4), e.text]),
  );

  it.each(['light', 'dark'] as const)('draws the home screen in %s', async (colorScheme) => {
    // The app follows its own stored choice, not the system's, unless told "auto".
    const theme = { 'theme.v1': JSON.stringify(colorScheme) };
    // Each entry holds the picture's name, the storage and the clock. In the first one `months.v1`
    // comes after the demo's entries and so replaces the demo's own months.
    const shots: [string, Record<string, unknown>, string][] = [
      ['data', { ...demo, 'months.v1': sixMonths }, '2026-05-30T10:00:00'],
      ['empty', { 'settings.v1': SAR_EGP }, MID_MAY],
      [
        'negative',
        {
          'settings.v1': SAR_EGP,
          'months.v1': { '2026-05': month([income(1000)], [expense(1500)]) },
        },
        MID_MAY,
      ],
    ];
    for (const [name, storage, now] of shots) {
      // The theme is spread last, so it wins over a theme the other entries might hold.
      const app = await openApp({ storage: { ...storage, ...theme }, now, colorScheme });
      // The rates card fills in later than the rest; without this wait the picture could show it
      // without its facts.
      await app.page.locator('.rates-card .facts').first().waitFor();
      await app.shot(`home-${name}-${colorScheme}`);
      if (name === 'data') {
        await eye(app, 'إخفاء المبلغ').click();
        await app.shot(`home-hidden-${colorScheme}`);
      }
      // Holds for the hidden state too: the figure's element stays visible and shows dots instead
      // of the amount.
      expect(await figure(app).isVisible()).toBe(true);
    }
    // The theme is stored without settings, so the app opens on setup, where the demo is offered.
    const setup = await openApp({ storage: theme, colorScheme });
    await setup.shot(`home-demo-offer-${colorScheme}`);
    expect(await setup.page.getByRole('button', { name: 'جرّب ببيانات تجريبية' }).isVisible()).toBe(
      true,
    );
  });
});
