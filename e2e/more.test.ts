/*
 * Drives the page at /about in a real browser: the theme chooser, the information cards, the tool
 * shortcuts and the wipe. Most tests find a card by its heading, act on its buttons, and then read
 * the page, the address or localStorage to see the effect. Expected texts are pinned here, except
 * for the font licence, which is read from the installed package so that the page is held to the
 * shipped wording. The wipe tests also ask the simulated phone what it was told, and the last
 * group checks the layout at phone width with the long texts open.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ONBOARDED } from './fixtures';
import { openApp, useBrowser } from './harness';

useBrowser();

/**
 * Gives the wipe tests something of the user's to keep or lose; its figures are not checked.
 */
const MONTH = {
  '2026-12': {
    income: [{ id: 'in000001', name: 'راتب', amount: 9000, currency: 'SAR' }],
    expenses: [],
  },
};

// The licence as the font package ships it, from its first rule of dashes on: blocks between blank
// lines, rules left out, each block's spacing made plain.
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * Built once when the module loads, so a missing font package fails the whole module rather than
 * one test. The package is found through createRequire because an ES module has no require of its
 * own.
 */
const LICENCE_BLOCKS = (() => {
  const file = readFileSync(
    createRequire(import.meta.url).resolve('@fontsource/ibm-plex-sans-arabic/LICENSE'),
    'utf8',
  ).replace(/\r\n?/g, '\n');
  return file
    .slice(file.search(/^-+\s*$/m))
    .split(/\n\s*\n/)
    .map((block) => flat(block.replace(/^-+\s*$/gm, '')))
    .filter((block) => block !== '');
})();

/**
 * Compared as a whole list, so a section added, removed, renamed or moved in the policy needs the
 * same change here.
 */
const POLICY_HEADINGS = [
  'البيانات التي يحفظها التطبيق',
  'هل نجمع بياناتك أو نشاركها؟',
  'استخدام الإنترنت',
  'الأذونات التي يطلبها التطبيق',
  'صور الإيصالات',
  'أداة الشاشة الرئيسية وملخص الشهر',
  'ملف النسخة الاحتياطية',
  'قفل التطبيق',
  'حفظ بياناتك وحذفها',
  'الأطفال',
  'تغيير هذه السياسة',
];

/**
 * The heading must match exactly, since the same words may also stand within a longer heading. The
 * locator is looked up afresh at each use, so it stays usable after the card redraws.
 */
const card = (page: Page, heading: string) =>
  page
    .locator('section.card')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });

/**
 * Reads the theme in force from the root element's data-theme, which may differ from the stored
 * choice: "auto" is stored while "dark" is applied.
 */
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

describe('the theme chooser', () => {
  it('starts at light with nothing stored and follows the system at once on auto', async () => {
    // The system is set to dark on purpose: a light start then shows that the default does not
    // come from the system.
    const app = await openApp({ path: '/about', storage: ONBOARDED, colorScheme: 'dark' });
    const group = app.page.getByRole('radiogroup', { name: 'المظهر' });
    await expect.poll(() => group.getByRole('radio', { name: 'فاتح' }).isChecked()).toBe(true);
    expect(await theme(app.page)).toBe('light');

    await group.getByText('تلقائي').click();
    // The stored value is JSON, so the quotes belong to it.
    expect(await app.raw('theme.v1')).toBe('"auto"');
    expect(await theme(app.page)).toBe('dark');
    expect(await group.getByRole('radio', { name: 'تلقائي' }).isChecked()).toBe(true);

    await group.getByText('فاتح').click();
    expect([await app.raw('theme.v1'), await theme(app.page)]).toEqual(['"light"', 'light']);
    // After a reload the theme can come only from storage, and it must still win over the dark
    // system.
    await app.reload();
    expect(await theme(app.page)).toBe('light');
  });

  // The first two values are valid choices. "purple" is well-formed JSON but no known theme, and
  // "{oops" cannot be parsed; both must fall back to the light chip instead of breaking the page.
  it.each([
    ['"dark"', 'داكن'],
    ['"auto"', 'تلقائي'],
    ['"purple"', 'فاتح'],
    ['{oops', 'فاتح'],
  ])('reads a stored %s as the chip %s', async (stored, chosen) => {
    // The value goes in through rawStorage, which takes the full key with its "exp:" prefix and
    // the text as it stands, so that broken JSON can be stored.
    const { page } = await openApp({
      path: '/about',
      storage: ONBOARDED,
      rawStorage: { 'exp:theme.v1': stored },
    });
    const group = page.getByRole('radiogroup', { name: 'المظهر' });
    expect(await group.getByRole('radio', { name: chosen }).isChecked()).toBe(true);
  });
});

