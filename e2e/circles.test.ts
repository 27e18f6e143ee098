import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, useBrowser, type App } from './harness';
import { NOT_TAKEN, UNREADABLE } from './messages';

useBrowser();

const MID_DECEMBER = '2026-12-15T10:00:00';

const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });

const openCircles = (
  options: {
    storage?: Record<string, unknown>;
    sim?: boolean | Record<string, unknown>;
    theme?: 'light' | 'dark';
  } = {},
) =>
  openApp({
    path: '/circles',
    storage: {
      'settings.v1': SAR_EGP,
      ...(options.theme ? { 'theme.v1': `"${options.theme}"` } : {}),
      ...options.storage,
    },
    now: MID_DECEMBER,
    sim: options.sim,
    colorScheme: options.theme,
  });

/** Four members from November 2026: in December, Sara collects and only she has paid. */
const FRIENDS = {
  id: 'circle01',
  name: 'جمعية الأصدقاء',
  amount: 500,
  curr: 'SAR',
  start: '2026-11',
  members: [
    { id: 'a', name: 'أحمد' },
    { id: 'b', name: 'سارة' },
    { id: 'c', name: 'خالد' },
    { id: 'd', name: 'منى' },
  ],
  paid: { '2026-11': ['a', 'b', 'c', 'd'], '2026-12': ['b'] },
};

const storedCircles = async (app: App) => (await app.stored('circles.v1')) as (typeof FRIENDS)[];
const monthCard = (app: App) =>
  app.page.locator('.card', { has: app.page.getByText('شهر الجمعية', { exact: true }) });
const orderCard = (app: App) =>
  app.page.locator('.card', { has: app.page.getByText('ترتيب القبض', { exact: true }) });
const tick = (app: App, name: string) => monthCard(app).getByRole('checkbox', { name });
const monthCaption = (app: App) => monthCard(app).locator('.caption').first();

async function openFriends(app: App) {
  await app.page.getByRole('button', { name: 'فتح جمعية الأصدقاء' }).click();
  await monthCard(app).waitFor();
}

