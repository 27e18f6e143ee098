/*
 * Checks that stored data survives both damage and a refused write, and that the user is told
 * where it happened. Each store with a screen is described by one `GuardedStore` row: how to seed
 * it, change it, find its notices and recognise a change in the stored value. Two table-driven
 * tests take every row through `open`, `act` and `answer`, one with unreadable text and one with
 * writes refused and then allowed again. The remaining tests cover what the table does not: the
 * root caption, the rates cache, amounts too large to add up, and the home screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ONBOARDED, SAR_EGP } from './fixtures';
import { FX_ANSWER, openApp, useBrowser, type App } from './harness';
import { NOT_KEPT, NOT_TAKEN, UNREADABLE, UNSAVED } from './messages';

useBrowser();

/**
 * The month seeds, `MONTH` and the rate log's key for today are all written for this date, so they
 * must move together.
 */
const NOW = '2026-12-22T10:00:00';
/**
 * The same pattern is given to `unroute` and `route`, so a later answer takes the place of the
 * earlier one.
 */
const FX_PATH = /\/v6\/latest\/USD$/;

/**
 * Finds a card by a heading inside it. A string matches any part of the heading's name, while
 * `section` below demands the whole of it.
 */
const card = (app: App, heading: string | RegExp) =>
  app.page.locator('.card', { has: app.page.getByRole('heading', { name: heading }) });
/**
 * Exact, because the short name for adding is also the beginning of longer button names such as
 * the one that adds an association.
 */
const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });
/**
 * The child selector takes captions directly under the page and leaves out the status messages
 * inside cards.
 */
const rootCaption = (app: App) => app.page.locator('.page > .caption[role="status"]');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'الأقسام' });
/** The spoken names of the tabs marked as the current page. */
const activeTabs = (page: Page) =>
  tabBar(page)
    .locator('[aria-current="page"]')
    .evaluateAll((links) => links.map((a) => a.getAttribute('aria-label')));
/** The root's caption for a store that is not ready, announced as a status. */
const statusText = (page: Page, message: string) =>
  page.getByRole('status').filter({ hasText: message });

/** Answers the exchange-rate request with 52 pounds to the dollar from now on. */
async function newRate(app: App) {
  // The old handler is removed first. The new answer changes the pound alone, so with 3.75 riyals
  // to the dollar the rate moves from 50 / 3.75 = 13.3333 to 52 / 3.75 = 13.8667.
  await app.context.unroute(FX_PATH);
  await app.context.route(FX_PATH, (route) =>
    route.fulfill({ json: { ...FX_ANSWER, rates: { ...FX_ANSWER.rates, EGP: 52 } } }),
  );
}

/** One store with a screen: where its content stands, a change a user makes, and its notices. */
interface GuardedStore {
  /**
   * The storage key. Without its `.v1` ending it is also the key of the store's message in
   * `UNREADABLE`, so a row with another ending would not find its message.
   */
  name: string;
  path: string;
  /** A readable value stored at the start. */
  seed: unknown;
  /** JSON of another shape than the store's. */
  wrongShape: string;
  /** Where the store's content stands, and so its message while it cannot be read. */
  content: (app: App) => Locator;
  /** Another card drawn from the store, which must say so too instead of showing figures. */
  elsewhere?: (app: App) => Locator;
  /** The n-th change the user makes; returns once it was tried. */
  act: (app: App, n: 1 | 2) => Promise<void>;
  /** Where the notice of that change stands. */
  where: (app: App) => Locator;
  /**
   * The notice of a change tried while the store cannot be read; null when nobody acts, or when
   * the card offers no control at all while it cannot be read ('no control').
   */
  notTaken: string | null | 'no control';
  /** The notice of a change the device refused. */
  notKept: string;
  /** Whether the stored value holds the n-th change. */
  holds: (stored: unknown, n: 1 | 2) => boolean;
}

