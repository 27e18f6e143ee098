/*
 * Checks the home card that counts down to Ramadan, the two Eids and the school start, and the
 * ways a user acts on it. Each test opens the app at a fixed time with stored currencies, then
 * reads the card's rows or the stored values. The school start is set on another page and read
 * back on the card, while a savings goal is created inside a season's row and linked to it by a
 * season key. Several tests break or fill the storage first, to check that refused or unreadable
 * data is reported and left as it was.
 */
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { fillStorage, openApp, useBrowser, type App, type OpenOptions } from './harness';

useBrowser();

// Umm al-Qura 1448: 1 Ramadan is 2027-02-08, 1 Shawwal 2027-03-09, 10 Dhu al-Hijjah 2027-05-16.
const RAMADAN_IN_10 = '2027-01-29T10:00:00';
/**
 * From this day 1 Ramadan is eleven days off, one day past the point where the Arabic wording
 * changes from أيام to يومًا.
 */
const RAMADAN_IN_11 = '2027-01-28T10:00:00';
const ADHA_IN_120 = '2027-01-16T10:00:00';
/**
 * One day earlier than the last day on which Eid al-Adha is listed: from 15 January to 16 May 2027
 * is 16 + 28 + 31 + 30 + 16 = 121 days.
 */
const ADHA_IN_121 = '2027-01-15T10:00:00';

/**
 * A test's own storage is merged over the currency settings, so it can add goals or seasons
 * without losing the settings that let the home screen open instead of the first-run setup.
 */
const openHome = (now: string, options: OpenOptions = {}) =>
  openApp({ now, ...options, storage: { 'settings.v1': SAR_EGP, ...options.storage } });

const card = (app: App) => app.page.locator('.season-card');
/**
 * hasText matches any part of the row's text, so the name passed in has to occur in one row only
 * for the single-element reads to work.
 */
const row = (app: App, name: string) => card(app).locator('.season-row', { hasText: name });
/** Each row's name and distance, as the user reads them. */
const rows = (app: App) =>
  card(app)
    .locator('.season-name')
    .evaluateAll((names) => names.map((n) => (n.textContent ?? '').trim()));

describe('the season card', () => {
  it.each([
    [
      'ten days before Ramadan, in days',
      RAMADAN_IN_10,
      ['رمضان بعد ١٠ أيام', 'عيد الفطر بعد ٣٩ يومًا', 'عيد الأضحى بعد ١٠٧ يومًا'],
    ],
    [
      'eleven days before Ramadan, in the other unit',
      RAMADAN_IN_11,
      ['رمضان بعد ١١ يومًا', 'عيد الفطر بعد ٤٠ يومًا', 'عيد الأضحى بعد ١٠٨ يومًا'],
    ],
    [
      'Eid al-Adha 120 days away',
      ADHA_IN_120,
      ['رمضان بعد ٢٣ يومًا', 'عيد الفطر بعد ٥٢ يومًا', 'عيد الأضحى بعد ١٢٠ يومًا'],
    ],
    ['not Eid al-Adha 121 days away', ADHA_IN_121, ['رمضان بعد ٢٤ يومًا', 'عيد الفطر بعد ٥٣ يومًا']],
    [
      '1 Ramadan as today',
      '2027-02-08T07:00:00',
      ['رمضان اليوم', 'عيد الفطر بعد ٢٩ يومًا', 'عيد الأضحى بعد ٩٧ يومًا'],
    ],
  ])('counts down %s', async (_case, now, expected) => {
    const app = await openHome(now);
    // The rows are read without any waiting, so the card has to be on the page first; otherwise
    // the list would come back empty.
    await card(app).waitFor();
    expect(await rows(app)).toEqual(expected);
    expect(await card(app).getByRole('heading').textContent()).toBe('المواسم القادمة');
    expect(await card(app).textContent()).toContain(
      'تواريخ رمضان والأعياد تقريبية حسب تقويم أم القرى، وقد تختلف يومًا حسب رؤية الهلال. المبالغ تُحدّدها أنت.',
    );
  });

  it('is not shown when no season and no school start is within 120 days', async () => {
    // In 2027 both Eids are over by 1 June and the next Ramadan is more than 120 days away, which
    // leaves no row to draw.
    const app = await openHome('2027-06-01T10:00:00');
    await app.homeSettled();
    expect(await card(app).count()).toBe(0);
  });

  // With the clock at 1 June no religious season is in reach, so whatever row appears comes from
  // the school date alone. A date equal to today still counts; one day earlier gives no row.
  it.each([
    ['today, as "today"', '2027-06-01', ['بداية الدراسة اليوم']],
    ['in ten days', '2027-06-11', ['بداية الدراسة بعد ١٠ أيام']],
    ['yesterday, not at all', '2027-05-31', []],
  ])('lists a school start %s', async (_case, school, expected) => {
    const app = await openHome('2027-06-01T10:00:00', { storage: { 'seasons.v1': { school } } });
    // A missing card cannot be waited for, so the test waits until the home screen has settled
    // before it reads the rows.
    await app.homeSettled();
    expect(await rows(app)).toEqual(expected);
  });

  it('is not shown without the Umm al-Qura calendar, even with a school start', async () => {
    const app = await openHome(RAMADAN_IN_10, {
      storage: { 'seasons.v1': { school: '2027-02-01' } },
    });
    // The card is seen once with the real calendar, so its absence after the reload can only come
    // from the replaced formatter.
    await card(app).waitFor();
    // A platform without the calendar answers with the Gregorian one.
    await app.context.addInitScript(() => {
      const Real = Intl.DateTimeFormat;
      // This has to be a plain function, because an arrow function cannot be called with new. The
      // object it returns takes the place of the one new would have made.
      const Gregorian = function (
        locales?: string | string[],
        options?: Intl.DateTimeFormatOptions,
      ) {
        // calendar comes after the spread so that it wins over the caller's option, and an option
        // also wins over a calendar named in the locale.
        return new Real(locales, { ...options, calendar: 'gregory' });
      };
      Object.defineProperty(Intl, 'DateTimeFormat', { value: Gregorian });
    });
    // An init script runs only when a document loads, so the replacement takes effect from this
    // reload on.
    await app.reload();
    await app.homeSettled();
    expect(await card(app).count()).toBe(0);
  });
});

