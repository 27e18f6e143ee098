/*
 * Checks the count-up of the headline figure and the pausing of decorative animation. For the
 * count, countOnReturn records the texts the figure shows while the page's clock is moved by hand,
 * and the tests then examine that list: many rising steps in the ordinary case, a single text with
 * reduced motion or a hidden figure. For the animations, a probe element with an endless animation
 * is put into the page and its computed style read, so the tests depend on the page's general
 * rules and not on one particular decoration.
 */
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, runClockUntil, useBrowser, type App } from './harness';

useBrowser();

/**
 * With no second currency, the expected figures are in riyals alone.
 */
const SAR_ONLY = { ...SAR_EGP, second: null };
const NOW = '2026-12-15T10:00:00';

/**
 * The remainder shown is income minus spent: 1000 and 1500 give −500.
 */
const monthWith = (income: number, spent: number) => ({
  '2026-12': {
    income: [{ id: 'i1', source: 'راتب', amount: income, curr: 'SAR' }],
    expenses: [{ id: 'e1', name: 'طعام', amount: spent, curr: 'SAR' }],
  },
});

const figure = (app: App) => app.page.locator('[data-headline]');

/**
 * Opens the home screen, leaves it and comes back, recording every text the remainder figure
 * shows from then on, until it rests on `final`. The page's clock stands still from the return
 * on and is moved by hand, display frames with it, so that the count takes the same steps on a
 * busy machine as on an idle one.
 */
async function countOnReturn(app: App, final: string): Promise<string[]> {
  // The first showing must have come to rest before the screen is left, so that what is recorded
  // belongs to the return alone.
  await expect.poll(() => figure(app).textContent()).toBe(final);
  await app.go('/months');
  // The observer is set up while the figure is off the screen, so its first text is caught too. It
  // watches the body because the figure's own element is replaced on the way. A text equal to the
  // one before is skipped, so redraws without a change leave no entry. The list hangs on window
  // for the last evaluate to read.
  await app.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-headline]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // The clock can be paused only at a moment still to come, hence the extra second. This has to
  // happen before the return, or the count would begin in real time.
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000));
  await app.page.evaluate(() => (location.hash = '#/'));
  // Drawn on the return without a timer; the count starts as the figure is drawn.
  await expect.poll(() => figure(app).count()).toBe(1);
  await runClockUntil(app.page, async () => (await figure(app).textContent()) === final);
  // The count's last frame puts the full text back; nothing may follow it.
  await app.page.clock.runFor(500);
  return app.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

/** "١٬٢٣٤" as 1234, "−٥٠٠" as −500. */
const valueOf = (digits: string) =>
  Number(
    digits
      .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x660))
      .replace(/\u066C/g, '')
      .replace('\u2212', '-'),
  );

describe('the headline count-up', () => {
  // The remainders are 1000 − 1500 = −500 and 8000 − 1737.5 = 6262.5. Each pattern captures the
  // whole part; in the second, every step must already carry the ٫٥ of the final figure.
  it.each([
    [
      'a negative figure, through negative steps with the minus sign',
      1000,
      1500,
      '\u2212٥٠٠ ريال',
      /^(\u2212?[٠-٩٬]+) ريال$/,
    ],
    [
      'a figure with a fraction, keeping the fraction and the currency',
      8000,
      1737.5,
      '٦٬٢٦٢٫٥ ريال',
      /^([٠-٩٬]+)٫٥ ريال$/,
    ],
  ])('counts %s', async (_case, income, spent, final, step) => {
    const app = await openApp({
      now: NOW,
      storage: { 'settings.v1': SAR_ONLY, 'months.v1': monthWith(income, spent) },
    });
    const seen = await countOnReturn(app, final);
    expect(seen[seen.length - 1]).toBe(final);
    // The final text is also dropped from the middle, as the figure may show it before the count
    // sets in. What remains are true steps, and the first must be zero, without a minus sign even
    // for a negative figure.
    const steps = seen.slice(0, -1).filter((text) => text !== final);
    expect(steps.length).toBeGreaterThan(5);
    expect(steps[0]).toMatch(/^٠/);
    const values = steps.map((text) => {
      const match = step.exec(text);
      expect(match, text).not.toBeNull();
      // The sign is removed so that both cases rise: −٢٥٠ counts as 250 on the way to 500.
      return Math.abs(valueOf(match?.[1] ?? ''));
    });
    // From zero towards the figure, never back.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(Math.max(...values)).toBeLessThanOrEqual(Math.abs(income - spent));
  });

  it('leaves the figure as it is with reduced motion', async () => {
    const app = await openApp({
      now: NOW,
      storage: { 'settings.v1': SAR_ONLY, 'months.v1': monthWith(8000, 1737.5) },
    });
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    // One entry means that no other text appeared, not even for a single frame.
    expect(await countOnReturn(app, '٦٬٢٦٢٫٥ ريال')).toEqual(['٦٬٢٦٢٫٥ ريال']);
  });

  it('does not count the hidden figure', async () => {
    const app = await openApp({
      now: NOW,
      storage: { 'settings.v1': SAR_ONLY, 'months.v1': monthWith(8000, 1737.5) },
      rawStorage: { 'exp:hideHome.v1': '1' },
    });
    // The hidden figure must stay masked throughout, so a count over the real amount would show up
    // as further entries.
    expect(await countOnReturn(app, '••••')).toEqual(['••••']);
  });
});

describe('decorative animation', () => {
  it('stands still while the page is hidden and runs again when it shows', async () => {
    const app = await openApp({ now: NOW, storage: { 'settings.v1': SAR_ONLY } });
    const state = (hidden: boolean) =>
      app.page.evaluate((h) => {
        // Shadows the browser's own property on this document. It must be configurable, or the
        // second call could not define it again.
        Object.defineProperty(document, 'visibilityState', {
          value: h ? 'hidden' : 'visible',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
        // The second call finds the same probe by its id, and append moves it instead of adding
        // another, so both states are read from one element.
        const probe = document.getElementById('probe') ?? document.createElement('div');
        probe.id = 'probe';
        // No keyframes of this name are needed: the computed style reports the play state whether
        // or not anything moves.
        probe.style.animation = 'probe-spin 1s linear infinite';
        document.querySelector('main')?.append(probe);
        return getComputedStyle(probe).animationPlayState;
      }, hidden);
    expect(await state(true)).toBe('paused');
    expect(
      await app.page.evaluate(() => document.documentElement.hasAttribute('data-motion-paused')),
    ).toBe(true);
    expect(await state(false)).toBe('running');
  });

  it('does not run at all with reduced motion', async () => {
    const app = await openApp({ now: NOW, storage: { 'settings.v1': SAR_ONLY } });
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    const name = await app.page.evaluate(() => {
      const probe = document.createElement('div');
      // Set inline, so a stylesheet can override it only with an !important rule; reading "none"
      // shows that the reduced-motion rule reaches such animations as well.
      probe.style.animation = 'probe-spin 1s linear infinite';
      document.querySelector('main')?.append(probe);
      return getComputedStyle(probe).animationName;
    });
    expect(name).toBe('none');
  });
});