/**
 * A value that is missing or not a list gives no names, so `holds` answers false instead of
 * throwing.
 */
const names = (stored: unknown): unknown[] =>
  Array.isArray(stored) ? stored.map((r: { name?: unknown }) => r.name) : [];

const MONTH = '2026-12';
type Line = Record<string, unknown>;
const section = (app: App, heading: string) =>
  app.page.locator('section', {
    has: app.page.getByRole('heading', { name: heading, exact: true }),
  });
const expenseForm = (app: App) => section(app, 'المصروفات').locator('form');
const budgetsCard = (app: App) => section(app, 'حدود الفئات الشهرية');
const recurringCard = (app: App) => section(app, 'البنود الثابتة شهريًا');
/**
 * The number goes into the id, the name and the amount: the buttons are found by name and the
 * stored items by id.
 */
const RENT = (n: number) => ({ id: `r${n}`, name: `إيجار ${n}`, amount: 1000 * n, curr: 'SAR' });

const months: GuardedStore = {
  name: 'months.v1',
  path: '/expenses',
  seed: {},
  wrongShape: '[1,2]',
  content: (app) => section(app, 'المصروفات'),
  // The number is part of the name, so the two changes can be told apart in storage.
  act: async (app, n) => {
    const form = expenseForm(app);
    await form.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill(`بند ${n}`);
    await form.getByLabel(/^المبلغ ب/).fill(String(10 * n));
    await form.getByRole('button', { name: 'أضف', exact: true }).click();
  },
  // The form is often far below the top of the page: the answer stands in it.
  where: expenseForm,
  notTaken: NOT_TAKEN.months,
  notKept: NOT_KEPT.months,
  // Returns false while the month or its list of expenses is missing.
  holds: (stored, n) => {
    const lines = (stored as Record<string, { expenses?: Line[] }> | undefined)?.[MONTH]?.expenses;
    return (lines ?? []).some((l) => l.name === `بند ${n}`);
  },
};

const budgets: GuardedStore = {
  name: 'budgets.v1',
  path: '/expenses',
  seed: {},
  wrongShape: '[1,2]',
  content: budgetsCard,
  // The two changes set different categories, 500 for food and 1000 for home. With a single
  // category the second would overwrite the first and hide whether the refused one had been stored
  // after all.
  act: async (app, n) => {
    const form = budgetsCard(app).locator('form');
    await form.getByLabel('الفئة').selectOption(n === 1 ? 'food' : 'home');
    await form.getByLabel('الحد بالريال').fill(String(500 * n));
    await form.getByRole('button', { name: 'أضف' }).click();
  },
  where: budgetsCard,
  notTaken: 'no control',
  notKept: NOT_KEPT.budgets,
  holds: (stored, n) =>
    (stored as Record<string, unknown> | undefined)?.[n === 1 ? 'food' : 'home'] === 500 * n,
};

const recurring: GuardedStore = {
  name: 'recurring.v1',
  path: '/expenses',
  seed: { on: false, items: [RENT(1), RENT(2)], applied: {} },
  wrongShape: '{"on":true,"items":"oops"}',
  content: recurringCard,
  // Here a change is a removal, which takes two presses: the delete button and then its
  // confirmation.
  act: async (app, n) => {
    const scope = recurringCard(app);
    await scope.getByRole('button', { name: `حذف إيجار ${n}` }).click();
    await scope.getByRole('button', { name: `تأكيد الحذف إيجار ${n}` }).click();
  },
  where: recurringCard,
  notTaken: 'no control',
  notKept: NOT_KEPT.recurring,
  // A change is held when its item is gone. The list itself must exist, or an empty store would
  // pass for a successful removal.
  holds: (stored, n) => {
    const items = (stored as { items?: Line[] } | undefined)?.items;
    return items !== undefined && !items.some((i) => i.id === `r${n}`);
  },
};

