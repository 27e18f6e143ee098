/*
 * Checks in a real page which operations the content policy blocks, and that the app's own screens
 * still work under it. The first two tests attempt an operation inside the page, turn its outcome
 * into a plain word and compare the words back in the test. The console messages they provoke are
 * announced to the harness before the attempt runs. The last test walks one started app through
 * its screens, waiting for a heading on each, and ends on the share card.
 */
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { awaitConsoleLine, openApp, useBrowser } from './harness';

useBrowser();

const GOAL = { id: 'g1', name: 'سفر', target: 1000, curr: 'SAR', saved: 500, main: true };

describe("the page's policy", () => {
  it('refuses a plain string as a script address or as markup, and any policy to make one', async () => {
    const { page } = await openApp({ storage: { 'settings.v1': SAR_EGP } });
    awaitConsoleLine(/^This document requires 'TrustedScriptURL' assignment/);
    awaitConsoleLine(/^This document requires 'TrustedHTML' assignment/);
    awaitConsoleLine(
      /^Creating a TrustedTypePolicy named 'loader' violates .*"trusted-types 'none'"/,
    );
    // The outcomes are returned as words because an error thrown inside the page would end the
    // evaluate call and hide the other attempts.
    const refusals = await page.evaluate(() => {
      const refused = (attempt: () => void) => {
        try {
          attempt();
          return 'taken';
        } catch (error) {
          // Only a TypeError counts as a refusal. Another error comes back as its own text, so the
          // comparison fails and shows what happened.
          return error instanceof TypeError ? 'refused' : String(error);
        }
      };
      const tt = (
        window as unknown as {
          trustedTypes: { createPolicy(name: string, rules: object): unknown };
        }
      ).trustedTypes;
      return {
        scriptAddress: refused(() => {
          // The script element is never attached, so the assignment itself is what gets tested,
          // not a load.
          document.createElement('script').src = './assets/x.js';
        }),
        markup: refused(() => {
          document.createElement('div').innerHTML = '<img src=x>';
        }),
        policy: refused(() => tt.createPolicy('loader', { createScriptURL: (s: string) => s })),
      };
    });
    expect(refusals).toEqual({ scriptAddress: 'refused', markup: 'refused', policy: 'refused' });
  });

  it('shows images from data addresses and refuses in-memory ones', async () => {
    const { page } = await openApp({ storage: { 'settings.v1': SAR_EGP } });
    awaitConsoleLine(
      /^Loading the image 'blob:.* violates .*"img-src 'self' data: content: file:"/,
    );
    const loads = await page.evaluate(async () => {
      // A one-pixel GIF.
      const gif = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
      // Both addresses carry the same GIF bytes, so a different outcome can come only from the
      // kind of address.
      const bytes = Uint8Array.from(atob(gif), (c) => c.charCodeAt(0));
      const load = (src: string) => {
        const img = new Image();
        img.src = src;
        // decode() rejects when the image can't be loaded, so a blocked image ends as a word and
        // not as a failed evaluate.
        return img.decode().then(
          () => 'shown',
          () => 'refused',
        );
      };
      return {
        data: await load(`data:image/gif;base64,${gif}`),
        blob: await load(URL.createObjectURL(new Blob([bytes], { type: 'image/gif' }))),
      };
    });
    expect(loads).toEqual({ data: 'shown', blob: 'refused' });
  });

  it('opens the setup and every later screen under it, with the phone layer too', async () => {
    // Without stored settings the app starts on the currency setup.
    const setup = await openApp({ sim: true });
    await setup.page.getByRole('heading', { name: 'اختر عملاتك' }).waitFor();

    const app = await openApp({
      sim: true,
      storage: { 'settings.v1': SAR_EGP, 'goals.v1': [GOAL] },
    });
    // Two paths share a heading, but never next to each other, so a wait can't be met by the
    // screen just left.
    const screens: [string, string][] = [
      ['/months', 'المصروفات'],
      ['/income', 'الدخل'],
      ['/expenses', 'المصروفات'],
      ['/gam3iyat', 'جمعياتك الشهرية'],
      ['/reports', 'ملخص آخر الشهور'],
      ['/balance', 'الرصيد الكامل'],
      ['/about', 'أدوات إضافية'],
      ['/transfers', 'تحويلاتي من ريال سعودي إلى جنيه مصري'],
      ['/circles', 'جمعياتي التي أديرها'],
      ['/share', 'كارت نتيجة تشاركه'],
      ['/quickadd', 'سجّل مصروفًا الآن'],
      ['/autox', 'التسجيل التلقائي من الإشعارات'],
    ];
    for (const [path, heading] of screens) {
      await app.go(path);
      await app.page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    // The share card is drawn on a canvas and shown from its data address.
    await app.go('/share');
    const card = app.page.getByRole('img', { name: 'كارت المشاركة' });
    await card.waitFor();
    // complete is also true for an image that failed to load, but its naturalWidth is then 0.
    // Polling for 1080 therefore proves that the card was loaded at its full width.
    await expect
      .poll(() => card.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(1080);
  });
});
