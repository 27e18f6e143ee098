/*
 * Drives the expenses screen in a browser with a simulated phone behind it, and checks how a
 * receipt photo is taken, shown, replaced and removed. Each test opens the app on seeded months,
 * acts through the receipt dialog, then compares what the screen says, which calls the simulated
 * phone logged, and whether the stored line carries the mark `rc`. Answers from the phone arrive
 * later than the tap, so a test waits for a message or polls before it reads storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type App, useBrowser } from './harness';
import { open, rowOf, months } from './ledgerScreens';

useBrowser();

describe('receipts', () => {
  // Both lines start without `rc`. Later checks compare a stored line with these objects as a
  // whole, so a field added here becomes part of what must survive a capture or a deletion.
  const LINES = {
    '2026-12': {
      expenses: [
        { id: 'e1', name: 'صيدلية', amount: 40, curr: 'SAR' },
        { id: 'e2', name: 'بنزين', amount: 90, curr: 'SAR' },
      ],
    },
  };
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'إيصال المصروف' });
  // Reads storage afresh on each call, so it can be polled; a missing month or id gives undefined.
  const storedLine = async (app: App, id: string) =>
    (await months(app))['2026-12']?.expenses.find((l) => l.id === id);

  it('captures, shows, replaces and deletes a photo through the phone', async () => {
    const app = await open({ path: '/expenses', sim: true, months: LINES });
    const { page } = app;
    await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).click();
    const box = dialog(page);
    expect(await box.getByRole('heading').textContent()).toBe('إيصال «صيدلية»');
    expect(await box.getByText('لا توجد صورة مرفقة بهذا المصروف').isVisible()).toBe(true);
    // Taken from the page's clock, because `__busyUntil` is set in the page, and before the tap,
    // so the difference covers the full span. With a start of 1,000 and the tap handled at 1,200,
    // a value of 181,200 gives 180,200, inside the bounds below.
    const before = await page.evaluate(() => Date.now());
    await box.getByRole('button', { name: 'تصوير الإيصال' }).click();
    const busyUntil = await page.evaluate(
      () => (window as unknown as { __busyUntil: number }).__busyUntil,
    );
    expect(busyUntil - before).toBeGreaterThanOrEqual(180_000);
    expect(busyUntil - before).toBeLessThan(185_000);
    await box.getByRole('status').getByText('تم حفظ الصورة على هذا الجوال').waitFor();
    expect(await app.simCalls('receiptStart')).toEqual([['e1', 'camera']]);
    // The whole line is compared: the capture may add the mark and change nothing else.
    expect(await storedLine(app, 'e1')).toEqual({ ...LINES['2026-12'].expenses[0], rc: true });
    const photo = box.getByRole('img', { name: 'إيصال صيدلية' });
    const first = await photo.getAttribute('src');
    // An inline photo is loaded as it is: a stamp after it would break it.
    expect(first).toMatch(/^data:image\/bmp,[^?]*$/);

    await box.getByRole('button', { name: 'تصوير بديل' }).click();
    // The image element stays in place while its source is swapped, so only a source different
    // from the first one proves the replacement.
    await expect.poll(() => photo.getAttribute('src')).not.toBe(first);
    await box.getByRole('button', { name: 'اختيار من المعرض' }).click();
    await expect.poll(() => app.simCalls('receiptStart')).toHaveLength(3);
    // Index 2 is the third start, after the first photo and its replacement.
    expect((await app.simCalls('receiptStart'))[2]).toEqual(['e1', 'gallery']);

    await box.getByRole('button', { name: 'حذف' }).click();
    // Deleting takes two taps; the first only brings up this confirmation.
    await box.getByRole('button', { name: 'تأكيد الحذف' }).click();
    await box.getByText('حُذفت الصورة').waitFor();
    expect(await box.getByRole('button', { name: 'تصوير الإيصال' }).isVisible()).toBe(true);
    expect(await app.simCalls('receiptDelete')).toEqual([['e1']]);
    // `toEqual` overlooks undefined properties but not `rc: false`, so the mark has to be gone,
    // not switched off.
    await expect.poll(() => storedLine(app, 'e1')).toEqual(LINES['2026-12'].expenses[0]);

    // A tap on the backdrop closes; the row shows the mark as it is now.
    await page.mouse.click(10, 10);
    expect(await box.count()).toBe(0);
    expect(await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).isVisible()).toBe(true);
  });

  it('keeps the row button in step with the mark and says when a capture fails', async () => {
    const app = await open({ path: '/expenses', sim: { receiptFails: true }, months: LINES });
    const { page } = app;
    await page.getByRole('button', { name: 'إرفاق إيصال بنزين' }).click();
    await dialog(page).getByRole('button', { name: 'تصوير الإيصال' }).click();
    await dialog(page).getByText('لم تُحفظ الصورة').waitFor();
    expect(await storedLine(app, 'e2')).not.toHaveProperty('rc');

    // The failure is lifted in the running simulation, so the retry happens in the same open
    // dialog.
    await app.sim((s) => s.set({ receiptFails: false }));
    await dialog(page).getByRole('button', { name: 'اختيار من المعرض' }).click();
    await dialog(page).getByText('تم حفظ الصورة على هذا الجوال').waitFor();
    await dialog(page).getByRole('button', { name: 'إغلاق' }).click();
    // The button's name follows the mark: it offers to attach while `rc` is absent and to view
    // once it is set.
    expect(await page.getByRole('button', { name: 'عرض الإيصال بنزين' }).isVisible()).toBe(true);
    // After a reload the name can come only from what was stored.
    await app.reload();
    expect(await page.getByRole('button', { name: 'عرض الإيصال بنزين' }).isVisible()).toBe(true);
  });

  it('ignores an answer for another line and drops one that comes after closing', async () => {
    // The delay leaves room to close the dialog before the phone answers.
    const app = await open({ path: '/expenses', sim: { answerDelay: 400 }, months: LINES });
    const { page } = app;
    await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).click();
    // The dialog sets its hook once it is drawn, a moment after the tap.
    await page.waitForFunction(() => '__onReceipt' in window);
    // Success is reported for e2 while the dialog belongs to e1, so the id is the one reason to
    // ignore it.
    await page.evaluate(() =>
      (window as unknown as { __onReceipt: (id: string, ok: boolean) => void }).__onReceipt(
        'e2',
        true,
      ),
    );
    expect(await dialog(page).getByRole('status').textContent()).toBe('');
    expect(await dialog(page).getByText('لا توجد صورة مرفقة بهذا المصروف').isVisible()).toBe(true);

    await dialog(page).getByRole('button', { name: 'تصوير الإيصال' }).click();
    await dialog(page).getByRole('button', { name: 'إغلاق' }).click();
    expect(await page.evaluate(() => '__onReceipt' in window)).toBe(false);
    // The phone saves its photo, but nobody is waiting for the answer any more.
    await expect.poll(() => app.sim((s) => s.receipts.has('e1'))).toBe(true);
    // Checked after the phone is known to hold the photo; earlier, an empty list would prove
    // nothing.
    expect(await app.simCalls('receiptUrl')).toEqual([]);
    expect(await storedLine(app, 'e1')).toEqual(LINES['2026-12'].expenses[0]);
    expect(await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).isVisible()).toBe(true);
  });

  it('shows that a marked photo is gone, and offers no receipt button without the camera', async () => {
    // The mark is in storage while the simulated phone starts with no photo for e9.
    const marked = {
      '2026-12': { expenses: [{ id: 'e9', name: 'عشاء', amount: 70, curr: 'SAR', rc: true }] },
    };
    const app = await open({ path: '/expenses', sim: true, months: marked });
    await app.page.getByRole('button', { name: 'عرض الإيصال عشاء' }).click();
    // The phone has no photo under that id (a backup restored on another phone).
    await dialog(app.page).getByText('تعذّر عرض الصورة، ربما حُذفت من الجهاز').waitFor();
    expect(await dialog(app.page).getByRole('button', { name: 'تصوير بديل' }).isVisible()).toBe(
      true,
    );

    // The line is marked here too, so it is the missing phone method, not a missing mark, that
    // removes the button.
    const without = await open({
      path: '/expenses',
      sim: { without: ['receiptStart'] },
      months: marked,
    });
    // `count()` does not wait, so without this a page not yet drawn would pass with 0.
    await rowOf(without.page, 'عشاء').waitFor();
    expect(
      await rowOf(without.page, 'عشاء')
        .getByRole('button', { name: /الإيصال|إيصال/ })
        .count(),
    ).toBe(0);
  });
});