const associations: GuardedStore = {
  name: 'gam3iyat.v1',
  path: '/gam3iyat',
  seed: [],
  wrongShape: '{"name":"جمعية"}',
  content: (app) => card(app, 'جمعياتك الشهرية'),
  // The numbers are typed in Arabic-Indic digits, so the form's reading of them is exercised too.
  act: async (app, n) => {
    await app.page.getByLabel('اسم الجمعية').fill(`جمعية ${n}`);
    await app.page.getByLabel('عدد الأشخاص').fill('٤');
    await app.page.getByLabel(/^القسط الشهري بال/).fill('١٠٠');
    await app.page.getByLabel('شهر الاستلام').selectOption('2027-01');
    await button(app, 'أضف الجمعية').click();
  },
  // The notice is expected in the form that was submitted, not in the card that lists the
  // associations.
  where: (app) => app.page.locator('form.assoc-add'),
  notTaken: NOT_TAKEN.gam3iyat,
  notKept: NOT_KEPT.gam3iyat,
  holds: (stored, n) => names(stored).includes(`جمعية ${n}`),
};

const circles: GuardedStore = {
  name: 'circles.v1',
  path: '/circles',
  seed: [],
  wrongShape: '{"broken":true}',
  content: (app) => card(app, 'جمعياتي التي أديرها'),
  // One name to a line gives a circle of two members.
  act: async (app, n) => {
    await app.page.getByLabel('اسم الجمعية').fill(`دائرة ${n}`);
    await app.page.getByLabel('القسط الشهري لكل عضو').fill('١٠٠');
    await app.page.getByLabel('أسماء الأعضاء بترتيب القبض، كل اسم في سطر').fill('أحمد\nسارة');
    await button(app, 'أنشئ الجمعية').click();
  },
  where: (app) => card(app, 'أنشئ جمعية'),
  // The circles screen's own name, not a word users do not know.
  notTaken: NOT_TAKEN.circles,
  notKept: NOT_KEPT.circles,
  holds: (stored, n) => names(stored).includes(`دائرة ${n}`),
};

const transfers: GuardedStore = {
  name: 'transfers.v1',
  path: '/transfers',
  seed: [],
  wrongShape: '{"amount":10}',
  content: (app) => card(app, 'أضف تحويلًا'),
  // The totals would read "لا يوجد" while the transfers are there, only unread.
  elsewhere: (app) => card(app, /^تحويلاتي من/),
  // Change n sends 10n and receives 100n, so the amounts 10 and 20 identify the two transfers in
  // `holds`.
  act: async (app, n) => {
    await app.page.getByLabel('المرسل بالريال').fill(String(n * 10));
    await app.page.getByLabel('ما وصل بالجنيه').fill(String(n * 100));
    await button(app, 'أضف').click();
  },
  where: (app) => card(app, 'أضف تحويلًا'),
  notTaken: NOT_TAKEN.transfers,
  notKept: NOT_KEPT.transfers,
  holds: (stored, n) =>
    Array.isArray(stored) && stored.some((t: { amount?: unknown }) => t.amount === n * 10),
};

const settings: GuardedStore = {
  name: 'settings.v1',
  path: '/',
  seed: SAR_EGP,
  wrongShape: '[1,2]',
  // Every screen runs on the settings: their message heads the page.
  content: rootCaption,
  // Has to work from three states: the home screen, a setup left open by a refused save, and
  // settings that cannot be read.
  act: async (app, n) => {
    const setup = app.page.getByRole('heading', { name: 'اختر عملاتك' });
    // After a refused save the setup stays open for another try.
    if ((await setup.count()) === 0) {
      await app.page.getByRole('button', { name: /^تغيير العملات/ }).click();
    }
    const refused = app.page.locator('.home-currencies [role="status"]');
    // Pressing the button either opens the setup or brings up a refusal; both are accepted, so the
    // wait does not hang on one outcome.
    const answered = async () =>
      (await setup.count()) > 0 || (await refused.allInnerTexts()).join('') !== '';
    await expect.poll(answered).toBe(true);
    // With unreadable settings the setup does not open. The attempt ends here, and the refusal is
    // left for the test to find.
    if ((await setup.count()) === 0) return;
    // Both currencies differ from the seeded pound, and from each other, so the stored value shows
    // which change was kept.
    await app.page
      .getByRole('group', { name: 'عملة الجمعيات' })
      .getByRole('combobox', { name: 'العملة' })
      .selectOption(n === 1 ? 'AED' : 'KWD');
    await button(app, 'ابدأ').click();
  },
  // A refused save leaves the setup open, its notice under the button.
  where: (app) => app.page.locator('.page'),
  notTaken: NOT_TAKEN.settings,
  notKept: NOT_KEPT.settings,
  holds: (stored, n) =>
    (stored as { second?: unknown } | undefined)?.second === (n === 1 ? 'AED' : 'KWD'),
};