describe('the circles the user organises', () => {
  it('creates a circle from 61 name lines with blanks between them, keeping the first 60', async () => {
    const app = await openCircles();
    await app.page.getByText('لا توجد جمعيات بعد').waitFor();
    const lines = Array.from({ length: 61 }, (_, i) => `  عضو ${i + 1} `).join('\n\n');
    await app.page.getByLabel('اسم الجمعية').fill(' جمعية الحي ');
    await app.page.getByLabel('القسط الشهري لكل عضو').fill('٢٠٠');
    expect(await app.page.getByLabel('شهر البداية').inputValue()).toBe('2026-12');
    await app.page.getByLabel('العملة').selectOption('EGP');
    await app.page.getByLabel('أسماء الأعضاء بترتيب القبض، كل اسم في سطر').fill(lines);
    await button(app, 'أنشئ الجمعية').click();

    await app.page.getByText('٦٠ أعضاء · القسط ٢٠٠ جنيه · من ديسمبر ٢٠٢٦').waitFor();
    const [circle] = await storedCircles(app);
    expect(circle).toMatchObject({
      name: 'جمعية الحي',
      amount: 200,
      curr: 'EGP',
      start: '2026-12',
      paid: {},
    });
    expect(circle?.members.map((m) => m.name)).toEqual(
      Array.from({ length: 60 }, (_, i) => `عضو ${i + 1}`),
    );
    expect(new Set(circle?.members.map((m) => m.id)).size).toBe(60);
    expect(
      await app.page.getByLabel('أسماء الأعضاء بترتيب القبض، كل اسم في سطر').inputValue(),
    ).toBe('');
    expect(await app.page.getByLabel('العملة').inputValue()).toBe('EGP');
  });

  it.each([
    ['one name only', 'جمعية', '١٠٠', 'أحمد\n\n  '],
    ['no amount', 'جمعية', '٠', 'أحمد\nسارة'],
    ['no name', '   ', '١٠٠', 'أحمد\nسارة'],
  ])('refuses %s with the message and keeps the fields', async (_, name, amount, names) => {
    const app = await openCircles();
    await app.page.getByLabel('اسم الجمعية').fill(name);
    await app.page.getByLabel('القسط الشهري لكل عضو').fill(amount);
    await app.page.getByLabel('أسماء الأعضاء بترتيب القبض، كل اسم في سطر').fill(names);
    await button(app, 'أنشئ الجمعية').click();
    await app.page
      .getByRole('status')
      .getByText('اكتب الاسم والقسط وشهر البداية واسمين على الأقل')
      .waitFor();
    expect(await app.stored('circles.v1')).toBeUndefined();
    expect(
      await app.page.getByLabel('أسماء الأعضاء بترتيب القبض، كل اسم في سطر').inputValue(),
    ).toBe(names);
  });

  it('ticks and unticks payments of the viewed month, and steps through the months', async () => {
    const app = await openCircles({ storage: { 'circles.v1': [FRIENDS] } });
    await openFriends(app);
    expect(await monthCard(app).locator('.card-title').textContent()).toBe('ديسمبر ٢٠٢٦');
    expect(await monthCaption(app).textContent()).toBe(
      'القابض هذا الشهر: سارة. دفع ١ من ٤. المجموع ٥٠٠ ريال من ٢٬٠٠٠ ريال.',
    );
    expect(await tick(app, 'سارة ★').isChecked()).toBe(true);
    await tick(app, 'أحمد').check();
    await expect
      .poll(async () => (await storedCircles(app))[0]?.paid['2026-12'])
      .toEqual(['b', 'a']);
    expect(await monthCaption(app).textContent()).toContain('دفع ٢ من ٤. المجموع ١٬٠٠٠ ريال');
    await tick(app, 'سارة ★').uncheck();
    await expect.poll(async () => (await storedCircles(app))[0]?.paid['2026-12']).toEqual(['a']);

    await button(app, 'الشهر التالي').click();
    expect(await monthCard(app).locator('.card-title').textContent()).toBe('يناير ٢٠٢٧');
    expect(await tick(app, 'خالد ★').isChecked()).toBe(false);
    await tick(app, 'منى').check();
    await button(app, 'الشهر التالي').click();
    expect(await button(app, 'الشهر التالي').isDisabled()).toBe(true);
    const paid = (await storedCircles(app))[0]?.paid;
    expect(paid).toEqual({ '2026-11': ['a', 'b', 'c', 'd'], '2026-12': ['a'], '2027-01': ['d'] });
    // Back to the list and in again: the view opens on the current month.
    await button(app, 'كل الجمعيات').click();
    await openFriends(app);
    expect(await monthCard(app).locator('.card-title').textContent()).toBe('ديسمبر ٢٠٢٦');
  });

  it.each([
    ['starts next month', '2027-01', 'يناير ٢٠٢٧ (لم تبدأ بعد)', 'أحمد ★'],
    ['ended in the summer', '2026-03', 'يونيو ٢٠٢٦', 'منى ★'],
  ])('opens a circle that %s on its nearest month', async (_, start, heading, collector) => {
    const app = await openCircles({ storage: { 'circles.v1': [{ ...FRIENDS, start, paid: {} }] } });
    await openFriends(app);
    expect(await monthCard(app).locator('.card-title').textContent()).toBe(heading);
    await tick(app, collector).waitFor();
  });

  it('reorders and removes members: the star follows the position, counts only remaining members', async () => {
    const app = await openCircles({ storage: { 'circles.v1': [FRIENDS] } });
    await openFriends(app);
    const order = orderCard(app);
    expect(await order.getByRole('button', { name: 'قدّم أحمد' }).isDisabled()).toBe(true);
    expect(await order.getByRole('button', { name: 'أخّر منى' }).isDisabled()).toBe(true);
    // Khalid moves up into December, the month Sara collected in.
    await order.getByRole('button', { name: 'قدّم خالد' }).click();
    await tick(app, 'خالد ★').waitFor();
    expect(await tick(app, 'سارة').isChecked()).toBe(true);
    expect(await order.locator('.assoc-row').allTextContents()).toEqual([
      expect.stringContaining('١. أحمدنوفمبر ٢٠٢٦'),
      expect.stringContaining('٢. خالدديسمبر ٢٠٢٦'),
      expect.stringContaining('٣. سارةيناير ٢٠٢٧'),
      expect.stringContaining('٤. منىفبراير ٢٠٢٧'),
    ]);
    expect((await storedCircles(app))[0]?.members.map((m) => m.id)).toEqual(['a', 'c', 'b', 'd']);

    // Sara had paid in December; once removed she no longer counts, though her mark stays stored.
    await order.getByRole('button', { name: 'حذف سارة' }).click();
    await order.getByRole('button', { name: 'تأكيد الحذف سارة' }).click();
    await expect
      .poll(() => monthCaption(app).textContent())
      .toBe('القابض هذا الشهر: خالد. دفع ٠ من ٣. المجموع ٠ ريال من ١٬٥٠٠ ريال.');
    expect((await storedCircles(app))[0]?.paid['2026-12']).toEqual(['b']);

    await order.getByLabel('عضو جديد').fill('  ليلى ');
    await order.getByRole('button', { name: 'أضف', exact: true }).click();
    await order.getByText('٤. ليلى').waitFor();
    expect(await order.getByLabel('عضو جديد').inputValue()).toBe('');
    expect((await storedCircles(app))[0]?.members.at(-1)?.name).toBe('ليلى');
  });

  it('keeps the last member and removes the whole circle after the second tap', async () => {
    const alone = { ...FRIENDS, members: [{ id: 'a', name: 'أحمد' }] };
    const app = await openCircles({
      storage: { 'circles.v1': [alone, { ...FRIENDS, id: 'circle02', name: 'الثانية' }] },
    });
    await openFriends(app);
    await orderCard(app).getByRole('button', { name: 'حذف أحمد' }).click();
    await orderCard(app).getByRole('button', { name: 'تأكيد الحذف أحمد' }).click();
    expect(await orderCard(app).getByText('١. أحمد').count()).toBe(1);
    expect((await storedCircles(app))[0]?.members).toHaveLength(1);
    await button(app, 'حذف جمعية الأصدقاء').click();
    await button(app, 'تأكيد الحذف جمعية الأصدقاء').click();
    await app.page.getByRole('heading', { name: 'جمعياتي التي أديرها' }).waitFor();
    expect((await storedCircles(app)).map((c) => c.id)).toEqual(['circle02']);
  });

  it('copies the three texts through the phone app', async () => {
    const app = await openCircles({ storage: { 'circles.v1': [FRIENDS] }, sim: true });
    await openFriends(app);
    await button(app, 'نسخ رسالة تذكير').click();
    await monthCard(app).getByText('تم النسخ. الصقه في واتساب.').waitFor();
    await button(app, 'نسخ حالة الشهر').click();
    await button(app, 'نسخ ترتيب القبض').click();
    await expect.poll(() => app.simCalls('copyText')).toHaveLength(3);
    expect(await app.simCalls('copyText')).toEqual([
      [
        'السلام عليكم، تذكير ودّي بقسط جمعية «\u2068جمعية الأصدقاء\u2069» لشهر ديسمبر ٢٠٢٦: ٥٠٠ ريال.\nالمتبقي: \u2068أحمد\u2069، \u2068خالد\u2069، \u2068منى\u2069\nبارك الله فيكم.',
      ],
      [
        'حالة جمعية «\u2068جمعية الأصدقاء\u2069» لشهر ديسمبر ٢٠٢٦ (القابض: \u2068سارة\u2069):\n⬜ \u2068أحمد\u2069\n✅ \u2068سارة\u2069\n⬜ \u2068خالد\u2069\n⬜ \u2068منى\u2069',
      ],
      [
        'ترتيب القبض في جمعية «\u2068جمعية الأصدقاء\u2069» (القسط ٥٠٠ ريال):\n١. \u2068أحمد\u2069 — نوفمبر ٢٠٢٦\n٢. \u2068سارة\u2069 — ديسمبر ٢٠٢٦\n٣. \u2068خالد\u2069 — يناير ٢٠٢٧\n٤. \u2068منى\u2069 — فبراير ٢٠٢٧',
      ],
    ]);
  });

  it('offers no reminder once everybody has paid, and still copies the status', async () => {
    const app = await openCircles({ storage: { 'circles.v1': [FRIENDS] }, sim: true });
    await openFriends(app);
    await button(app, 'الشهر السابق').click();
    expect(await button(app, 'الشهر السابق').isDisabled()).toBe(true);
    expect(await button(app, 'نسخ رسالة تذكير').isDisabled()).toBe(true);
    await button(app, 'نسخ حالة الشهر').click();
    await expect
      .poll(() => app.simCalls('copyText'))
      .toEqual([
        [
          'حالة جمعية «\u2068جمعية الأصدقاء\u2069» لشهر نوفمبر ٢٠٢٦ (القابض: \u2068أحمد\u2069):\n✅ \u2068أحمد\u2069\n✅ \u2068سارة\u2069\n✅ \u2068خالد\u2069\n✅ \u2068منى\u2069',
        ],
      ]);
  });

  it('copies to the clipboard without the phone app, and says so honestly when it cannot', async () => {
    const app = await openCircles({ storage: { 'circles.v1': [FRIENDS] } });
    await openFriends(app);
    await button(app, 'نسخ ترتيب القبض').click();
    await app.page.getByText('تم النسخ. الصقه في واتساب.').waitFor();
    await expect
      .poll(() => app.page.evaluate(() => navigator.clipboard.readText()))
      .toContain('٤. \u2068منى\u2069 — فبراير ٢٠٢٧');
    // A web view without any clipboard: neither hand-over can start.
    await app.page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        get: () => undefined,
        configurable: true,
      }),
    );
    await button(app, 'نسخ حالة الشهر').click();
    await monthCard(app).getByText('تعذّر النسخ').waitFor();
    expect(await app.page.getByText('تم النسخ. الصقه في واتساب.').count()).toBe(0);
  });

  it('falls back to the clipboard when the phone app lacks the copy', async () => {
    const app = await openCircles({
      storage: { 'circles.v1': [FRIENDS] },
      sim: { without: ['copyText'] },
    });
    await openFriends(app);
    await button(app, 'نسخ رسالة تذكير').click();
    await monthCard(app).getByText('تم النسخ. الصقه في واتساب.').waitFor();
    await expect
      .poll(() => app.page.evaluate(() => navigator.clipboard.readText()))
      .toContain('المتبقي: \u2068أحمد\u2069، \u2068خالد\u2069، \u2068منى\u2069');
  });

  it('takes circles and associations while only the month records cannot be read', async () => {
    // Each screen answers for its own store: unreadable months block no circle or association.
    const app = await openApp({
      path: '/circles',
      storage: { 'settings.v1': SAR_EGP, 'circles.v1': [FRIENDS] },
      rawStorage: { 'exp:months.v1': '{not json' },
      now: MID_DECEMBER,
    });
    await openFriends(app);
    await tick(app, 'أحمد').click();
    await expect
      .poll(async () => (await storedCircles(app))[0]?.paid)
      .toEqual({
        '2026-11': ['a', 'b', 'c', 'd'],
        '2026-12': ['b', 'a'],
      });

    await app.go('/gam3iyat');
    await app.page.getByLabel('اسم الجمعية').fill('جمعية');
    await app.page.getByLabel('عدد الأشخاص').fill('٤');
    await app.page.getByLabel(/^القسط الشهري بال/).fill('١٠٠');
    await app.page.getByLabel('نصيبك (١ = اسم كامل)').fill('١');
    await app.page.getByLabel('شهر الاستلام').selectOption('2027-01');
    await button(app, 'أضف الجمعية').click();
    const associations = async () =>
      ((await app.stored('gam3iyat.v1')) as { name: string }[] | undefined)?.map((g) => g.name);
    await expect.poll(associations).toEqual(['جمعية']);
    expect(await app.raw('months.v1')).toBe('{not json');
  });

  it('takes no new circle while the stored circles cannot be read, and says why where they stand', async () => {
    const app = await openApp({
      path: '/circles',
      storage: { 'settings.v1': SAR_EGP },
      rawStorage: { 'exp:circles.v1': '{"broken":' },
      now: MID_DECEMBER,
    });
    const list = app.page.locator('.card', { hasText: 'جمعياتي التي أديرها' });
    await list.getByText(UNREADABLE.circles).waitFor();
    expect(await list.getByText('لا توجد جمعيات بعد').count()).toBe(0);
    await app.page.getByLabel('اسم الجمعية').fill('جديدة');
    await app.page.getByLabel('القسط الشهري لكل عضو').fill('١٠٠');
    await app.page.getByLabel('أسماء الأعضاء بترتيب القبض، كل اسم في سطر').fill('أحمد\nسارة');
    await button(app, 'أنشئ الجمعية').click();
    const create = app.page.locator('.card', { hasText: 'أنشئ جمعية' });
    await create.getByRole('status').getByText(NOT_TAKEN.circles).waitFor();
    // No row that would vanish on the next start, the form as typed, the stored text as it was.
    expect(await app.page.getByRole('button', { name: 'فتح جديدة' }).count()).toBe(0);
    expect(await app.page.getByLabel('اسم الجمعية').inputValue()).toBe('جديدة');
    expect(await app.raw('circles.v1')).toBe('{"broken":');
  });

  it.each(['light', 'dark'] as const)('draws both views in %s', async (theme) => {
    const app = await openCircles({
      storage: {
        'circles.v1': [
          FRIENDS,
          { ...FRIENDS, id: 'circle02', name: 'جمعية العمل', curr: 'EGP', amount: 1500 },
        ],
      },
      theme,
    });
    await app.page.getByRole('button', { name: 'فتح جمعية العمل' }).waitFor();
    expect(await app.page.locator('html').getAttribute('data-theme')).toBe(theme);
    await app.shot(`circles-list-${theme}`);
    await openFriends(app);
    await button(app, 'نسخ رسالة تذكير').click();
    await monthCard(app)
      .getByText(/تم النسخ|تعذّر النسخ/)
      .waitFor();
    await app.shot(`circles-detail-${theme}`);
  });
});
