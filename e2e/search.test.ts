/*
 * Opens the expense search on a set of stored months and checks which lines each filter finds, in
 * which order, and the count and total shown with them. openSearch seeds the storage, opens the
 * panel and hands back readers for the result names and the facts; the tests then fill filters and
 * poll those readers, because the page redraws after the input. Expected names run from the newest
 * month to the oldest, and in stored order within a month. The last tests cover the limit of 150
 * drawn rows and the layout at phone width in both themes.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, type OpenOptions } from './harness';
import { fits, hideTabBar, line, openExpenses, shown } from './ledgerScreens';

useBrowser();

type Line = Record<string, unknown>;
type Months = Record<string, { income?: Line[]; expenses: Line[]; salary?: number }>;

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

async function openSearch(months: Months = SEARCH_MONTHS, options: OpenOptions = {}) {
  // Options given by a test replace the two offline defaults, but storage is merged key by key. A
  // test that passes only a theme therefore still gets the months.
  const app = await openExpenses({
    fx: 'offline',
    gold: 'offline',
    ...options,
    storage: { 'months.v1': months, ...options.storage },
  });
  const card = app.card('بحث وتصفية المصاريف');
  await card.getByRole('button', { name: 'فتح البحث' }).click();
  const results = card.getByRole('list', { name: 'نتائج البحث' });
  // allTextContents answers at once with whatever is drawn, even an empty list, so callers poll it
  // after changing a filter.
  const names = () => results.getByRole('listitem').locator('strong').allTextContents();
  const fact = (label: string) =>
    card.locator('.fact', { hasText: label }).locator('dd').textContent();
  // The spread comes first so that the opened card's locator replaces the card function of the
  // app, which was needed only to find it.
  return { ...app, card, results, names, fact };
}

describe('expense search', () => {
  // A minimum of x still counts as a set filter: it lets every SAR line through but drops the 500
  // EGP gift, which has no rate. Both bounds include their own value, as the line of exactly 20
  // under a maximum of 20 shows.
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
    if (filters.name) await card.getByLabel('الاسم (جزء من الاسم يكفي)').fill(filters.name);
    if (filters.category) await card.getByLabel('الفئة').selectOption({ label: filters.category });
    if (filters.min) await card.getByLabel('أقل مبلغ بالريال').fill(filters.min);
    if (filters.max) await card.getByLabel('أكبر مبلغ بالريال').fill(filters.max);
    if (filters.from) await card.getByLabel('من شهر').selectOption({ label: filters.from });
    if (filters.to) await card.getByLabel('إلى شهر').selectOption({ label: filters.to });
    await expect.poll(app.names).toEqual(expected);
    // The page writes counts in Arabic-Indic digits, so three expected names have to read as ٣.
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
    // 20 + 1200 + 0 + 15 + 3000 = 4235, where the 0 is the EGP line that has no rate.
    expect(await app.fact('إجماليها')).toBe('٤٬٢٣٥ ريال');
    const first = app.results.getByRole('listitem').first();
    expect(await first.textContent()).toContain('نوفمبر ٢٠٢٦');
    // Results can open a receipt but cannot be edited or deleted.
    expect(await app.results.getByRole('button', { name: /تعديل|حذف/ }).count()).toBe(0);
  });

  it('offers only months with expenses, and finds nothing for a reversed range', async () => {
    const app = await openSearch();
    const from = app.card.getByLabel('من شهر');
    expect(await from.locator('option').allTextContents()).toEqual([
      'من أول شهر',
      'أكتوبر ٢٠٢٦',
      'نوفمبر ٢٠٢٦',
    ]);
    await from.selectOption({ label: 'نوفمبر ٢٠٢٦' });
    await app.card.getByLabel('إلى شهر').selectOption({ label: 'أكتوبر ٢٠٢٦' });
    // Waiting for the empty message first means the redraw is over, so the count below cannot pass
    // just because it was read too early.
    await shown(app.card.getByText('لا توجد مصاريف مطابقة', { exact: true }));
    expect(await app.results.count()).toBe(0);
  });

  it('draws the first 150 of 151 results, counts and totals all, and clears the filters', async () => {
    const many = Array.from({ length: 151 }, (_, i) => line(`b${i}`, `خبز ${i + 1}`, 2));
    const app = await openSearch({ '2026-12': { income: [], expenses: many } });
    const { card } = app;
    // Nothing is shown below the filters until one is set.
    expect(await card.locator('.fact').count()).toBe(0);
    await card.getByLabel('الاسم (جزء من الاسم يكفي)').fill('خبز');
    await expect.poll(() => app.fact('عدد النتائج')).toBe('١٥١');
    // 151 lines of 2 riyals make 302. A total over the drawn rows alone would be 300.
    expect(await app.fact('إجماليها')).toBe('٣٠٢ ريال');
    expect(await app.results.getByRole('listitem').count()).toBe(150);
    expect(await app.names().then((n) => n.at(-1))).toBe('خبز 150');
    await shown(card.getByText('تظهر أول ١٥٠ نتيجة. ضيّق التصفية لرؤية الباقي.'));

    await card.getByRole('button', { name: 'مسح التصفية' }).click();
    await expect.poll(() => card.locator('.fact').count()).toBe(0);
    expect(await card.getByLabel('الاسم (جزء من الاسم يكفي)').inputValue()).toBe('');
    expect(await card.getByRole('button', { name: 'إخفاء البحث' }).count()).toBe(1);
  });
});

describe('on the phone', () => {
  it.each(['light', 'dark'] as const)('fits the phone width in the %s theme', async (theme) => {
    const look = { colorScheme: theme, storage: { 'theme.v1': JSON.stringify(theme) } };
    const search = await openSearch(SEARCH_MONTHS, look);
    await search.card.getByLabel('الاسم (جزء من الاسم يكفي)').fill('ه');
    // The width is measured and the picture taken only after all five rows are drawn.
    await expect.poll(search.names).toHaveLength(5);
    expect(await fits(search)).toBe(true);
    await hideTabBar(search);
    await search.card.screenshot({ path: `shots/ledger-search-${theme}.png` });
  });
});
