/*
 * Drives the balance page and the home page's goal hero in a browser and compares what they show
 * with what they store. The first group checks how the total is built from monthly salaries and
 * received association payouts, the second how goals are added, funded, marked as main, deleted
 * and refused. The tests seed storage through `openBalance` or `openApp`, act through labels and
 * roles, then read the screen, the stored goals or both. Playwright's bulk text reads do not wait,
 * so `expect.poll` repeats a check wherever an action needs time to show. Amounts are expected in
 * Arabic digits with a converted equivalent beside them.
 */
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { fillStorage, openApp, useBrowser, type App, type OpenOptions } from './harness';

useBrowser();

/**
 * The salary months used here, April and May, and the payout months, February and April, all fall
 * in or before this month.
 */
const MID_MAY = '2026-05-15T10:00:00';

/**
 * The ids are built from the amounts, so `month(8000, 5000)` gives `i8000` and `e5000`. Two months
 * with the same income or the same spending would share an id.
 */
const month = (income: number, spent: number) => ({
  income: [{ id: `i${income}`, source: 'راتب', amount: income, curr: 'SAR' }],
  expenses: [{ id: `e${spent}`, name: 'إيجار', amount: spent, curr: 'SAR' }],
});

/** 6 names of 100 SAR, two held: each collection is 500 SAR; the first is marked received. */
const ASSOCIATION = {
  id: 'g1',
  name: 'جمعية العائلة',
  members: 6,
  monthly: 100,
  monthlyCurr: 'SAR',
  shares: 2,
  start: '2026-01',
  payouts: ['2026-02', '2026-04'],
  receivedPayouts: [0],
  received: true,
};

/**
 * `extra` is spread last, so it replaces defaults such as `saved: 0`. A goal has no `main` key at
 * all unless the caller passes one.
 */
const goal = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  target: 1000,
  curr: 'SAR',
  saved: 0,
  ...extra,
});

/**
 * The card is found by its heading, and `exact` keeps out a heading that merely contains the same
 * word, such as the longer one in the hero.
 */
const goalsCard = (app: App) =>
  app.page.locator('section.card', {
    has: app.page.getByRole('heading', { name: 'أهدافك', exact: true }),
  });
/**
 * The name is matched as a substring, so a row is still found once a star is put before its name.
 * In return, names used in one test must not contain each other: looking for «سفر» would also
 * match «سفر العيد», and Playwright refuses to act on two matches.
 */
const row = (app: App, name: string) =>
  goalsCard(app).locator('li.goal-row', { has: app.page.getByText(name, { exact: false }) });
/**
 * Gives the names in page order, including the star of a main goal. It reads at once, so poll it
 * after a change.
 */
const names = (app: App) => goalsCard(app).locator('.goal-name').allTextContents();
const hero = (app: App) => app.page.locator('.goal-hero');

/**
 * Test entries are spread after the defaults inside `storage`, so they can replace the settings or
 * the theme. `options` is spread last over the whole object: a `storage` passed there would drop
 * all the seeded entries, while `rawStorage` is added beside them.
 */
async function openBalance(storage: Record<string, unknown>, options: Partial<OpenOptions> = {}) {
  const scheme = options.colorScheme ?? 'light';
  return openApp({
    path: '/balance',
    // The app follows its own stored theme, not the system's.
    storage: { 'settings.v1': SAR_EGP, 'theme.v1': JSON.stringify(scheme), ...storage },
    now: MID_MAY,
    colorScheme: scheme,
    ...options,
  });
}

describe('the full balance', () => {
  // April leaves 8000 − 5000 = 3000 and May 3000 − 4000 = −1000, so the remainder is 2000: an
  // overspent month is subtracted, not counted as zero. Of the two payouts only index 0 is marked
  // received, which adds 500. The 700 saved in the goal must not appear in either figure.
  it('adds the months remainder and the received collections, nothing else', async () => {
    const app = await openBalance({
      'months.v1': { '2026-04': month(8000, 5000), '2026-05': month(3000, 4000) },
      'gam3iyat.v1': [ASSOCIATION],
      'goals.v1': [goal('a', 'سفر', { saved: 700 })],
    });
    const facts = app.page.locator('.balance-card .fact');
    // `textContent` joins the label and the value without a space. 2000 SAR shown as 26,666.67 EGP
    // means about 13.3333 EGP for each riyal, rounded to two decimals after multiplying.
    expect(await facts.allTextContents()).toEqual([
      'المتبقي من الرواتب٢٬٠٠٠ ريال ≈ ٢٦٬٦٦٦٫٦٧ جنيه',
      'المستلم من الجمعيات٥٠٠ ريال ≈ ٦٬٦٦٦٫٦٧ جنيه',
    ]);
    // The total is converted from the summed riyals: 2000 + 500 = 2500, which gives 33,333.33.
    // Adding the two rounded equivalents above would give 33,333.34.
    expect(await app.page.locator('.key-sentence').textContent()).toBe(
      'إجمالي الرصيد: ٢٬٥٠٠ ريال ≈ ٣٣٬٣٣٣٫٣٣ جنيه',
    );
    expect(await app.page.locator('.balance-card .caption').textContent()).toBe(
      'العملة الأساسية هي ريال سعودي، وتُحسب أي عملة أخرى بسعر الصرف الحالي. الرصيد = المتبقي من الرواتب بعد المصاريف، مضافًا إليه كل جمعية عُلّم عليها بتم الاستلام.',
    );
    await app.shot('balance-light');
  });

  it('shows 0 in the main currency with no months and no associations', async () => {
    const app = await openBalance({}, { colorScheme: 'dark' });
    expect(await app.page.locator('.balance-card .fact dd').allTextContents()).toEqual([
      '٠ ريال ≈ ٠ جنيه',
      '٠ ريال ≈ ٠ جنيه',
    ]);
    expect(await app.page.getByText('لا توجد أهداف بعد').isVisible()).toBe(true);
    await app.shot('balance-empty-dark');
  });
});