describe('the school start on the More page', () => {
  const picker = (app: App) => app.page.getByLabel('تاريخ بداية الدراسة');

  it('is stored at once, counted down on the home card, and removed when cleared', async () => {
    // The extra key kept stands for a field this page does not know. Both writes below have to
    // carry it along, so the picker must update the stored object and not replace it.
    const app = await openHome('2027-06-01T10:00:00', {
      path: '/about',
      storage: { 'seasons.v1': { school: '2027-05-01', kept: 1 } },
    });
    expect(await picker(app).inputValue()).toBe('2027-05-01');
    await picker(app).fill('2027-06-11');
    await expect.poll(() => app.stored('seasons.v1')).toEqual({ school: '2027-06-11', kept: 1 });
    expect(await app.page.getByRole('status').allTextContents()).toContain(
      'حُفظ تاريخ بداية الدراسة.',
    );
    await app.go('/');
    await card(app).waitFor();
    expect(await rows(app)).toEqual(['بداية الدراسة بعد ١٠ أيام']);

    await app.go('/about');
    await picker(app).fill('');
    // Clearing the picker stores null for the school date; the entry itself stays, with its other
    // keys.
    await expect.poll(() => app.stored('seasons.v1')).toEqual({ school: null, kept: 1 });
    await app.go('/');
    await app.homeSettled();
    expect(await card(app).count()).toBe(0);
  });

  it('says beside the picker that a refused date was not kept, and keeps the next one', async () => {
    const app = await openHome('2027-06-01T10:00:00', { path: '/about' });
    // The storage is filled after the app has opened, so loading goes normally and only the later
    // write is refused.
    await app.page.evaluate(fillStorage);
    await picker(app).fill('2027-06-11');
    const notice = app.page.locator('.school-date').getByRole('status');
    await expect
      .poll(() => notice.textContent())
      .toContain('لم يُحفظ هذا التغيير على إعدادات المواسم');
    expect(await app.raw('seasons.v1')).toBeNull();

    await app.page.evaluate(() => {
      // Object.keys takes a copy of the key names, so removing entries inside the loop skips none
      // of them.
      for (const key of Object.keys(localStorage))
        if (key.startsWith('filler')) localStorage.removeItem(key);
    });
    await picker(app).fill('2027-06-12');
    // Only the second date is expected, and the notice must then read as a plain success with
    // nothing left of the earlier refusal.
    await expect.poll(() => app.stored('seasons.v1')).toEqual({ school: '2027-06-12' });
    expect(await notice.textContent()).toBe('حُفظ تاريخ بداية الدراسة.');
  });

  it('takes no date while the stored settings cannot be read', async () => {
    // rawStorage takes the full key with its exp: prefix and text that is written as it stands,
    // which is how invalid JSON gets in. The raw read at the end shows that the page did not
    // overwrite it.
    const app = await openHome('2027-06-01T10:00:00', {
      path: '/about',
      rawStorage: { 'exp:seasons.v1': '[broken' },
    });
    const section = app.page.locator('.school-date');
    await section.waitFor();
    expect(await section.textContent()).toContain('تعذّرت قراءة إعدادات المواسم');
    expect(await picker(app).count()).toBe(0);
    expect(await app.raw('seasons.v1')).toBe('[broken');
  });
});

