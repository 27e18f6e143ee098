/*
 * Checks how addresses, tabs and browser history lead from screen to screen. The routing tests
 * change the fragment or tap a tab, then compare the tab marked with aria-current, the screen's
 * headings and the address itself. The circle tests treat the detail view as a history entry of
 * its own, so going back leads from the circle to the list and from there to the screen before it.
 * That makes the order of visits matter: openCircles starts at the home screen and openFriends
 * must follow it, or there would be other entries behind the circle.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { ONBOARDED, SAR_EGP, TWO_CIRCLES } from './fixtures';
import { openApp, pressBack, useBrowser, type App } from './harness';

useBrowser();

const NOW = '2026-12-15T10:00:00';

const CLOSING =
  'تُحفظ كل الأرقام على هذا الجهاز فقط ولا تُرسَل إلى أي جهة. أسعار الصرف والذهب من مصادر عالمية وتُحدَّث باستمرار.';

/**
 * Found by its role and spoken name, so links elsewhere on the page are not taken for tabs.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'الأقسام' });

/** The headings of the routed screen, to tell which screen is shown. */
const screenHeadings = async (page: Page) => {
  // allInnerTexts does not wait, and would give an empty list if read before the screen is drawn.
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
    // The names are the spoken ones, which can differ from the visible label: /balance shows
    // "الرصيد" but is read out as "الرصيد الكامل". An empty list means no tab may be marked. A
    // further segment keeps the tab of its first part, so /income/x still marks income, while
    // /months/x has no tab to mark.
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
      await expect.poll(() => activeTabs(app.page)).toEqual(active);
    }
  });

  // The screen and the marked tab are separate matters: an unknown path shows the home screen yet
  // leaves the home tab unmarked.
  it.each([
    ['a bare "#"', '/#', ['الرئيسية']],
    ['an empty fragment', '/', ['الرئيسية']],
    ['a route with one more segment', '/#/months/x', []],
    ['an unknown path', '/#/nowhere', []],
  ])('opens the home screen for %s, leaving the address as it was', async (_, address, active) => {
    const app = await openApp({ storage: ONBOARDED });
    const { page } = app;
    // The headings read next are the yardstick for the odd address, so the home screen has to be
    // complete before they are taken.
    await app.homeSettled();
    const home = await screenHeadings(page);
    await page.goto(inject('baseUrl') + address);
    await expect.poll(() => screenHeadings(page)).toEqual(home);
    expect(await activeTabs(page)).toEqual(active);
    // Home is shown without a redirect, so the address typed by the user stays.
    expect(page.url()).toBe(inject('baseUrl') + address);
  });

  it.each([320, 390])(
    'keeps every tab label inside its tab and apart on a %i px phone',
    async (width) => {
      const app = await openApp({ storage: ONBOARDED });
      await app.page.setViewportSize({ width, height: 640 });
      // Label widths depend on the font, so measuring before it has loaded would give the sizes of
      // the fallback.
      await app.page.evaluate(() => document.fonts.ready);
      const boxes = await tabBar(app.page)
        .getByRole('link')
        .evaluateAll((tabs) =>
          tabs.map((tab) => {
            // Both boxes are measured in one pass inside the page, so they belong to the same
            // layout.
            const outer = tab.getBoundingClientRect();
            const label = tab.querySelector('.tab-label')?.getBoundingClientRect();
            return {
              outer: [outer.left, outer.right],
              label: [label?.left ?? 0, label?.right ?? 0],
            };
          }),
        );
      await app.shot(`tabs-${width}`);
      for (const { outer, label } of boxes) {
        expect(label[0]).toBeGreaterThanOrEqual(outer[0] ?? 0);
        expect(label[1]).toBeLessThanOrEqual(outer[1] ?? 0);
      }
      // Right to left: each next tab stands to the left of the one before, with room between labels.
      for (let i = 1; i < boxes.length; i += 1) {
        // The left edge of one label minus the right edge of the next is the gap: 200 and 194
        // leave 6 pixels, which passes, while an overlap gives a negative number.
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

describe('a circle’s detail view', () => {
  // Goes through the button on the home screen, not straight to the address, so that home lies
  // behind the list in the history.
  const openCircles = async () => {
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP, 'circles.v1': TWO_CIRCLES },
      now: NOW,
    });
    await app.page.getByRole('button', { name: 'جمعية جماعية' }).click();
    await app.page.getByRole('heading', { name: 'جمعياتي التي أديرها' }).waitFor();
    return app;
  };
  // The heading waited for belongs to the detail view, so the circle is on screen before the
  // caller goes back.
  const openFriends = async (app: App) => {
    await app.page.getByRole('button', { name: 'فتح جمعية الأصدقاء' }).click();
    await app.page.getByRole('heading', { name: 'من يقبض في أي شهر' }).waitFor();
  };
  const listShown = (app: App) =>
    app.page.getByRole('heading', { name: 'جمعياتي التي أديرها' }).waitFor();

  // The two buttons must use up the circle's history entry as the phone's back does. If they added
  // an entry instead, the further step back in the test would not reach home.
  it.each([
    ['"→ رجوع"', (app: App) => app.page.getByRole('button', { name: '→ رجوع' }).click()],
    ['the phone’s back', (app: App) => pressBack(app.page)],
    ['"كل الجمعيات"', (app: App) => app.page.getByRole('button', { name: 'كل الجمعيات' }).click()],
  ])('is one step of history: %s returns to the circles list', async (_, back) => {
    const app = await openCircles();
    await openFriends(app);
    await back(app);
    await listShown(app);
    expect(await app.page.evaluate(() => location.hash)).toBe('#/circles');
    // One more step back leaves the circles for the screen the user came from.
    await pressBack(app.page);
    await app.page.locator('.home-hero').waitFor();
  });

  it('returns to the list for a back pressed as soon as the circle comes back', async () => {
    const app = await openCircles();
    await openFriends(app);
    await app.page.getByRole('link', { name: 'الرئيسية' }).click();
    await app.page.locator('.home-hero').waitFor();
    // Back to the circle, and back again the moment its screen is drawn, before a frame passes.
    await app.page.evaluate(
      () =>
        new Promise<void>((done) => {
          addEventListener(
            'hashchange',
            () => {
              // Looks for the heading's text in main, which tells the circle's view from the list
              // under it.
              const shown = () =>
                document.querySelector('main')?.textContent?.includes('من يقبض في أي شهر');
              const backAgain = () => {
                history.back();
                done();
              };
              // The screen may be drawn within this very event, or a little later.
              if (shown()) return backAgain();
              // Used when the screen is not there yet at the event. It disconnects before going
              // back, so that later changes cannot trigger another step.
              const watch = new MutationObserver(() => {
                if (!shown()) return;
                watch.disconnect();
                backAgain();
              });
              watch.observe(document.body, { childList: true, subtree: true });
            },
            { once: true },
          );
          // Called last, after the listener is in place. The listener runs once, so the fragment
          // change caused by the second step back does not start the whole thing again.
          history.back();
        }),
    );
    await listShown(app);
    expect(await app.page.evaluate(() => location.hash)).toBe('#/circles');
  });

  it('comes back to the circle it showed when the user returns to it', async () => {
    const app = await openCircles();
    await openFriends(app);
    await app.page.getByRole('link', { name: 'الرئيسية' }).click();
    await app.page.locator('.home-hero').waitFor();
    // The history is now home, list, circle, home. The first back must therefore show the same
    // circle again and the second its list, so opening the circle from history must not add an
    // entry.
    await pressBack(app.page);
    await app.page.getByRole('heading', { name: 'من يقبض في أي شهر' }).waitFor();
    await pressBack(app.page);
    await listShown(app);
  });
});