describe('the goals', () => {
  // The first goal holds 100 of 1000, so a deposit of 900 lands exactly on the target, while the
  // second goal, in another currency, has to stay at 0.
  it('adds a goal with Enter, follows it, and raises only its own saved amount', async () => {
    const app = await openBalance({ 'goals.v1': [goal('a', 'سيارة', { saved: 100 })] });
    const page = app.page;
    // The spaces around the name are trimmed on saving; the list and the stored goal are later
    // compared with the bare name.
    await page.getByLabel('اسم الهدف').fill('  سفر العيد ');
    // The currency is chosen before the amount because the label of the amount field names the
    // currency, and the next locator looks for the dirham form.
    await page.getByRole('combobox', { name: 'العملة' }).selectOption('AED');
    const target = page.getByLabel('المبلغ المستهدف بالدرهم');
    expect(await target.getAttribute('inputmode')).toBe('decimal');
    // Arabic digits with the Arabic thousands separator have to be read as 1000, which the stored
    // `target` confirms further down.
    await target.fill('١٬٠٠٠');
    await target.press('Enter');

    await expect.poll(() => names(app)).toEqual(['سيارة', 'سفر العيد']);
    // The card holds several status elements, one for the form and others in the rows, so the
    // message is looked for among all their texts.
    expect(await goalsCard(app).getByRole('status').allTextContents()).toContain(
      'أُضيف الهدف «سفر العيد».',
    );
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toContain('سفر العيد');
    expect(await page.getByLabel('اسم الهدف').inputValue()).toBe('');
    // Takes the shorter side of each control in the card, so a button that is wide but low fails
    // as well. The smallest of them must reach 44 CSS pixels.
    const targets = await goalsCard(app)
      .locator('button, input, select')
      .evaluateAll((els) =>
        els.map((e) => Math.min(e.getBoundingClientRect().width, e.getBoundingClientRect().height)),
      );
    expect(Math.min(...targets)).toBeGreaterThanOrEqual(44);
    // The currency stays chosen for the next goal; a third currency shows its main equivalent.
    expect(await page.getByLabel('المبلغ المستهدف بالدرهم').count()).toBe(1);
    // A goal in the main currency is converted to the second one, but a dirham goal is converted
    // to riyals: 1000 AED gives 1021.1, with no trailing zero.
    expect(await row(app, 'سفر العيد').locator('.goal-amounts').textContent()).toBe(
      '٠ درهم ≈ ٠ ريال من ١٬٠٠٠ درهم ≈ ١٬٠٢١٫١ ريال',
    );

    // What is typed under one goal stays there.
    await row(app, 'سيارة').getByLabel('مبلغ جديد').fill('٩٠٠');
    // Both rows now hold an unsent amount. Sending the first must neither clear nor send the 5
    // typed here, which is checked after the deposit.
    await row(app, 'سفر العيد').getByLabel('مبلغ جديد').fill('٥');
    expect(await row(app, 'سيارة').getByLabel('مبلغ جديد').inputValue()).toBe('٩٠٠');
    await row(app, 'سيارة').getByLabel('مبلغ جديد').press('Enter');
    // 100 + 900 = 1000 of 1000, so reaching the target exactly already counts as reached.
    await expect
      .poll(() => row(app, 'سيارة').locator('.goal-percent').textContent())
      .toBe('١٠٠٪ · تم بلوغ الهدف');
    expect(await row(app, 'سيارة').getByRole('status').textContent()).toBe(
      'أُضيف ٩٠٠ ريال إلى «سيارة».',
    );
    expect(await row(app, 'سفر العيد').getByLabel('مبلغ جديد').inputValue()).toBe('٥');
    const stored = (await app.stored('goals.v1')) as Record<string, unknown>[];
    expect(stored.map((g) => [g.name, g.saved, g.target, g.curr])).toEqual([
      ['سيارة', 1000, 1000, 'SAR'],
      ['سفر العيد', 0, 1000, 'AED'],
    ]);

    // Beyond the target stays at 100 %; a non-positive amount does nothing.
    await row(app, 'سيارة').getByLabel('مبلغ جديد').fill('50');
    await row(app, 'سيارة').getByRole('button', { name: 'أضف', exact: true }).click();
    // The stored sum is not capped: 1000 + 50 is kept as 1050, and only the displayed percentage
    // stops at 100. The empty object matches the second goal whatever its fields, but the list
    // must still have two entries.
    await expect.poll(() => app.stored('goals.v1')).toMatchObject([{ saved: 1050 }, {}]);
    expect(await row(app, 'سيارة').locator('.goal-percent').textContent()).toBe(
      '١٠٠٪ · تم بلوغ الهدف',
    );
    await row(app, 'سفر العيد').getByLabel('مبلغ جديد').fill('٠');
    await row(app, 'سفر العيد').getByLabel('مبلغ جديد').press('Enter');
    expect(await app.stored('goals.v1')).toMatchObject([{ saved: 1050 }, { saved: 0 }]);
  });

  it('keeps at most one main goal, and the home hero follows in its three forms', async () => {
    const app = await openBalance({
      'goals.v1': [goal('a', 'سقف البيت', { saved: 250 }), goal('b', 'سفر', { main: false })],
    });
    // A goal that was never main may lack the key or hold `false`; comparing with `true` makes
    // both count as not main.
    const mainOf = async () =>
      ((await app.stored('goals.v1')) as { main?: boolean }[]).map((g) => g.main === true);

    await row(app, 'سقف البيت').getByRole('button', { name: 'اجعله رئيسيًا' }).click();
    await expect.poll(mainOf).toEqual([true, false]);
    expect(await names(app)).toEqual(['★ سقف البيت', 'سفر']);
    // Marking the second goal must also clear the first, in the same list and without changing the
    // order of the goals.
    await row(app, 'سفر').getByRole('button', { name: 'اجعله رئيسيًا' }).click();
    await expect.poll(mainOf).toEqual([false, true]);
    expect(await names(app)).toEqual(['سقف البيت', '★ سفر']);

    await app.go('/');
    expect(await hero(app).getByRole('heading', { name: 'أهدافك الرئيسية' }).isVisible()).toBe(
      true,
    );
    expect(await hero(app).locator('.goal-hero-name').allTextContents()).toEqual(['سفر']);
    await app.shot('goal-hero-main-light');

    await hero(app).getByRole('button', { name: 'إدارة الأهداف' }).click();
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/balance');
    // On the main goal the same control reads as already main, and pressing it again removes the
    // mark, leaving no main goal.
    await row(app, 'سفر').getByRole('button', { name: '★ رئيسي' }).click();
    await expect.poll(mainOf).toEqual([false, false]);

    // No main goal: the hero falls back to the list of all goals.
    await app.go('/');
    expect(await hero(app).getByRole('heading', { name: 'أهدافك' }).isVisible()).toBe(true);
    expect(await hero(app).locator('.goal-hero-name').allTextContents()).toEqual([
      'سقف البيت',
      'سفر',
    ]);
    // 250 of 1000 is 25 %, and a goal with nothing saved still shows 0 %.
    expect(await hero(app).locator('.goal-hero-percent').allTextContents()).toEqual(['٢٥٪', '٠٪']);
    await app.shot('goal-hero-all-light');

    // Deleting both goals leaves the invitation.
    await app.go('/balance');
    for (const name of ['سقف البيت', 'سفر']) {
      // Deleting takes two presses: this button asks, and the one with the confirming name carries
      // it out. Both names include the goal's name, so each button can be told apart from those of
      // other goals.
      const remove = row(app, name).getByRole('button', { name: `حذف الهدف ${name}` });
      await remove.click();
      await row(app, name)
        .getByRole('button', { name: `تأكيد الحذف الهدف ${name}` })
        .click();
    }
    // After the last deletion an empty list is stored, rather than the key being removed.
    await expect.poll(() => app.stored('goals.v1')).toEqual([]);
    await app.go('/');
    expect(await hero(app).getByRole('heading', { name: 'ابدأ بهدفك الأهم' }).isVisible()).toBe(
      true,
    );
    await app.shot('goal-hero-invite-light');
    await hero(app).getByRole('button', { name: 'إضافة هدف' }).click();
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/balance');
  });

  // Calls `openApp` without a path because the hero is on the home page. Each form gets its own
  // start with its own goals, so no form depends on clicks made for another.
  it('draws the three hero forms in the dark theme', async () => {
    const forms = [
      ['invite', []],
      ['all', [goal('a', 'سقف البيت', { saved: 1000 }), goal('b', 'سفر')]],
      ['main', [goal('a', 'سقف البيت', { saved: 400, main: true }), goal('b', 'سفر')]],
    ] as const;
    for (const [form, goals] of forms) {
      const app = await openApp({
        storage: { 'settings.v1': SAR_EGP, 'goals.v1': goals, 'theme.v1': '"dark"' },
        now: MID_MAY,
        colorScheme: 'dark',
      });
      // The form's name is part of the hero's class, so the same word picks the data, the expected
      // class and the name of the picture.
      expect(await hero(app).getAttribute('class')).toContain(`goal-hero-${form}`);
      if (form === 'all') {
        // Only the goal at 1000 of 1000 carries the reached label; the one at 0 must not add a
        // second entry.
        expect(await hero(app).locator('.goal-hero-reached').allTextContents()).toEqual([
          'تم بلوغ الهدف',
        ]);
      }
      // At the same rate, 400 SAR is 5333.33 EGP and the target of 1000 SAR is 13,333.33.
      if (form === 'main') {
        // The equivalents come with the rates, fetched after the first frame.
        await expect
          .poll(() => hero(app).locator('.goal-hero-amounts').textContent())
          .toBe('٤٠٠ ريال ≈ ٥٬٣٣٣٫٣٣ جنيه من ١٬٠٠٠ ريال ≈ ١٣٬٣٣٣٫٣٣ جنيه');
      }
      await app.shot(`goal-hero-${form}-dark`);
    }
  });

  it('says beside the form that a refused write was not kept, and recovers', async () => {
    const app = await openBalance({ 'goals.v1': [goal('a', 'سيارة')] });
    // Keeps the exact stored text, taken before storage is filled, so that the refused write can
    // be shown to have changed not a single character.
    const before = await app.raw('goals.v1');
    await app.page.evaluate(fillStorage);
    await app.page.getByLabel('اسم الهدف').fill('سفر');
    await app.page.getByLabel('المبلغ المستهدف بالريال').fill('500');
    await app.page.getByRole('button', { name: 'أضف هدفًا' }).click();

    // The `+` selects the notice directly after the add form, which separates it from save notices
    // elsewhere in the card.
    const formNotice = goalsCard(app).locator('form.goal-add + .save-notice');
    await expect.poll(() => formNotice.textContent()).toContain('لم يُحفظ هذا التغيير على الأهداف');
    expect(await app.raw('goals.v1')).toBe(before);
    expect(await goalsCard(app).getByText('أُضيف الهدف').count()).toBe(0);
    // The fields keep what was typed: nothing is shown as done.
    expect(await app.page.getByLabel('اسم الهدف').inputValue()).toBe('سفر');

    // Room again: the next change is tried and kept; the refused goal was never shown as added.
    await app.page.evaluate(() => {
      // `Object.keys` takes a list of the keys first, so removing entries inside the loop does not
      // make it skip any.
      for (const key of Object.keys(localStorage))
        if (key.startsWith('filler')) localStorage.removeItem(key);
    });
    await row(app, 'سيارة').getByLabel('مبلغ جديد').fill('10');
    await row(app, 'سيارة').getByLabel('مبلغ جديد').press('Enter');
    // A single entry of 0 + 10 proves two things: the new deposit was written, and the refused
    // goal did not slip in with it.
    await expect
      .poll(async () => ((await app.stored('goals.v1')) as { saved: number }[]).map((g) => g.saved))
      .toEqual([10]);
    // A write that succeeds clears the earlier notice, even though it came from a row and not from
    // the form.
    expect(await formNotice.textContent()).toBe('');
  });

  it('takes no change while the stored goals cannot be read', async () => {
    // `rawStorage` takes the full key with its prefix and the text as it stands, which allows JSON
    // that cannot be parsed.
    const app = await openBalance({}, { rawStorage: { 'exp:goals.v1': '{"not a list":' } });
    expect(
      await goalsCard(app).getByText('تعذّرت قراءة الأهداف المحفوظة على هذا الجهاز').isVisible(),
    ).toBe(true);
    expect(await app.page.getByLabel('اسم الهدف').count()).toBe(0);
    // The unreadable text must stay as it was. Treating it as an empty list and saving that would
    // destroy what the user had stored.
    expect(await app.raw('goals.v1')).toBe('{"not a list":');
    // The balance itself still shows.
    expect(await app.page.locator('.key-sentence').textContent()).toContain('إجمالي الرصيد');
  });
});