const ratelog: GuardedStore = {
  name: 'ratelog.v1',
  path: '/transfers',
  seed: { '2026-12-01': { k: 'SAR>EGP', r: 13 } },
  wrongShape: '[13]',
  content: (app) => card(app, 'سجل سعر الصرف'),
  // Nobody writes the log by hand: the app logs each day's live rate, and again when it changes.
  act: async (app, n) => {
    // The first change needs no step, because opening the app already logs the day's rate.
    if (n === 1) return;
    // The new answer must be in place before the refresh button is pressed. The gold line is
    // awaited before leaving, so that the prices have arrived by then.
    await newRate(app);
    await app.go('/');
    await button(app, 'تحديث الأسعار').click();
    await app.page.getByText('ذهب عيار ٢١ بالريال').waitFor();
    await app.go('/transfers');
  },
  where: (app) => card(app, 'سجل سعر الصرف'),
  notTaken: null,
  notKept: UNSAVED.ratelog,
  // Rates are kept to four decimals. The seeded entry belongs to another day, so it cannot be
  // taken for today's.
  holds: (stored, n) => {
    const today = (stored as Record<string, { r?: unknown }> | undefined)?.['2026-12-22'];
    return today?.r === (n === 1 ? 13.3333 : 13.8667);
  },
};

/**
 * The first element becomes the test's title and the second is the row. A new store with a screen
 * joins both table tests by being added here.
 */
const STORES: [string, GuardedStore][] = [
  ['the month records', months],
  ['the category limits', budgets],
  ['the fixed lines', recurring],
  ['the associations', associations],
  ['the circles', circles],
  ['the transfers', transfers],
  ['the currency settings', settings],
  ['the rate log', ratelog],
];

const open = (row: GuardedStore, stored: Record<string, unknown>, refuse: string[] = []) => {
  // The other stores need settings beside them, or the app would open on the currency setup
  // instead of the row's screen. The settings row brings its own value.
  const base: Record<string, unknown> =
    row.name === 'settings.v1' ? {} : { 'settings.v1': SAR_EGP };
  return openApp({
    path: row.path,
    storage: { ...base, ...stored },
    now: NOW,
    refuseWrites: refuse,
  });
};

/** Where a change is answered: a status beside it, for screen readers too; the log's card else. */
const answer = (app: App, row: GuardedStore) =>
  row.notTaken === null ? row.where(app) : row.where(app).getByRole('status');

