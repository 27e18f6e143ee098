/*
 * Checks in a browser how a month's spending is weighed against a limit stored for each category,
 * and how those limits are edited. A table of cases fixes the bar widths, colours and warning box;
 * further tests cover setting, replacing and deleting a limit, unreadable storage and the phone
 * layout in both themes. Expenses are seeded under `months.v1` for December 2026 and limits under
 * `budgets.v1`, keyed by category. The tests wait for the card to be drawn before counting, since
 * a count reads the page at once.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { fits, hideTabBar, line, openExpenses, shown } from './ledgerScreens';

useBrowser();

/**
 * Written as `rgb(...)` because `getComputedStyle` returns colours in that form, and the
 * comparison is between plain strings.
 */
const RED = 'rgb(179, 38, 30)';

describe('monthly limits per category', () => {
  // Widths keep their decimals while the message rounds down: 905 of 1000 is a 90.5 % bar but
  // «٩٠٪» in the text. Reaching the limit exactly, 600 + 400 of 1000, already counts as over. 1200
  // of 1000 stays at 100 % width, and 950 of 1000 is red although its own warning gives way to the
  // one for food. 1 of 10000 would be 0.01 % and is raised to 3 %, but no spending stays at 0 %.
  // An unknown category and a limit that is not a number get no bar.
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
      // The title and the sentence are joined without a space, as `textContent` gives them.
      // Reading through one locator also fails if two boxes are shown, so this proves there is a
      // single warning.
      expect(await status.textContent()).toBe(box.join(''));
    } else {
      expect(await status.count()).toBe(0);
    }
    // Comparing the number of bars catches extra ones too, such as a bar for `bogus` or `fun`,
    // which the loop below would not look for.
    expect(await card.getByRole('progressbar').count()).toBe(Object.keys(bars).length);
    for (const [name, want] of Object.entries(bars)) {
      const bar = card.getByRole('progressbar', { name, exact: true });
      // The width is read from the inline style to get the percentage itself, as a computed width
      // would be in pixels. The colour is read as computed, whichever rule sets it.
      const look = await bar.evaluate((el) => {
        const fill = el.firstElementChild as HTMLElement;
        return { width: fill.style.width, colour: getComputedStyle(fill).backgroundColor };
      });
      expect(look.width).toBe(want.width);
      expect(look.colour === RED).toBe(want.red);
      expect(await bar.getAttribute('aria-valuetext')).toBe(want.figures);
    }
  });

  // Food stands at 1000 of 1000 and transport at 5 of 100, so one card shows both colours of the
  // figures at the same time.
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

    // Zero, a word and an empty field are each refused. The key must still be absent afterwards,
    // so a refused amount does not even store an empty set of limits.
    for (const text of ['0', 'كثير', '']) {
      await limit.fill(text);
      await add.click();
    }
    expect(await app.raw('budgets.v1')).toBeNull();

    await card.getByLabel('الفئة').selectOption({ label: 'سكن' });
    await limit.fill('١٬٥٠٠');
    await add.click();
    await expect.poll(() => app.stored('budgets.v1')).toEqual({ home: 1500 });
    // The field is emptied after a successful save, ready for the next amount.
    expect(await limit.inputValue()).toBe('');
    // The chosen category stays, so a second amount replaces its limit.
    await limit.fill('1800');
    await add.click();
    await card.getByLabel('الفئة').selectOption({ label: 'طعام' });
    await limit.fill('900');
    await add.click();
    // Home went from 1500 to 1800 instead of gaining a second entry, and adding food left it
    // alone. `toEqual` ignores the order of the keys.
    await expect.poll(() => app.stored('budgets.v1')).toEqual({ home: 1800, food: 900 });
    // The bars do not follow the order in which limits were added: home was set first, yet food
    // comes before it.
    expect(
      await card.getByRole('progressbar').evaluateAll((els) => els.map((e) => e.ariaLabel)),
    ).toEqual(['طعام', 'سكن']);

    // Deletion needs a second press on the confirming button; only the limit for home may go.
    await card.getByRole('button', { name: 'حذف حد سكن' }).click();
    await card.getByRole('button', { name: 'تأكيد الحذف حد سكن' }).click();
    await expect.poll(() => app.stored('budgets.v1')).toEqual({ food: 900 });

    // After a reload the card is built again from storage, so one bar shows that the deletion
    // lasted.
    await app.reload();
    expect(await app.card('حدود الفئات الشهرية').getByRole('progressbar').count()).toBe(1);
  });

  it('offers no limit form while the stored limits cannot be read, and says so', async () => {
    const app = await openExpenses({ rawStorage: { 'exp:budgets.v1': '[broken' } });
    const card = app.card('حدود الفئات الشهرية');
    await shown(card.getByText('تعذّرت قراءة الميزانيات المحفوظة على هذا الجهاز', { exact: false }));
    expect(await card.getByLabel('الحد بالريال').count()).toBe(0);
    // With no form there is nothing to save from, and the broken text stays exactly as it was
    // found.
    expect(await app.raw('budgets.v1')).toBe('[broken');
  });
});

describe('on the phone', () => {
  it.each(['light', 'dark'] as const)('fits the phone width in the %s theme', async (theme) => {
    // The theme is given both as the browser's colour scheme and as a stored JSON string, so the
    // two agree.
    const look = { colorScheme: theme, storage: { 'theme.v1': JSON.stringify(theme) } };
    // `storage` replaces the one that came in with `look`, so its entries are spread in again;
    // without that the stored theme would be lost. The data gives three kinds of bar: food near
    // its limit at 94 %, home over it at 3600 of 3000, and health with no spending.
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
    // An element screenshot includes whatever is painted over the element, so the tab bar is
    // hidden first. The fit is measured before that, with the page still as users see it.
    await hideTabBar(limits);
    await budgets.screenshot({ path: `shots/ledger-budgets-${theme}.png` });
  });
});