describe('the information cards', () => {
  it('shows the version in Arabic-Indic digits with the Arabic decimal separator', async () => {
    const { page } = await openApp({ path: '/about', storage: ONBOARDED });
    // Stands for 3.7.0, with U+066B in place of each point, so this text has to follow the app's
    // version.
    await expect.poll(() => card(page, 'وفريت').innerText()).toContain('٣\u066B٧\u066B٠');
  });

  it('opens the full policy with its date first and the eleven sections in order, closed again on return', async () => {
    const app = await openApp({ path: '/about', storage: ONBOARDED });
    const policy = card(app.page, 'سياسة الخصوصية');
    await policy.getByRole('button', { name: 'اقرأ السياسة كاملة' }).click();
    const headings = await policy.getByRole('heading', { level: 3 }).allInnerTexts();
    expect(headings).toEqual(POLICY_HEADINGS);
    // The date must be the very first text of the opened policy, so it moves together with the
    // policy's own date line.
    const text = await policy.locator('.more-policy-text').innerText();
    expect(text.startsWith('آخر تحديث: ٢٦ نوفمبر ٢٠٢٦')).toBe(true);
    // The date line, then the sections' paragraphs.
    expect(await policy.locator('.more-policy-text p').count()).toBe(32);
    await policy.getByRole('button', { name: 'إخفاء السياسة الكاملة' }).click();
    // Hiding takes the sections out of the page, not merely out of sight, as count also sees
    // invisible elements.
    expect(await policy.getByRole('heading', { level: 3 }).count()).toBe(0);

    // Opened again before leaving, because a policy already closed would prove nothing about what
    // the return does.
    await policy.getByRole('button', { name: 'اقرأ السياسة كاملة' }).click();
    await app.go('/');
    await app.go('/about');
    expect(await card(app.page, 'سياسة الخصوصية').getByRole('heading', { level: 3 }).count()).toBe(
      0,
    );
    expect(await card(app.page, 'سياسة الخصوصية').innerText()).toContain(
      'السياسة نفسها منشورة في صفحة على: https://',
    );
  });

  it('shows the font licence as the font package ships it, left to right', async () => {
    const { page } = await openApp({ path: '/about', storage: ONBOARDED });
    const font = card(page, 'الخط والترخيص');
    expect(await font.innerText()).toContain('Copyright 2019 IBM Corp.');
    await font.getByRole('button', { name: 'نص الترخيص' }).click();
    const shown = font.locator('.more-licence p');
    const paragraphs = await shown.allInnerTexts();
    // Both sides have gone through flat, so this compares wording and order but not line breaks.
    // The next check covers the breaks, for the first two paragraphs.
    expect(paragraphs.map(flat)).toEqual(LICENCE_BLOCKS);
    // The file's lines made for 70 columns flow on a narrow screen; a heading keeps its own line.
    expect(paragraphs.slice(0, 2)).toEqual([
      'SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007',
      'PREAMBLE\nThe goals of the Open Font License (OFL) are to stimulate worldwide development of collaborative font projects, to support the font creation efforts of academic and linguistic communities, and to provide a free and open framework in which fonts may be shared and improved in partnership with others.',
    ]);
    // The page around it is Arabic, so the English text needs its own direction; the computed
    // style counts, wherever it is set.
    expect(
      await font.locator('.more-licence').evaluate((el) => getComputedStyle(el).direction),
    ).toBe('ltr');
    await font.getByRole('button', { name: 'إخفاء نص الترخيص' }).click();
    expect(await shown.count()).toBe(0);
  });

  it.each([
    ['تحويلاتي', '#/transfers'],
    ['جمعية جماعية', '#/circles'],
    ['كارت المشاركة', '#/share'],
  ])('leads from the tool chip %s to %s at the top', async (chip, hash) => {
    const { page } = await openApp({ path: '/about', storage: ONBOARDED });
    // Scrolled down first, so that a position of 0 afterwards shows the new screen was moved to
    // its top.
    await page.evaluate(() => window.scrollTo(0, 400));
    await card(page, 'أدوات إضافية').getByRole('button', { name: chip }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(hash);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  it('opens the quick add from its shortcut card', async () => {
    const { page } = await openApp({ path: '/about', storage: ONBOARDED });
    await page.getByRole('button', { name: 'فتح الإضافة السريعة' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/quickadd');
  });
});

describe('the wipe card', () => {
  it('changes nothing when armed and then cancelled', async () => {
    const app = await openApp({ path: '/about', storage: { ...ONBOARDED, 'months.v1': MONTH } });
    // Read after the app has opened, so anything it rewrites while loading is already in the value
    // compared later.
    const before = await app.raw('months.v1');
    const wipe = card(app.page, 'مسح كل بياناتي');
    // The first tap only arms the wipe and brings up the confirm and cancel buttons.
    await wipe.getByRole('button', { name: 'مسح كل بياناتي' }).click();
    await wipe.getByRole('button', { name: 'إلغاء' }).click();
    expect(await wipe.getByRole('button', { name: 'نعم، امسح كل شيء' }).count()).toBe(0);
    expect(await app.raw('months.v1')).toBe(before);
    expect(await app.raw('settings.v1')).not.toBeNull();
  });

  it('removes every key of the app, tells the phone, and starts again at the setup', async () => {
    // Two keys test the limits of the wipe: "exp:theme.v1" carries the app's prefix and must go,
    // while "other:keep" does not and must stay.
    const app = await openApp({
      path: '/about',
      sim: true,
      storage: {
        ...ONBOARDED,
        'months.v1': MONTH,
        'lock.v1': { on: false, salt: '', hash: '', bio: false },
      },
      rawStorage: { 'other:keep': 'mine', 'exp:theme.v1': '"dark"' },
    });
    const wipe = card(app.page, 'مسح كل بياناتي');
    await wipe.getByRole('button', { name: 'مسح كل بياناتي' }).click();
    await wipe.getByRole('button', { name: 'نعم، امسح كل شيء' }).click();
    // The setup heading marks the end of the wipe and of the new start. Reading the keys earlier
    // could catch storage half cleared.
    await app.page.getByRole('heading', { name: 'اختر عملاتك' }).waitFor();
    const keys = await app.page.evaluate(() => Object.keys(localStorage));
    // The fresh start writes its rates cache and first-use time again; nothing of before is left.
    const fresh = ['exp:rates.v2', 'exp:firstUse.v1'];
    expect(keys.filter((k) => k.startsWith('exp:') && !fresh.includes(k))).toEqual([]);
    expect(await app.raw('settings.v1')).toBeNull();
    expect(await app.page.evaluate(() => localStorage.getItem('other:keep'))).toBe('mine');
    // The wipe makes its calls before the app starts again, so they are looked up with
    // callsAcrossRestarts. The operation's name is handed over as an argument instead of being
    // captured by the callback.
    const asked = (op: string) => app.sim((sim, o) => sim.callsAcrossRestarts(String(o)), op);
    // Each request must reach the phone exactly once: a missing one leaves reminders or receipt
    // pictures behind, and a repeat fails as well.
    expect(await asked('clearReminders')).toHaveLength(1);
    expect(await asked('receiptDeleteAll')).toHaveLength(1);
  });
});

describe('the pictures of the More page', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s theme fit the phone width',
    async (colorScheme) => {
      // The stored choice, not the system's: with nothing stored the app is light.
      const app = await openApp({
        path: '/about',
        storage: { ...ONBOARDED, 'theme.v1': JSON.stringify(colorScheme) },
        colorScheme,
        sim: true,
      });
      expect(await theme(app.page)).toBe(colorScheme);
      // Narrowed before the long texts are opened, so the policy and the licence are laid out at
      // 360 pixels, where a long unbroken word would show.
      await app.page.setViewportSize({ width: 360, height: 740 });
      await card(app.page, 'سياسة الخصوصية')
        .getByRole('button', { name: 'اقرأ السياسة كاملة' })
        .click();
      await card(app.page, 'الخط والترخيص').getByRole('button', { name: 'نص الترخيص' }).click();
      const width = await app.page.evaluate(() => document.documentElement.scrollWidth);
      // scrollWidth grows past the viewport when something sticks out sideways, so 360 means there
      // is nothing to scroll to.
      expect(width).toBeLessThanOrEqual(360);
      await app.shot(`more-${colorScheme}`);
    },
  );
});