describe('the Umm al-Qura formatter', () => {
  it('is built after the first drawing of the card, not at start, and only once', async () => {
    // The test starts on the months page, so the card is not drawn during loading and the count
    // can be read as 0 before the home screen opens.
    const app = await openHome(RAMADAN_IN_10, { path: '/months' });
    await app.context.addInitScript(() => {
      const counts = { built: 0 };
      Object.defineProperty(window, '__umalqura', { value: counts });
      const Real = Intl.DateTimeFormat;
      // A proxy keeps the constructor's static methods and prototype working for other code. Its
      // construct trap sees just the formatters made with new.
      Intl.DateTimeFormat = new Proxy(Real, {
        construct(target, args: unknown[]) {
          const made = Reflect.construct(target, args) as Intl.DateTimeFormat;
          // The resolved calendar is checked and not the arguments, so a formatter counts however
          // the calendar was asked for, and one that fell back to another calendar does not.
          if (made.resolvedOptions().calendar === 'islamic-umalqura') counts.built += 1;
          return made;
        },
      });
    });
    await app.reload();
    const built = () =>
      app.page.evaluate(
        () => (window as unknown as { __umalqura: { built: number } }).__umalqura.built,
      );
    expect(await built()).toBe(0);
    await app.go('/');
    await card(app).waitFor();
    // The first frame takes the dates from the app's own table; the platform is asked after it.
    await expect.poll(built).toBe(1);
    // The count lives on window and starts at 0 in each new document. Leaving and coming back
    // draws the card again within the same page, and the count must stay at 1.
    await app.go('/months');
    await app.go('/');
    await card(app).waitFor();
    expect(await built()).toBe(1);
  });
});

