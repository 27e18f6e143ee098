/*
 * Causes errors and console lines in a page on purpose and checks which of them the harness
 * records. Reading the record also empties it, so a test that takes the lines it caused leaves
 * nothing for the check after each test, which throws on leftovers.
 */
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, takePageProblems, useBrowser } from './harness';

useBrowser();

/** Everything taken from the pages so far, kept across the polls that take it. */
function collector() {
  // takePageProblems empties the shared list, so a line returned to one poll is gone at the next.
  // Adding to this array lets an expectation of several lines be met bit by bit.
  const taken: string[] = [];
  return () => {
    taken.push(...takePageProblems());
    return taken;
  };
}

// Each test ends with the harness's own check: a line left in would fail it there.
describe('what a page throws or writes', () => {
  it('is collected for the end of the test, through a reload', async () => {
    const app = await openApp({ storage: { 'settings.v1': SAR_EGP } });
    const taken = collector();
    // A page error is recorded with its stack, so just the first line of each entry is compared.
    const firstLines = () => taken().map((line) => line.split('\n')[0]);
    // The throw sits in a timer because one in the callback itself would reject evaluate instead
    // of becoming an uncaught page error.
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
      void Promise.reject(new Error('refused and never handled'));
      console.log('a line of the page');
    });
    await expect
      .poll(firstLines)
      .toEqual(
        expect.arrayContaining([
          'page error: Error: thrown in a timer',
          'page error: Error: refused and never handled',
          expect.stringMatching(/^console log: a line of the page /),
        ]),
      );
    await app.reload();
    await app.page.evaluate(() => console.warn('a warning after the reload'));
    await expect
      .poll(firstLines)
      .toContainEqual(expect.stringMatching(/^console warning: a warning after the reload /));
    // Three lines before the reload and one after it: none lost, none recorded twice.
    expect(taken()).toHaveLength(4);
  });

  it('holds a call to an operation the simulated phone does not know', async () => {
    const app = await openApp({ storage: { 'settings.v1': SAR_EGP }, sim: true });
    const taken = collector();
    const thrown = await app.page.evaluate(() => {
      const phone = (window as unknown as { AndroidBridge: Record<string, unknown> }).AndroidBridge;
      try {
        // Reading the property is enough to throw; no call is needed.
        return typeof phone.autoxPendingAll;
      } catch (error) {
        return String(error);
      }
    });
    expect(thrown).toBe('Error: the simulated phone has no operation "autoxPendingAll"');
    // Even where the page catches the throw, its line on the console fails the test.
    await expect
      .poll(taken)
      .toEqual([
        expect.stringMatching(
          /^console error: the simulated phone has no operation "autoxPendingAll"/,
        ),
      ]);
  });

  it('leaves out the refused rate requests, and only those', async () => {
    const app = await openApp({
      storage: { 'settings.v1': SAR_EGP },
      fx: 'offline',
      gold: { body: 'busy', status: 503 },
    });
    await app.page.getByText('الأسعار غير متاحة').waitFor();
    await app.page.evaluate(() => {
      // The failed image causes the same kind of line as a refused rate request, but its address
      // matches none of the rate patterns, so the line is kept.
      const img = new Image();
      img.src = './missing.png';
      return img.decode().catch(() => undefined);
    });
    const taken = collector();
    await expect
      .poll(taken)
      .toEqual([expect.stringMatching(/^console error: Failed to load resource: .*missing\.png/)]);
  });
});