describe('every store with a screen guards it', () => {
  it.each(
    STORES.flatMap(([what, row]) => [
      [what, 'text that does not parse', '{oops', row] as const,
      [what, 'another shape', row.wrongShape, row] as const,
    ]),
  )(
    '%s, stored as %s, say so where they stand, take no change and keep the text',
    async (_, __, text, row) => {
      const app = await open(row, { [row.name]: text });
      const unreadable = UNREADABLE[row.name.replace('.v1', '') as keyof typeof UNREADABLE];
      // The message may stand more than once within the content, and `getByText` with several
      // matches would fail without `first`.
      await row.content(app).getByText(unreadable).first().waitFor();
      if (row.elsewhere) {
        const other = row.elsewhere(app);
        await other.getByText(unreadable).waitFor();
        // The card must not claim that there are no entries when they merely could not be read.
        expect(await other.getByText('لا يوجد').count()).toBe(0);
      }
      if (row.notTaken === 'no control') {
        // The card would list the empty default: it offers nothing to change instead.
        expect(await row.content(app).getByRole('button').count()).toBe(0);
        expect(await row.content(app).getByRole('checkbox').count()).toBe(0);
        expect(await row.content(app).getByRole('textbox').count()).toBe(0);
      } else {
        // For the rate log this does nothing, and its null `notTaken` skips the notice as well;
        // the check on the stored text still applies.
        await row.act(app, 1);
        if (row.notTaken) await answer(app, row).getByText(row.notTaken).waitFor();
      }
      // After a reload the raw text must be identical character for character, so even a
      // harmless-looking rewrite of the store would fail.
      await app.reload();
      expect(await app.raw(row.name)).toBe(text);
    },
  );

  it.each(STORES)(
    '%s say beside the change that the device refused it, and keep the next one it takes',
    async (_, row) => {
      // Writes are refused for this one store, so the others go on saving as usual.
      const app = await open(row, { [row.name]: row.seed }, [row.name]);
      // The seed is stored as its JSON, so an equal string proves that the refused change left no
      // trace.
      const seeded = JSON.stringify(row.seed);
      await row.act(app, 1);
      await answer(app, row).getByText(row.notKept).waitFor();
      expect(await app.raw(row.name)).toBe(seeded);

      // Storage has room again: the very next change is tried. The refused one was never shown
      // as made, so it does not reach the device along with it.
      await app.refuseWrites([]);
      await row.act(app, 2);
      // Polled, because the write may come after `act` has returned.
      await expect.poll(async () => row.holds(await app.stored(row.name), 2)).toBe(true);
      expect(await row.where(app).getByText(row.notKept).count()).toBe(0);
      // The first change must not travel with the second. For the rate log the same day's entry
      // now reads 13.8667, so 13.3333 is gone.
      expect(row.holds(await app.stored(row.name), 1)).toBe(false);
      await app.reload();
      expect(row.holds(await app.stored(row.name), 2)).toBe(true);
    },
  );
});

describe('the root caption', () => {
  it('names every store that cannot be read, not only the first three', async () => {
    // Both stores hold broken JSON, though neither belongs to the home screen opened here.
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP, 'budgets.v1': '{oops', 'transfers.v1': '[1,' },
      now: NOW,
    });
    // The expected text also fixes the order, transfers before limits, whatever the order in
    // storage, with one space between the messages.
    await expect
      .poll(() => rootCaption(app).textContent())
      .toBe(`${UNREADABLE.transfers} ${UNREADABLE.budgets}`);
  });
});

describe('the rates cache', () => {
  it.each(['garbage', '{"perUsd":'])(
    'holding %s is replaced by the next good fetch, so the next start offline has rates',
    async (text) => {
      const app = await openApp({
        storage: { 'settings.v1': SAR_EGP },
        rawStorage: { 'exp:rates.v2': text },
        now: NOW,
      });
      // Waiting for the stored rates is essential: if the network were cut earlier, the damaged
      // cache might not have been replaced yet.
      await expect
        .poll(() => app.stored('rates.v2'))
        .toMatchObject({ perUsd: { SAR: 3.75, EGP: 50 }, xauUsd: 4000 });
      await app.context.unroute(FX_PATH);
      await app.context.route(FX_PATH, (route) => route.abort('internetdisconnected'));
      await app.reload();
      // After the offline start the page calls the prices old, which shows that they came from the
      // cache and were not missing.
      await app.page.getByText('أسعار قديمة').waitFor();
      expect(await app.page.getByText('الأسعار غير متاحة').count()).toBe(0);
    },
  );

  it.each([
    ['a direction override', '\u202eTue, 22 Dec 2026 00:02:31 +0000'],
    ['a hundred characters', 'x'.repeat(100)],
  ])('keeps a good answer whose update time carries %s, without the time', async (_, time) => {
    // The rest of the answer is good, so a fault in the time alone must not cost the user the
    // rates.
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP },
      fx: { json: { ...FX_ANSWER, time_last_update_utc: time } },
      now: NOW,
    });
    await expect
      .poll(() => app.stored('rates.v2'))
      .toMatchObject({ perUsd: { SAR: 3.75, EGP: 50 }, fxUpdated: '' });
    // The rate is shown as well as stored: 50 / 3.75 is 13.333 to three decimals.
    await app.page.getByText('١ ريال = ١٣٫٣٣٣ جنيه').waitFor();
  });
});

