import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

useBrowser();

describe('first-run setup', () => {
  it('shows the setup with the privacy note and no tab bar on empty storage', async () => {
    const { page } = await openApp();
    await expect
      .poll(() => page.getByRole('heading', { name: 'اختر عملاتك' }).isVisible())
      .toBe(true);
    expect(await page.getByText('خصوصيتك أولًا').isVisible()).toBe(true);
    expect(await page.getByRole('navigation', { name: 'الأقسام' }).count()).toBe(0);
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
  });

  it('stores the preselected currencies when ابدأ is pressed untouched', async () => {
    const app = await openApp();
    await app.page.getByRole('button', { name: 'ابدأ' }).click();
    await app.page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    expect(await app.raw('settings.v1')).toBe(
      '{"base":"SAR","second":"EGP","onboarded":true,"rateRef":null}',
    );
    expect(await app.page.getByRole('navigation').getByRole('link').count()).toBe(7);
  });
});
