/*
 * Exercises the frame around the screens: routes and tabs, the theme, stores that cannot be read
 * or written, and accessibility. The seeded storage decides where a test starts, since `ONBOARDED`
 * leads to the tab bar and empty storage to the currency setup. Tests then act through visible
 * controls, and compare what the page shows with the text left in storage, often after a reload so
 * that nothing held in memory can pass for saved data. Raw entries are written under the `exp:`
 * prefix, while the `storage` option and the readers take the bare store name.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { ONBOARDED } from './fixtures';
import { fillStorage, openApp, useBrowser, type OpenOptions } from './harness';
import { UNREADABLE } from './messages';
import { seriousViolations } from './axe';

useBrowser();

/**
 * Resolved from this module's folder, so the pictures land in the same place whatever directory
 * the run starts in.
 */
const SHOTS = join(import.meta.dirname, '..', 'shots');

const CLOSING =
  'تُحفظ كل الأرقام على هذا الجهاز فقط ولا تُرسَل إلى أي جهة. أسعار الصرف والذهب من مصادر عالمية وتُحدَّث باستمرار.';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'الأقسام' });
const setupHeading = (page: Page) => page.getByRole('heading', { name: 'اختر عملاتك' });

/** The root's caption for a store that is not ready, announced as a status. */
const statusText = (page: Page, message: string) =>
  page.getByRole('status').filter({ hasText: message });

/** The headings of the routed screen, to tell which screen is shown. */
const screenHeadings = async (page: Page) => {
  // `allInnerTexts` does not wait and would return an empty list for a screen that is not drawn
  // yet.
  await page.getByRole('heading', { level: 2 }).first().waitFor();
  return page.getByRole('heading', { level: 2 }).allInnerTexts();
};

/** The spoken names of the tabs marked as the current page. */
const activeTabs = (page: Page) =>
  tabBar(page)
    .locator('[aria-current="page"]')
    .evaluateAll((links) => links.map((a) => a.getAttribute('aria-label')));

describe('routing and the tab bar', () => {
  it('shows the seven tabs in order with their short labels', async () => {
    const { page } = await openApp({ storage: ONBOARDED });
    const links = tabBar(page).getByRole('link');
    // This is the order in the document; on screen the row runs from right to left.
    expect(await links.allInnerTexts()).toEqual([
      'الرئيسية',
      'الدخل',
      'المصروفات',
      'الجمعيات',
      'التقارير',
      'الرصيد',
      'المزيد',
    ]);
    expect(await page.locator('footer').innerText()).toBe(CLOSING);
  });

  it('reaches every route by its fragment and marks only its own tab', async () => {
    const app = await openApp({ storage: ONBOARDED });
    // The names are the links' `aria-label` values, which may be longer than the visible label, as
    // with the balance tab. An empty list means that no tab is marked: `/income/x` still marks its
    // tab, while `/months/x` has none to mark.
    const table: [path: string, active: string[]][] = [
      ['/', ['الرئيسية']],
      ['/income', ['الدخل']],
      ['/expenses', ['المصروفات']],
      ['/gam3iyat', ['الجمعيات']],
      ['/reports', ['التقارير']],
      ['/balance', ['الرصيد الكامل']],
      ['/about', ['المزيد']],
      ['/months', []],
      ['/transfers', []],
      ['/circles', []],
      ['/share', []],
      ['/quickadd', []],
      ['/autox', []],
      ['/months/x', []],
      ['/income/x', ['الدخل']],
    ];
    for (const [path, active] of table) {
      await app.go(path);
      // The previous route's mark can stay for a moment after the fragment changes.
      await expect.poll(() => activeTabs(app.page)).toEqual(active);
    }
  });

  it.each([
    ['a bare "#"', '/#', ['الرئيسية']],
    ['an empty fragment', '/', ['الرئيسية']],
    ['a route with one more segment', '/#/months/x', []],
    ['an unknown path', '/#/nowhere', []],
  ])('opens the home screen for %s, leaving the address as it was', async (_, address, active) => {
    const app = await openApp({ storage: ONBOARDED });
    const { page } = app;
    await app.homeSettled();
    // The home headings are read from the running app, not written out here, so the test follows
    // changes to that screen's wording.
    const home = await screenHeadings(page);
    await page.goto(inject('baseUrl') + address);
    await expect.poll(() => screenHeadings(page)).toEqual(home);
    // The last two cases show the home screen without marking its tab, so the marks follow the
    // address and not the screen drawn.
    expect(await activeTabs(page)).toEqual(active);
    expect(page.url()).toBe(inject('baseUrl') + address);
  });

  it.each([320, 390])(
    'keeps every tab label inside its tab and apart on a %i px phone',
    async (width) => {
      const app = await openApp({ storage: ONBOARDED });
      await app.page.setViewportSize({ width, height: 640 });
      // Label widths depend on the font; measured earlier, they could be those of a fallback font.
      await app.page.evaluate(() => document.fonts.ready);
      const boxes = await tabBar(app.page)
        .getByRole('link')
        .evaluateAll((tabs) =>
          tabs.map((tab) => {
            const outer = tab.getBoundingClientRect();
            const label = tab.querySelector('.tab-label')?.getBoundingClientRect();
            // Only plain values travel back from the page, so each rectangle is reduced to its
            // left and right edges.
            return {
              outer: [outer.left, outer.right],
              label: [label?.left ?? 0, label?.right ?? 0],
            };
          }),
        );
      await app.shot(`spine-tabs-${width}`);
      for (const { outer, label } of boxes) {
        expect(label[0]).toBeGreaterThanOrEqual(outer[0] ?? 0);
        expect(label[1]).toBeLessThanOrEqual(outer[1] ?? 0);
      }
      // Right to left: each next tab stands to the left of the one before, with room between labels.
      for (let i = 1; i < boxes.length; i += 1) {
        // The gap is the earlier label's left edge minus the next label's right edge: 300 and 290
        // would leave 10 pixels, and at least 4 are required.
        expect((boxes[i - 1]?.label[0] ?? 0) - (boxes[i]?.label[1] ?? 0)).toBeGreaterThanOrEqual(4);
      }
    },
  );

  it('follows a tap on a tab', async () => {
    const { page } = await openApp({ storage: ONBOARDED });
    await tabBar(page).getByRole('link', { name: 'الدخل' }).click();
    await expect.poll(() => activeTabs(page)).toEqual(['الدخل']);
    expect(await page.evaluate(() => location.hash)).toBe('#/income');
  });
});

