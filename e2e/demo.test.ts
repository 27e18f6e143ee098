/*
 * Checks what clearing the demo data removes and what it leaves, by comparing local storage before
 * and after. `openDemo` starts the app with the demo's own entries already stored, plus unrelated
 * user keys and whatever a test adds. The tests press the clear button and then look either for
 * the setup screen or for the refusal message.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEntries } from '../src/safety/demo';
import { openApp, useBrowser, type App } from './harness';

useBrowser();

/**
 * Has to be the same day as the one given to `demoEntries`, so that the stored demo matches the
 * app's clock. The month argument there counts from zero, so 4 is May.
 */
const MID_MAY = '2026-05-15T10:00:00';
/** What loading the demo on 15 May 2026 wrote, key by key. */
const LOADED = Object.fromEntries(demoEntries(new Date(2026, 4, 15)).map((e) => [e.key, e.text]));
/** Everything the demo leaves alone, loading or clearing. */
const KEPT = {
  'exp:budgets.v1': '{"food":500}',
  'exp:remind.v1': '{"m":{"on":false,"t":"08:00"},"e":{"on":true,"t":"21:00"}}',
  'exp:lock.v1': '{"on":false,"salt":"","hash":"","bio":false}',
  'exp:karats.v1': '[24,21]',
  'exp:hideHome.v1': '0',
};

// The storage meter's flags are facts of the device, which the demo neither loads nor clears.
const storedKeys = (app: App) =>
  app.page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([k]) => !k.startsWith('exp:storage'))),
  );
const clearButton = (page: Page) => page.getByRole('button', { name: 'مسح البيانات التجريبية' });

/**
 * Later spreads win, so a test can replace a demo entry by passing the same key. Keys in
 * `rawStorage` carry the `exp:` prefix, while names in `refuseWrites` do not.
 */
function openDemo(rawStorage: Record<string, string> = {}, refuseWrites?: string[]) {
  return openApp({
    rawStorage: { ...LOADED, ...KEPT, ...rawStorage },
    fx: 'offline',
    gold: 'offline',
    now: MID_MAY,
    refuseWrites,
  });
}

describe('clearing the demo', () => {
  it('takes out what it loaded, keeps the associations and transfers added since, and restarts on the setup', async () => {
    const added = {
      'exp:gam3iyat.v1': '[{"id":"g1","name":"جمعية العمل","members":10,"monthly":1000}]',
      'exp:transfers.v1': '[]',
      'exp:seasons.v1': '{}',
    };
    const app = await openDemo(added);
    await clearButton(app.page).click();
    // The setup heading marks the end of clearing and the restart; reading storage earlier could
    // catch it half done.
    await app.page.getByRole('heading', { name: 'اختر عملاتك' }).waitFor();
    // The whole storage is compared, so a leftover demo key fails the test just as a lost user key
    // does.
    expect(await storedKeys(app)).toEqual({ ...KEPT, ...added });
  });

  it('keeps an expense the user added to a demo month, and drops the demo’s lines beside it', async () => {
    const app = await openDemo();
    await app.go('/months');
    const card = app.page.locator('section', {
      has: app.page.getByRole('heading', { name: 'المصروفات', exact: true }),
    });
    await card.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)').fill('دواء');
    await card.getByLabel(/^المبلغ بال/).fill('90');
    await card.getByRole('button', { name: 'أضف', exact: true }).click();
    // Waits for the new line to show before leaving the page, so that clearing starts with it in
    // place.
    await card.getByText('دواء', { exact: true }).waitFor();

    await app.go('/');
    await clearButton(app.page).click();
    await app.page.getByRole('heading', { name: 'اختر عملاتك' }).waitFor();
    const months = (await app.stored('months.v1')) as Record<string, { expenses: unknown[] }>;
    // Months that held nothing but demo lines disappear entirely. May stays because of the added
    // medicine, and its list holds that single line.
    expect(Object.keys(months)).toEqual(['2026-05']);
    expect(months['2026-05']?.expenses).toEqual([
      expect.objectContaining({ name: 'دواء', amount: 90 }),
    ]);
    expect(await app.raw('demo.v1')).toBeNull();
  });

  it('changes nothing and says so beside the button when the device refuses', async () => {
    // A line of the user's among the demo months: clearing writes the months anew, and the device
    // refuses that write.
    const months = JSON.parse(LOADED['exp:months.v1'] ?? '{}') as Record<string, object>;
    // An expense unlike the demo's, placed in June, so `months.v1` cannot simply be removed and
    // must be rewritten.
    const mine = { id: 'k3j9x0ab', name: 'دواء', amount: 90, curr: 'SAR' };
    const app = await openDemo(
      {
        'exp:months.v1': JSON.stringify({ ...months, '2026-06': { income: [], expenses: [mine] } }),
      },
      ['months.v1'],
    );
    const before = await storedKeys(app);
    await clearButton(app.page).click();
    await app.page
      .getByText(
        'تعذّر مسح البيانات التجريبية: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.',
      )
      .waitFor();
    // Writes to the months alone are refused, so equality here shows that the other demo keys were
    // not cleared either: the operation takes effect as a whole or not at all.
    expect(await storedKeys(app)).toEqual(before);
    expect(await app.page.getByRole('heading', { name: 'أنت تشاهد بيانات تجريبية' }).count()).toBe(
      1,
    );
  });
});