describe('amounts that are no amounts', () => {
  // A figure hundreds of digits long would push the page wider than the window, which shows up as
  // a larger scroll width.
  const fitsThePhone = (app: App) =>
    app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

  // 400 nines exceed the largest JavaScript number, about 1.8e308, and turn into Infinity. The
  // second figure is an ordinary finite number and tests the app's own limit.
  it.each([
    ['400 nines', '9'.repeat(400)],
    ['a figure above one trillion', '١٠٠٠٠٠٠٠٠٠٠٠١'],
  ])('the transfers form refuses %s as it refuses 0, and shows no ∞', async (_, typed) => {
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP },
      now: NOW,
    });
    await app.page.getByLabel('المرسل بالريال').fill(typed);
    await button(app, 'أضف').click();
    await app.page.getByText('اكتب المبلغ المرسل والتاريخ').waitFor();
    // Undefined means that the store was not written at all, so the refused form left nothing
    // behind.
    expect(await app.stored('transfers.v1')).toBeUndefined();
    expect(await app.page.locator('main').innerText()).not.toMatch(/∞|ليس رقمًا/);
  });

  it('keeps stored transfers too large to be amounts out of the totals, and keeps them stored', async () => {
    // 1e308 is still finite, but two of them add up to Infinity, so it takes two records to make
    // an unguarded total overflow.
    const huge = { id: 'h', date: '2026-12-01', from: 'SAR', to: 'EGP', received: 10, est: false };
    const stored = [
      { ...huge, id: 'h1', amount: 1e308 },
      { ...huge, id: 'h2', amount: 1e308 },
    ];
    const app = await openApp({
      path: '/transfers',
      storage: { 'settings.v1': SAR_EGP, 'transfers.v1': stored },
      now: NOW,
    });
    // The list reads as empty although two records are stored; the count at the end shows that
    // they were left out of view and not deleted.
    await app.page.getByText('لا توجد تحويلات بعد').waitFor();
    expect(await app.page.locator('main').innerText()).not.toMatch(/∞|ليس رقمًا/);
    expect(await fitsThePhone(app)).toBe(true);
    await app.page.getByLabel('المرسل بالريال').fill('10');
    await app.page.getByLabel('ما وصل بالجنيه').fill('130');
    await button(app, 'أضف').click();
    // Three records: the two oversized ones and the new one. A save that wrote back just the
    // usable transfers would leave one.
    await expect.poll(async () => ((await app.stored('transfers.v1')) as unknown[]).length).toBe(3);
  });

  it('the home screen shows no ∞ for months holding amounts stored before they were bounded', async () => {
    // Used for two expenses, because one such amount stays finite and the sum of both does not.
    const line = { name: 'تنبيه', amount: 1e308, curr: 'SAR' };
    const app = await openApp({
      storage: {
        'settings.v1': SAR_EGP,
        'months.v1': {
          '2026-12': {
            income: [{ id: 'i1', source: 'راتب', amount: 1000, curr: 'SAR' }],
            expenses: [
              { ...line, id: 'e1' },
              { ...line, id: 'e2' },
            ],
          },
        },
      },
      now: NOW,
    });
    await app.page.locator('.home-hero-figure').waitFor();
    expect(await app.page.locator('main').innerText()).not.toMatch(/∞|ليس رقمًا/);
    expect(await fitsThePhone(app)).toBe(true);
  });
});

