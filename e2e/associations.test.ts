/*
 * Drives the associations page in a real browser, through its form and its rows, and checks both
 * the Arabic text shown and the records stored under `gam3iyat.v1`. Tests open the page with a
 * fixed clock and seeded storage, then either fill the form or start from ready records. The
 * helpers at the top find rows, slots and facts by their visible text, so a change of wording in
 * the page breaks them. The expected amounts follow one sum: the monthly instalment times the
 * members less one, times the share held.
 */
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, useBrowser, type App } from './harness';

useBrowser();

// The harness answers 3.75 riyals and 50 pounds to the dollar: 75 riyals are 1000 pounds.
const MID_DECEMBER = '2026-12-15T10:00:00';

/**
 * The caller's storage is spread after the settings, so a test adds its own records and keeps the
 * riyal and pound pair unless it passes other settings. `sim` runs the page inside the simulated
 * phone app.
 */
const openAssociations = (storage: Record<string, unknown> = {}, sim = false) =>
  openApp({
    path: '/gam3iyat',
    storage: { 'settings.v1': SAR_EGP, ...storage },
    now: MID_DECEMBER,
    sim,
  });

/**
 * `hasText` matches part of the text, so two associations in one test need names that do not
 * contain each other.
 */
const row = (app: App, name: string) => app.page.locator('.assoc-row', { hasText: name });
/**
 * Slots count from 0 in the order shown, the same index that `receivedPayouts` stores.
 */
const slot = (app: App, name: string, i: number) => row(app, name).locator('.assoc-slot').nth(i);
const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });
/**
 * Finds the fact whose label is exactly this text and gives its `dd`, the value beside the label.
 */
const fact = (app: App, label: string) =>
  app.page.locator('.fact', { has: app.page.getByText(label, { exact: true }) }).locator('dd');

/**
 * The form's fields as a user types them, so numbers are texts and may use Arabic digits or a
 * fraction. `start` and `payouts` are option values such as `2026-03`. Leaving out `currency` or
 * `start` keeps what the form already has chosen.
 */
interface NewAssociation {
  name: string;
  members: string;
  monthly: string;
  share: string;
  currency?: string;
  start?: string;
  /**
   * One month for each picker, in order; the length must equal the number of pickers the share
   * brings up, or addAssociation fails while waiting for them.
   */
  payouts: string[];
}

/**
 * Fills the form and presses add, without checking that anything was saved, so tests of refused
 * input can use it too. The share has to be filled before the months, because the number of month
 * pickers follows from it.
 */
async function addAssociation(app: App, a: NewAssociation) {
  const { page } = app;
  if (a.currency) await page.getByLabel('العملة').selectOption(a.currency);
  await page.getByLabel('اسم الجمعية').fill(a.name);
  await page.getByLabel('عدد الأشخاص').fill(a.members);
  await page.getByLabel(/^القسط الشهري بال/).fill(a.monthly);
  await page.getByLabel('نصيبك (١ = اسم كامل)').fill(a.share);
  if (a.start) await page.getByLabel('شهر البداية').selectOption(a.start);
  const pickers = page.getByLabel(/^شهر الاستلام/);
  // The pickers are drawn again after the share changes. A share of 1.5 needs two of them, and
  // choosing a month before the second exists would fail or hit an old list.
  await expect.poll(() => pickers.count()).toBe(a.payouts.length);
  for (const [k, month] of a.payouts.entries()) await pickers.nth(k).selectOption(month);
  await button(app, 'أضف الجمعية').click();
}

/**
 * Gives the stored records in their stored order. The cast hides that nothing may be stored yet,
 * so call it only once an association was saved or seeded.
 */
const storedList = async (app: App) =>
  (await app.stored('gam3iyat.v1')) as Record<string, unknown>[];

