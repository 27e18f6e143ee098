/*
 * Checks which theme mark the root element carries for a stored choice, a phone setting and a
 * browser setting. The table covers the moment of loading, and the two tests after it cover
 * changes while the app is open. Each test opens the app through the harness and reads the mark
 * back from the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser, type OpenOptions } from './harness';

useBrowser();

describe('theme', () => {
  const theme = (page: Page) => page.locator('html').getAttribute('data-theme');

  // Stored texts carry their JSON quotation marks: bare dark ends as light, just as an unknown
  // word does. With "auto" the phone outranks the browser, so a light phone in a dark browser
  // gives light.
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
    const app = await openApp({
      ...options,
      rawStorage: text === null ? {} : { 'exp:theme.v1': text },
    });
    // Opened again with a watcher that notes the theme mark when the first screen enters the page.
    await app.context.addInitScript(() => {
      new MutationObserver((_, watcher) => {
        if (!document.querySelector('main.page')) return;
        const root = document.documentElement;
        root.dataset.firstDrawTheme = root.dataset.theme;
        // Stopping here keeps a later change of theme from overwriting the first value.
        watcher.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // An init script runs in documents loaded after it was added, so the watcher needs this second
    // load.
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
    await app.sim((sim) => sim.set({ systemDark: true }));
    await app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(await theme(app.page)).toBe('dark');
    // The whole list is compared, so a repeated or missing call to the phone fails too.
    expect(await app.simCalls('setTheme')).toEqual([[false], [true]]);
  });

  it('applies a newly stored choice through __applyTheme', async () => {
    const { page } = await openApp();
    await page.evaluate(() => {
      // A page gets no storage event for its own write, hence the explicit call below.
      localStorage.setItem('exp:theme.v1', '"dark"');
      (window as unknown as { __applyTheme: () => void }).__applyTheme();
    });
    expect(await theme(page)).toBe('dark');
  });
});