describe('a goal for a season', () => {
  it('is made in the main currency from one amount, and the row then says so', async () => {
    const app = await openHome(RAMADAN_IN_10);
    const ramadan = row(app, 'رمضان');
    await ramadan.getByRole('button', { name: 'ادّخر له' }).click();
    expect(
      await ramadan.getByRole('button', { name: 'ادّخر له' }).getAttribute('aria-expanded'),
    ).toBe('true');
    const amount = ramadan.getByLabel('المبلغ المستهدف بالريال');
    // The field takes the focus when the form opens; Enter creates the goal.
    await expect.poll(() => amount.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await amount.getAttribute('inputmode')).toBe('decimal');
    // The amount is typed with Arabic-Indic digits and the Arabic thousands separator, and has to
    // be stored as the plain number 1500.
    await amount.fill('١٬٥٠٠');
    await amount.press('Enter');

    await expect
      .poll(() => app.stored('goals.v1'))
      .toEqual([
        {
          id: expect.stringMatching(/^[0-9a-z]{1,8}$/),
          name: 'ادخار رمضان',
          target: 1500,
          curr: 'SAR',
          saved: 0,
          season: 'ramadan',
        },
      ]);
    expect(await ramadan.getByText('لديك هدف').isVisible()).toBe(true);
    expect(await ramadan.getByRole('button', { name: 'ادّخر له' }).count()).toBe(0);
    expect(await ramadan.getByRole('status').textContent()).toBe(
      'أُضيف هدف «ادخار رمضان» إلى أهدافك.',
    );
    // The focused field goes away once the goal is made, so the focus has to land on the row;
    // otherwise a keyboard user would lose their place.
    expect(await ramadan.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await row(app, 'عيد الفطر').getByRole('button', { name: 'ادّخر له' }).count()).toBe(1);
  });

  it('keeps one amount across the season forms, and an amount of zero makes nothing', async () => {
    const app = await openHome(RAMADAN_IN_10);
    await row(app, 'رمضان').getByRole('button', { name: 'ادّخر له' }).click();
    await row(app, 'رمضان').getByLabel('المبلغ المستهدف بالريال').fill('0');
    await row(app, 'عيد الأضحى').getByRole('button', { name: 'ادّخر له' }).click();
    // Only one season's form is open at a time.
    expect(await card(app).locator('form').count()).toBe(1);
    const amount = row(app, 'عيد الأضحى').getByLabel('المبلغ المستهدف بالريال');
    // The 0 was typed in Ramadan's form and shows up in this one, since the forms share one
    // amount.
    expect(await amount.inputValue()).toBe('0');
    await row(app, 'عيد الأضحى').getByRole('button', { name: 'أنشئ الهدف' }).click();
    expect(await app.stored('goals.v1')).toBeUndefined();
    expect(await card(app).locator('form').count()).toBe(1);
    // Pressing the open season's button again closes its form.
    await row(app, 'عيد الأضحى').getByRole('button', { name: 'ادّخر له' }).click();
    expect(await card(app).locator('form').count()).toBe(0);
  });

  it('is offered only for the seasons without a linked goal', async () => {
    // The link is the season key, not the name: this goal's name differs from the row's title, yet
    // the row must show it as taken.
    const fitrGoal = {
      id: 'g1',
      name: 'ادخار العيد',
      target: 900,
      curr: 'SAR',
      saved: 100,
      season: 'fitr',
    };
    const app = await openHome(RAMADAN_IN_10, { storage: { 'goals.v1': [fitrGoal] } });
    await card(app).waitFor();
    expect(await row(app, 'عيد الفطر').getByText('لديك هدف').count()).toBe(1);
    expect(await row(app, 'عيد الفطر').getByRole('button').count()).toBe(0);
    expect(await row(app, 'رمضان').getByRole('button', { name: 'ادّخر له' }).count()).toBe(1);
    expect(await row(app, 'عيد الأضحى').getByRole('button', { name: 'ادّخر له' }).count()).toBe(1);
  });

  it('is not offered while the stored goals cannot be read, and nothing is written', async () => {
    const app = await openHome(RAMADAN_IN_10, { rawStorage: { 'exp:goals.v1': '{broken' } });
    await card(app).waitFor();
    expect(await card(app).getByRole('button', { name: 'ادّخر له' }).count()).toBe(0);
    expect(await card(app).locator('.callout-warning').textContent()).toContain(
      'تعذّرت قراءة الأهداف',
    );
    expect(await app.raw('goals.v1')).toBe('{broken');
  });

  it('says where the user acted when the device refuses it, and keeps the next try alone', async () => {
    const app = await openHome(RAMADAN_IN_10);
    await app.page.evaluate(fillStorage);
    const ramadan = row(app, 'رمضان');
    await ramadan.getByRole('button', { name: 'ادّخر له' }).click();
    await ramadan.getByLabel('المبلغ المستهدف بالريال').fill('500');
    await ramadan.getByRole('button', { name: 'أنشئ الهدف' }).click();
    await expect
      .poll(() => ramadan.getByRole('status').textContent())
      .toContain('لم يُحفظ هذا التغيير على الأهداف');
    // raw gives null for a key that was never written, so this proves the refused goal left
    // nothing behind, not even an empty list.
    expect(await app.raw('goals.v1')).toBeNull();

    await app.page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('filler')) localStorage.removeItem(key);
    });
    const adha = row(app, 'عيد الأضحى');
    await adha.getByRole('button', { name: 'ادّخر له' }).click();
    await adha.getByLabel('المبلغ المستهدف بالريال').fill('700');
    await adha.getByRole('button', { name: 'أنشئ الهدف' }).click();
    // The list must hold the second goal alone. If the refused one of 500 were still in memory,
    // this write would bring Ramadan's goal back with it.
    await expect
      .poll(async () => ((await app.stored('goals.v1')) as { name: string }[]).map((g) => g.name))
      .toEqual(['ادخار عيد الأضحى']);
  });
});

describe('pictures of the season card', () => {
  it.each(['light', 'dark'] as const)('in the %s theme', async (colorScheme) => {
    const fitrGoal = {
      id: 'g1',
      name: 'ادخار العيد',
      target: 900,
      curr: 'SAR',
      saved: 0,
      season: 'fitr',
    };
    const app = await openHome(RAMADAN_IN_10, {
      colorScheme,
      storage: {
        'goals.v1': [fitrGoal],
        'seasons.v1': { school: '2027-02-08' },
        // The app follows its own stored choice of theme.
        'theme.v1': JSON.stringify(colorScheme),
      },
    });
    // Opening a form makes the card as crowded as it gets here, with the field and its button next
    // to the linked goal and the school row.
    await row(app, 'عيد الأضحى').getByRole('button', { name: 'ادّخر له' }).click();
    // A scroll width larger than the client width would mean that something sticks out sideways.
    expect(await card(app).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const targets = await card(app)
      .locator('button, input')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))
      .then((boxes) => boxes.map((b) => Math.min(b.width, b.height)));
    // Ramadan's row also leads to the zakat screen.
    expect(targets.length).toBe(6);
    // The shorter side of each control is what counts, so a wide but flat button of 300 by 30
    // would fail.
    expect(Math.min(...targets)).toBeGreaterThanOrEqual(44);
    await app.shot(`seasons-home-${colorScheme}`);
    await card(app).screenshot({ path: `shots/seasons-card-${colorScheme}.png` });
  });
});