describe('the home screen', () => {
  it('says how many lines its remainder leaves out while they wait for a rate', async () => {
    // With both price sources offline and no rates stored, the pound expense cannot be converted.
    // The riyal income needs no rate, so the figure shows 1000 and the note counts one line left
    // out.
    const app = await openApp({
      storage: {
        'settings.v1': SAR_EGP,
        'months.v1': {
          '2026-12': {
            income: [{ id: 'i1', source: 'راتب', amount: 1000, curr: 'SAR' }],
            expenses: [{ id: 'e1', name: 'هدية', amount: 500, curr: 'EGP' }],
          },
        },
      },
      fx: 'offline',
      gold: 'offline',
      now: NOW,
    });
    const hero = app.page.locator('.home-hero');
    await hero.getByText('لا يشمل بندًا واحدًا ينتظر سعر الصرف.').waitFor();
    // The figure counts up to the income alone.
    await expect.poll(() => hero.locator('.home-hero-figure').textContent()).toBe('١٬٠٠٠ ريال');
  });

  it('says the month records cannot be read, not that there are none yet', async () => {
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP },
      rawStorage: { 'exp:months.v1': '{oops' },
      now: NOW,
    });
    const hero = app.page.locator('.home-hero');
    // Waiting for the message first gives the absence checks below a settled text to look at.
    await hero.getByText(/^تعذّرت قراءة سجلات الشهور/).waitFor();
    const text = await app.page.locator('.home').innerText();
    // Either phrase would tell a user with damaged records that there are none, and invite a fresh
    // start over them.
    expect(text).not.toContain('لا توجد شهور مسجلة بعد');
    expect(text).not.toContain('ابدأ بأول شهر');
    expect(text).toContain(UNREADABLE.months);
  });
});

describe('stored data that cannot be read', () => {
  it.each([
    ['months', 'months.v1', UNREADABLE.months],
    ['associations', 'gam3iyat.v1', UNREADABLE.gam3iyat],
    ['currency settings', 'settings.v1', UNREADABLE.settings],
  ])('of the %s shows its message and is never overwritten', async (_, name, unreadable) => {
    // One store is replaced by broken text while the rest of the onboarded data stays intact.
    const corrupt = { ...ONBOARDED, [name]: '{oops' };
    const app = await openApp({ storage: corrupt });
    await statusText(app.page, unreadable).waitFor();
    // The tabbed app with the default currencies, even while the settings cannot be read.
    expect(await tabBar(app.page).isVisible()).toBe(true);

    // Visits a screen other than the first and then reloads, so that a default written back on
    // either occasion would show in the raw text.
    await tabBar(app.page).getByRole('link', { name: 'المصروفات' }).click();
    await expect.poll(() => activeTabs(app.page)).toEqual(['المصروفات']);
    await app.reload();
    expect(await app.raw(name)).toBe('{oops');
    await statusText(app.page, unreadable).waitFor();
  });

  it('of the months leaves them untouched while the setup saves the currencies', async () => {
    // No settings are seeded, so the setup opens and its save runs beside the unreadable months.
    const app = await openApp({ storage: { 'months.v1': '{oops' } });
    await app.page.getByRole('button', { name: 'ابدأ' }).click();
    await tabBar(app.page).waitFor();
    await statusText(app.page, UNREADABLE.months).waitFor();
    await app.reload();
    // Read together after the reload: the broken text is unchanged, and the currencies accepted
    // with the single button are stored.
    expect([await app.raw('months.v1'), await app.stored('settings.v1')]).toEqual([
      '{oops',
      { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null },
    ]);
  });
});