describe('theme', () => {
  const theme = (page: Page) => page.locator('html').getAttribute('data-theme');

  // Each row gives the case, the expected theme, the stored text and the options. A stored "light"
  // or "dark" beats the browser's scheme. "auto" follows the simulated phone when there is one,
  // and the browser otherwise. Text that is not JSON, or an unknown word, ends in light.
  it.each<[string, string, string | null, Partial<OpenOptions>]>([
    ['nothing', 'light', null, {}],
    ['"light" in a dark browser', 'light', '"light"', { colorScheme: 'dark' }],
    ['"dark"', 'dark', '"dark"', {}],
    ['"auto" on a dark phone', 'dark', '"auto"', { sim: { systemDark: true } }],
    [
      '"auto" on a light phone in a dark browser',
      'light',
      '"auto"',
      { sim: true, colorScheme: 'dark' },
    ],
    ['"auto" in a dark browser', 'dark', '"auto"', { colorScheme: 'dark' }],
    ['"auto" in a light browser', 'light', '"auto"', {}],
    ['dark without quotation marks', 'light', 'dark', { colorScheme: 'dark' }],
    ['another word', 'light', '"blue"', {}],
  ])('with %s stored is %s before the first drawing', async (_, expected, text, options) => {
    // A null text means that the key is absent, which is a different case from a stored value that
    // is not understood.
    const app = await openApp({
      ...options,
      rawStorage: text === null ? {} : { 'exp:theme.v1': text },
    });
    // Opened again with a watcher that notes the theme mark when the first screen enters the page.
    await app.context.addInitScript(() => {
      // The init script runs before the page's own scripts on the reload, so the observer is in
      // place before `main.page` is added. Its callback runs as a microtask after that change,
      // before the browser paints.
      new MutationObserver((_, watcher) => {
        if (!document.querySelector('main.page')) return;
        const root = document.documentElement;
        // Copied to a second attribute, because the theme mark itself could be corrected later and
        // hide a wrong first drawing.
        root.dataset.firstDrawTheme = root.dataset.theme;
        watcher.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await app.reload();
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.dataset.firstDrawTheme)).toBe(
      expected,
    );
    expect(await theme(page)).toBe(expected);
  });

  it('tells the phone the dark flag and follows the system when the app comes back', async () => {
    const app = await openApp({ sim: true, rawStorage: { 'exp:theme.v1': '"auto"' } });
    expect(await theme(app.page)).toBe('light');
    // This changes the simulated phone; the app is given its cue to look again by the event on the
    // next line.
    await app.sim((sim) => sim.set({ systemDark: true }));
    await app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(await theme(app.page)).toBe('dark');
    // One argument list for each call: false from the start, true after the return.
    expect(await app.simCalls('setTheme')).toEqual([[false], [true]]);
  });

  it('applies a newly stored choice through __applyTheme', async () => {
    const { page } = await openApp();
    // The browser sends no `storage` event to the page that made the change, so the page has to be
    // told through `__applyTheme`.
    await page.evaluate(() => {
      localStorage.setItem('exp:theme.v1', '"dark"');
      (window as unknown as { __applyTheme: () => void }).__applyTheme();
    });
    expect(await theme(page)).toBe('dark');
  });
});

describe('stored data that cannot be read', () => {
  it.each([
    ['months', 'months.v1', UNREADABLE.months],
    ['associations', 'gam3iyat.v1', UNREADABLE.gam3iyat],
    ['currency settings', 'settings.v1', UNREADABLE.settings],
  ])('of the %s shows its message and is never overwritten', async (_, name, unreadable) => {
    // The other onboarded stores stay readable, so one store at a time is broken.
    const corrupt = { ...ONBOARDED, [name]: '{oops' };
    const app = await openApp({ storage: corrupt });
    await statusText(app.page, unreadable).waitFor();
    // The tabbed app with the default currencies, even while the settings cannot be read.
    expect(await tabBar(app.page).isVisible()).toBe(true);

    // Moving to another screen and reloading both give the app occasion to write a default over
    // the damaged text.
    await tabBar(app.page).getByRole('link', { name: 'المصروفات' }).click();
    await expect.poll(() => activeTabs(app.page)).toEqual(['المصروفات']);
    await app.reload();
    expect(await app.raw(name)).toBe('{oops');
    await statusText(app.page, unreadable).waitFor();
  });

  it('of the months leaves them untouched while the setup saves the currencies', async () => {
    // Without stored settings the app opens on the setup, so its save happens while the months are
    // unreadable.
    const app = await openApp({ storage: { 'months.v1': '{oops' } });
    await app.page.getByRole('button', { name: 'ابدأ' }).click();
    await tabBar(app.page).waitFor();
    await statusText(app.page, UNREADABLE.months).waitFor();
    await app.reload();
    // The button was pressed without choosing anything, so these are the setup's default
    // currencies. Reading after the reload shows that they reached storage.
    expect([await app.raw('months.v1'), await app.stored('settings.v1')]).toEqual([
      '{oops',
      { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null },
    ]);
  });
});

describe('a write the device storage refuses', () => {
  it('keeps the setup on screen and says beside it that the currencies were not saved', async () => {
    const app = await openApp();
    await setupHeading(app.page).waitFor();
    // The function runs in the page and uses up its storage. The settings saved by the setup take
    // 61 characters as JSON, so less than 40 left cannot hold them.
    const left = await app.page.evaluate(fillStorage);
    expect(left).toBeLessThan(40);

    await app.page.getByRole('button', { name: 'ابدأ' }).click();
    await statusText(
      app.page,
      'لم يُحفظ هذا التغيير على إعدادات العملات: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.',
    ).waitFor();
    // The setup must not give way to the tabs on a choice that exists in memory alone; the reload
    // below would lose it.
    expect(await setupHeading(app.page).isVisible()).toBe(true);
    expect(await tabBar(app.page).count()).toBe(0);
    // Null means that the key was not created at all, not even with partial text.
    expect(await app.raw('settings.v1')).toBeNull();

    await app.reload();
    expect(await setupHeading(app.page).isVisible()).toBe(true);
  });
});

describe('accessibility', () => {
  it.each([
    ['the setup screen', 'light' as const, {}],
    ['the setup screen', 'dark' as const, {}],
    ['the tab bar screen', 'light' as const, ONBOARDED],
    ['the tab bar screen', 'dark' as const, ONBOARDED],
  ])('of %s in the %s theme has no serious violation', async (screen, theme, storage) => {
    // Stringified for its quotation marks: a bare word is not read as a theme and would leave the
    // dark cases light.
    const app = await openApp({ storage, rawStorage: { 'exp:theme.v1': JSON.stringify(theme) } });
    await app.page.getByRole('heading', { level: 2 }).first().waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    // The file name depends on the exact case title above, so renaming the setup case would send
    // it down the `tabs` branch.
    const slug = screen === 'the setup screen' ? 'setup' : 'tabs';
    await app.shot(`spine-${slug}-${theme}`);
    if (slug === 'tabs') {
      // A full-page picture moves the fixed bar up the page; this one shows it where it stands.
      await app.page.screenshot({ path: join(SHOTS, `spine-tabs-${theme}-screen.png`) });
    }
    // Comparing with an empty list, rather than checking its length, prints the violations when
    // the test fails.
    expect(await seriousViolations(app.page)).toEqual([]);
  });

  it('of the same-currency question in the dark theme has no serious violation', async () => {
    const app = await openApp({ rawStorage: { 'exp:theme.v1': '"dark"' } });
    // The currency boxes share one accessible name, so each is found through its group.
    const second = app.page
      .getByRole('group', { name: 'عملة الجمعيات' })
      .getByRole('combobox', { name: 'العملة' });
    await second.selectOption('SAR');
    // Answering that the associations run in another country with the same currency leads on to
    // the group for the home country's currency, where SAR is chosen again.
    await app.page.getByRole('button', { name: 'نعم، في بلد آخر' }).click();
    await app.page
      .getByRole('group', { name: 'عملة بلدك الأصلي (لعرض سعر الصرف مقابلها)' })
      .getByRole('combobox', { name: 'العملة' })
      .selectOption('SAR');
    await app.page.evaluate(() => document.fonts.ready);
    await app.shot('spine-setup-same-dark');
    expect(await seriousViolations(app.page)).toEqual([]);
  });
});
