/*
 * Opens the app in a real browser, brings it to a chosen screen and theme through seeded storage,
 * and expects axe-core to find no serious or critical violation there. Each test waits until the
 * screen's content and fonts are in place, takes a picture, and audits the page last, so the
 * picture shows the state that was judged.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { ONBOARDED } from './fixtures';
import { openApp, useBrowser } from './harness';

useBrowser();

const SHOTS = join(import.meta.dirname, '..', 'shots');

describe('accessibility', () => {
  it.each([
    ['the setup screen', 'light' as const, {}],
    ['the setup screen', 'dark' as const, {}],
    ['the tab bar screen', 'light' as const, ONBOARDED],
    ['the tab bar screen', 'dark' as const, ONBOARDED],
  ])('of %s in the %s theme has no serious violation', async (screen, theme, storage) => {
    // The theme is seeded as JSON text, quotes included: `light` is stored as `"light"`.
    const app = await openApp({ storage, rawStorage: { 'exp:theme.v1': JSON.stringify(theme) } });
    await app.page.getByRole('heading', { level: 2 }).first().waitFor();
    // Text size and weight count in the contrast rules, so fonts still loading could change both
    // the picture and the result.
    await app.page.evaluate(() => document.fonts.ready);
    const slug = screen === 'the setup screen' ? 'setup' : 'tabs';
    await app.shot(`a11y-${slug}-${theme}`);
    if (slug === 'tabs') {
      // A full-page picture moves the fixed bar up the page; this one shows it where it stands.
      await app.page.screenshot({ path: join(SHOTS, `a11y-tabs-${theme}-screen.png`) });
    }
    expect(await seriousViolations(app.page)).toEqual([]);
  });

  it('of the same-currency question in the dark theme has no serious violation', async () => {
    const app = await openApp({ rawStorage: { 'exp:theme.v1': '"dark"' } });
    const second = app.page
      .getByRole('group', { name: 'عملة الجمعيات' })
      .getByRole('combobox', { name: 'العملة' });
    // SAR is chosen here and again as the home currency, after the button that says the user is in
    // another country; the audited state has the same currency on both sides.
    await second.selectOption('SAR');
    await app.page.getByRole('button', { name: 'نعم، في بلد آخر' }).click();
    await app.page
      .getByRole('group', { name: 'عملة بلدك الأصلي (لعرض سعر الصرف مقابلها)' })
      .getByRole('combobox', { name: 'العملة' })
      .selectOption('SAR');
    await app.page.evaluate(() => document.fonts.ready);
    await app.shot('a11y-setup-same-dark');
    expect(await seriousViolations(app.page)).toEqual([]);
  });
});