describe('the associations page', () => {
  it('adds the one-and-a-half-name example and marks its first collection, which a reload keeps', async () => {
    const app = await openAssociations();
    await app.page.getByText('لا توجد جمعيات بعد').waitFor();
    // With more than one slot the picker labels carry an ordinal, first and second; with a single
    // slot the label stands alone, as the check of the emptied form below relies on.
    await app.page.getByLabel('نصيبك (١ = اسم كامل)').fill('١٫٥');
    await app.page.getByLabel('شهر الاستلام الأول', { exact: true }).waitFor();
    await app.page.getByLabel('شهر الاستلام الثاني', { exact: true }).waitFor();
    // The name is typed with spaces around it and the numbers in Arabic digits; the stored record
    // must have the trimmed name and plain numbers.
    await addAssociation(app, {
      name: '  جمعية العائلة ',
      members: '١٠',
      monthly: '٥٠',
      share: '١٫٥',
      currency: 'SAR',
      start: '2026-01',
      payouts: ['2026-03', '2026-07'],
    });

    const family = row(app, 'جمعية العائلة');
    // The instalment is 50 × 1.5 = 75 riyals, and 75 ÷ 3.75 × 50 = 1,000 pounds. Ten members
    // starting in January 2026 take ten months, so the last one is October.
    expect(await family.locator('.assoc-detail').textContent()).toBe(
      '١٠ أشخاص · القسط الشهري ٧٥ ريال ≈ ١٬٠٠٠ جنيه · نصيبك: ١٫٥ اسم · بدأت في يناير ٢٠٢٦ · تنتهي في أكتوبر ٢٠٢٦',
    );
    // The clock stands in December, two months after the end, and the progress stays at 10 of 10
    // instead of counting on to 12.
    expect(await family.locator('.assoc-progress').textContent()).toBe('الشهر ١٠ من ١٠');
    // A full name collects 50 × (10 − 1) = 450 riyals and the half name 225, so the whole pot is
    // 675. March and July are both past in December, which is why both slots say that the turn has
    // come.
    expect(await slot(app, 'جمعية العائلة', 0).locator('.assoc-slot-text').textContent()).toBe(
      'الاستلام الأول (اسم كامل) · الاستلام في مارس ٢٠٢٦ · ٤٥٠ ريال ≈ ٦٬٠٠٠ جنيه · حان دورك',
    );
    expect(await slot(app, 'جمعية العائلة', 1).locator('.assoc-slot-text').textContent()).toBe(
      'الاستلام الثاني (نصف اسم) · الاستلام في يوليو ٢٠٢٦ · ٢٢٥ ريال ≈ ٣٬٠٠٠ جنيه · حان دورك',
    );
    expect(await family.locator('.assoc-side .assoc-good').textContent()).toBe(
      '٦٧٥ ريال ≈ ٩٬٠٠٠ جنيه',
    );
    expect(await fact(app, 'عدد الجمعيات المشترك فيها').textContent()).toBe('١');
    expect(await fact(app, 'إجمالي الأقساط الشهرية').textContent()).toBe('٧٥ ريال ≈ ١٬٠٠٠ جنيه');

    const [added] = await storedList(app);
    // `payout` repeats the first entry of `payouts`, and `shares` holds the typed 1.5 although
    // there are two slots. The id must be eight characters from digits and small letters.
    expect(added).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{8}$/),
      name: 'جمعية العائلة',
      members: 10,
      monthly: 50,
      monthlyCurr: 'SAR',
      shares: 1.5,
      start: '2026-01',
      payout: '2026-03',
      payouts: ['2026-03', '2026-07'],
      received: false,
    });
    // The form is empty again, the share back at one name, the currency kept.
    expect(await app.page.getByLabel('اسم الجمعية').inputValue()).toBe('');
    expect(await app.page.getByLabel('نصيبك (١ = اسم كامل)').inputValue()).toBe('١');
    expect(await app.page.getByLabel('شهر الاستلام', { exact: true }).inputValue()).toBe('');
    expect(await app.page.getByLabel('العملة').inputValue()).toBe('SAR');

    // "تم الاستلام" asks first; only the confirmation marks the slot.
    await slot(app, 'جمعية العائلة', 0).getByRole('button', { name: 'تم الاستلام' }).click();
    // The first tap must leave the record untouched: the list of received slots does not exist
    // until the confirmation.
    expect((await storedList(app))[0]).not.toHaveProperty('receivedPayouts');
    await slot(app, 'جمعية العائلة', 0).getByRole('button', { name: 'تأكيد الاستلام' }).click();
    await slot(app, 'جمعية العائلة', 0).getByText('أُضيفت إلى الرصيد').waitFor();
    // One collected slot out of two is enough to set `received`; which one it was stands in
    // `receivedPayouts`, by index.
    expect((await storedList(app))[0]).toMatchObject({ receivedPayouts: [0], received: true });

    await app.reload();
    await slot(app, 'جمعية العائلة', 0).getByText('أُضيفت إلى الرصيد').waitFor();
    expect(await slot(app, 'جمعية العائلة', 0).textContent()).not.toContain('حان دورك');
    // The second slot must still offer its own button after the reload, so marking the first did
    // not spread to it.
    expect(await slot(app, 'جمعية العائلة', 1).getByRole('button').first().textContent()).toBe(
      'تم الاستلام',
    );
  });

  // Accepted ways to type a share. Half a name among five at 100 riyals gives 100 × 4 × 0.5 = 200,
  // a third among four gives 100, and two names among four give 300 a slot and 600 in all. A
  // fraction may use Arabic or Latin digits, with or without spaces around the slash.
  const shareForms: [string, string, number, number, string, string][] = [
    // typed, members, share stored, slots, the first slot's line, the whole pot
    [
      '٠٫٥',
      '٥',
      0.5,
      1,
      'الاستلام في مايو ٢٠٢٧ · ٢٠٠ ريال ≈ ٢٬٦٦٦٫٦٧ جنيه',
      '٢٠٠ ريال ≈ ٢٬٦٦٦٫٦٧ جنيه',
    ],
    [
      '١/٣',
      '٤',
      1 / 3,
      1,
      'الاستلام في مايو ٢٠٢٧ · ١٠٠ ريال ≈ ١٬٣٣٣٫٣٣ جنيه',
      '١٠٠ ريال ≈ ١٬٣٣٣٫٣٣ جنيه',
    ],
    [
      '1 / 3',
      '٤',
      1 / 3,
      1,
      'الاستلام في مايو ٢٠٢٧ · ١٠٠ ريال ≈ ١٬٣٣٣٫٣٣ جنيه',
      '١٠٠ ريال ≈ ١٬٣٣٣٫٣٣ جنيه',
    ],
    [
      '٢',
      '٤',
      2,
      2,
      'الاستلام الأول (اسم كامل) · الاستلام في مايو ٢٠٢٧ · ٣٠٠ ريال ≈ ٤٬٠٠٠ جنيه',
      '٦٠٠ ريال ≈ ٨٬٠٠٠ جنيه',
    ],
  ];
  it.each(shareForms)(
    'reads a share typed as %s',
    async (typed, members, shares, slots, firstLine, pot) => {
      const app = await openAssociations();
      // Takes as many months as the case has slots, so a single-slot case uses May alone.
      const payouts = ['2027-05', '2027-06'].slice(0, slots);
      await addAssociation(app, {
        name: 'جمعية',
        members,
        monthly: '١٠٠',
        share: typed,
        currency: 'SAR',
        payouts,
      });
      const [added] = await storedList(app);
      // A third has no exact decimal, so the share is compared to nine places; the months must
      // match exactly.
      expect(added).toMatchObject({ shares: expect.closeTo(shares, 9), payouts });
      expect(await row(app, 'جمعية').locator('.assoc-slot').count()).toBe(slots);
      expect(await slot(app, 'جمعية', 0).locator('.assoc-slot-text').textContent()).toBe(firstLine);
      expect(await row(app, 'جمعية').locator('.assoc-side .assoc-good').textContent()).toBe(pot);
      // An exact comparison works here because the table's value comes from the same `1 / 3`
      // expression.
      if (shares === 1 / 3)
        expect(await row(app, 'جمعية').textContent()).toContain('نصيبك: ثلث اسم');
      if (slots === 2) {
        // Each held name is collected, and marked, on its own.
        await slot(app, 'جمعية', 1).getByRole('button', { name: 'تم الاستلام' }).click();
        await slot(app, 'جمعية', 1).getByRole('button', { name: 'تأكيد الاستلام' }).click();
        await slot(app, 'جمعية', 1).getByText('أُضيفت إلى الرصيد').waitFor();
        expect((await storedList(app))[0]).toMatchObject({ receivedPayouts: [1], received: true });
        // The other slot must stay unmarked, although `received` is now true for the whole
        // association.
        expect(await slot(app, 'جمعية', 0).getByText('أُضيفت إلى الرصيد').count()).toBe(0);
      }
    },
  );

  // A division by zero, a zero share and a word: none gives a share above zero. The other fields
  // are valid, so the share is what stops the record.
  it.each(['1/0', '٠', 'نصف'])(
    'refuses a share typed as %s, silently and keeping the fields',
    async (typed) => {
      const app = await openAssociations();
      await addAssociation(app, {
        name: 'جمعية',
        members: '٤',
        monthly: '١٠٠',
        share: typed,
        payouts: ['2027-01'],
      });
      // Nothing at all may be written, not even an empty list.
      expect(await app.stored('gam3iyat.v1')).toBeUndefined();
      expect(await app.page.getByLabel('اسم الجمعية').inputValue()).toBe('جمعية');
      // A status element may stand empty in the page, so the filter counts just those with visible
      // text.
      expect(await app.page.getByRole('status').filter({ hasText: /\S/ }).count()).toBe(0);
    },
  );

  it('shows twelve pickers for fifteen names, keeps months typed beyond the count, and refuses an empty picker', async () => {
    const app = await openAssociations();
    const share = app.page.getByLabel('نصيبك (١ = اسم كامل)');
    const pickers = app.page.getByLabel(/^شهر الاستلام/);
    await share.fill('٢');
    // Chooses a month in the second picker, which the next step takes away by setting the share to
    // one name.
    await pickers.nth(1).selectOption('2027-02');
    await share.fill('١');
    await expect.poll(() => pickers.count()).toBe(1);
    await share.fill('١٥');
    // Fifteen names would need fifteen months, but the form stops at twelve pickers.
    await expect.poll(() => pickers.count()).toBe(12);
    // The month chosen before the second picker went away must be back in it.
    expect(await pickers.nth(1).inputValue()).toBe('2027-02');
    await app.page.getByLabel('اسم الجمعية').fill('كبيرة');
    await app.page.getByLabel('عدد الأشخاص').fill('٢٠');
    await app.page.getByLabel(/^القسط الشهري بال/).fill('١٠');
    await pickers.nth(0).selectOption('2027-01');
    // Only the first two pickers have a month here. The other fields are filled and 20 members
    // leave room for 15 names, so the empty pickers are what stop the save.
    await button(app, 'أضف الجمعية').click();
    expect(await app.stored('gam3iyat.v1')).toBeUndefined();
  });

  it('undoes a legacy received mark for good, with the reminder choice kept while received', async () => {
    // An older shape of record: one `payout`, a single `received` flag, and no currency, share or
    // lists. It must read as one full name in one slot, with 1,000 × (6 − 1) = 5,000 to collect.
    const legacy = {
      id: 'legacy01',
      name: 'جمعية الشغل',
      members: 6,
      monthly: 1000,
      payout: '2025-11',
      received: true,
      remind: ['2025-11'],
    };
    const app = await openAssociations({ 'gam3iyat.v1': [legacy] });
    const only = slot(app, 'جمعية الشغل', 0);
    await only.getByText('أُضيفت إلى الرصيد').waitFor();
    // No currency of its own: shown in the second currency, with no equivalent.
    expect(await only.locator('.assoc-slot-text').textContent()).toBe(
      'الاستلام في نوفمبر ٢٠٢٥ · ٥٬٠٠٠ جنيه',
    );
    // A received slot does not offer the reminder's off button, yet the stored choice must outlive
    // the mark: after the undo the button is back.
    expect(await only.getByRole('button', { name: 'إلغاء التنبيه اليومي' }).count()).toBe(0);
    await only.getByRole('button', { name: 'تراجع' }).click();
    await only.getByRole('button', { name: 'إلغاء التنبيه اليومي' }).waitFor();
    expect(await only.textContent()).toContain('حان دورك');
    // The undo writes an empty `receivedPayouts` beside the cleared flag, so the old flag no
    // longer decides.
    expect((await storedList(app))[0]).toMatchObject({
      receivedPayouts: [],
      received: false,
      remind: ['2025-11'],
    });
  });

  it('switches the daily reminder of a payout month for every slot in it, noting that only the phone app reminds', async () => {
    // Both names are collected in the same month. Reminders are stored by month and not by slot,
    // so this record shows that one switch moves both slots.
    const twoInMarch = {
      id: 'twice001',
      name: 'جمعية مزدوجة',
      members: 5,
      monthly: 200,
      monthlyCurr: 'SAR',
      shares: 2,
      payout: '2027-03',
      payouts: ['2027-03', '2027-03'],
      received: false,
    };
    const app = await openAssociations({ 'gam3iyat.v1': [twoInMarch] });
    await slot(app, 'جمعية مزدوجة', 0)
      .getByRole('button', { name: 'نبّهني يوميًا في شهر الاستلام' })
      .click();
    await slot(app, 'جمعية مزدوجة', 0).getByText('التنبيهات تعمل من تطبيق الجوال فقط').waitFor();
    for (const i of [0, 1]) {
      await slot(app, 'جمعية مزدوجة', i)
        .getByText('تنبيه يومي الساعة ١٠ صباحًا طوال شهر الاستلام')
        .waitFor();
    }
    // One entry, although two slots show the reminder: the month must not be stored twice.
    expect((await storedList(app))[0]).toMatchObject({ remind: ['2027-03'] });
    // Switched off from the second slot and checked on the first, to show that either slot
    // controls the shared month.
    await slot(app, 'جمعية مزدوجة', 1)
      .getByRole('button', { name: 'إلغاء التنبيه اليومي' })
      .click();
    await slot(app, 'جمعية مزدوجة', 0)
      .getByRole('button', { name: 'نبّهني يوميًا في شهر الاستلام' })
      .waitFor();
    expect((await storedList(app))[0]).toMatchObject({ remind: [] });
  });

  it('says nothing about the phone app inside it', async () => {
    const app = await openAssociations({}, true);
    await addAssociation(app, {
      name: 'جمعية',
      members: '٤',
      monthly: '١٠٠',
      share: '١',
      payouts: ['2027-01'],
    });
    await slot(app, 'جمعية', 0)
      .getByRole('button', { name: 'نبّهني يوميًا في شهر الاستلام' })
      .click();
    // Waits until the reminder is on before counting the note; a count taken earlier would be zero
    // whether or not the note was going to appear.
    await slot(app, 'جمعية', 0).getByRole('button', { name: 'إلغاء التنبيه اليومي' }).waitFor();
    expect(await app.page.getByText('التنبيهات تعمل من تطبيق الجوال فقط').count()).toBe(0);
  });

  it('removes an association after the second tap and leaves out totals it has no rate for', async () => {
    const inDirham = {
      id: 'aed00001',
      name: 'بالدرهم',
      members: 3,
      monthly: 100,
      monthlyCurr: 'AED',
      payouts: ['2027-01'],
      payout: '2027-01',
      received: false,
    };
    const inRiyal = {
      id: 'sar00001',
      name: 'بالريال',
      members: 3,
      monthly: 75,
      monthlyCurr: 'SAR',
      payouts: ['2027-02'],
      payout: '2027-02',
      received: false,
    };
    // Rates and gold are both offline and no earlier rates are seeded, so the dirham amount cannot
    // be turned into riyals.
    const app = await openApp({
      path: '/gam3iyat',
      storage: { 'settings.v1': SAR_EGP, 'gam3iyat.v1': [inDirham, inRiyal] },
      now: MID_DECEMBER,
      fx: 'offline',
      gold: 'offline',
    });
    // Offline with nothing saved: only the riyal association counts, and shows no equivalent.
    expect(await fact(app, 'إجمالي الأقساط الشهرية').textContent()).toBe('٧٥ ريال');
    // The row still shows its own pot in its own currency, 100 × (3 − 1) = 200 dirhams; the
    // missing rate affects the total and the equivalents.
    expect(await row(app, 'بالدرهم').locator('.assoc-side .assoc-good').textContent()).toBe(
      '٢٠٠ درهم',
    );
    // The first tap turns the button into a confirmation with another name, and the second tap
    // looks for that name.
    await row(app, 'بالدرهم').getByRole('button', { name: 'حذف بالدرهم' }).click();
    await row(app, 'بالدرهم').getByRole('button', { name: 'تأكيد الحذف بالدرهم' }).click();
    await expect.poll(async () => (await storedList(app)).map((g) => g.id)).toEqual(['sar00001']);
    expect(await fact(app, 'عدد الجمعيات المشترك فيها').textContent()).toBe('١');
  });

  it.each(['light', 'dark'] as const)('draws the page in %s', async (theme) => {
    // Chosen to show many states in one picture: a collected slot, a coming slot with its reminder
    // on, and a share of one and a half. The plain record beside it has one slot, in the second
    // currency.
    const worked = {
      id: 'worked01',
      name: 'جمعية العائلة',
      members: 10,
      monthly: 50,
      monthlyCurr: 'SAR',
      shares: 1.5,
      start: '2026-06',
      payout: '2026-11',
      payouts: ['2026-11', '2027-03'],
      received: true,
      receivedPayouts: [0],
      remind: ['2027-03'],
    };
    const plain = {
      id: 'plain001',
      name: 'جمعية الجيران',
      members: 8,
      monthly: 1000,
      monthlyCurr: 'EGP',
      payouts: ['2027-05'],
      payout: '2027-05',
      received: false,
    };
    const app = await openApp({
      path: '/gam3iyat',
      storage: { 'settings.v1': SAR_EGP, 'gam3iyat.v1': [worked, plain], 'theme.v1': `"${theme}"` },
      now: MID_DECEMBER,
      colorScheme: theme,
    });
    await row(app, 'جمعية الجيران').waitFor();
    // The picture is taken once the root element carries the theme, so a page drawn in the wrong
    // one fails here.
    expect(await app.page.locator('html').getAttribute('data-theme')).toBe(theme);
    await app.shot(`associations-${theme}`);
  });
});

describe('an imported association in a currency outside the table', () => {
  it('breaks the code rather than the page at 360 px', async () => {
    // Thirty-six letters without a space, which the browser has no natural place to break.
    const code = 'XAU'.repeat(12);
    const app = await openAssociations({
      'gam3iyat.v1': [
        {
          id: 'g1',
          name: 'جمعية مستوردة',
          members: 10,
          monthly: 500,
          monthlyCurr: code,
          start: '2026-06',
          payout: '2027-01',
          payouts: ['2027-01'],
          received: false,
        },
      ],
    });
    await app.page.setViewportSize({ width: 360, height: 740 });
    await row(app, 'جمعية مستوردة').waitFor();
    expect(await row(app, 'جمعية مستوردة').textContent()).toContain(`٥٠٠ ${code}`);
    // A scroll width above the 360 px viewport would mean that the long code pushed the page
    // sideways.
    expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
  });
});
