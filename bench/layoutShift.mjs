// Layout shift at start: the sum of the layout-shift entries that no input caused over the first
// 2.5 s, as browsers report cumulative layout shift, for each way the app opens, at full speed and
// with the renderer's CPU slowed four times (where whatever arrives late arrives later still).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { simDir } from '../scripts/paths.mjs';

/** How long after navigation the shifts are summed. */
export const SHIFT_WINDOW = 2500;
export const SHIFT_TARGET = {
  text: '≤ 0.01',
  met: (value) => value <= 0.01,
};
/** The CPU slowdown that stands in for a low-end phone. */
export const SLOWED = 4;

/**
 * Every path of the route table but home, read from its source so that a new screen is measured
 * as soon as it has a path.
 */
export function routePaths() {
  const source = readFileSync(new URL('../src/core/shell/routeTable.tsx', import.meta.url), 'utf8');
  const list = /LATER_PATHS = \[([^\]]*)\]/.exec(source)?.[1];
  if (!list) throw new Error('no LATER_PATHS in the route table');
  return [...list.matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

/**
 * Runs inside the page before the app (an init script, sent as source text). Sums the shifts of
 * the first window and keeps the largest moves, so that a figure over target says what moved.
 */
export function watchShift(windowMs) {
  const seen = { sum: 0, entries: 0, moves: [] };
  Object.defineProperty(window, '__shift', { value: seen, enumerable: false });
  const describe = (node) => {
    if (!(node instanceof Element)) return node?.nodeName ?? '?';
    const cls = typeof node.className === 'string' ? node.className.trim().split(/\s+/)[0] : '';
    return node.localName + (cls ? `.${cls}` : '');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput || entry.startTime > windowMs) continue;
      seen.sum += entry.value;
      seen.entries += 1;
      for (const source of entry.sources ?? []) {
        const dy = Math.round(source.currentRect.y - source.previousRect.y);
        const dx = Math.round(source.currentRect.x - source.previousRect.x);
        seen.moves.push({ at: Math.round(entry.startTime), what: describe(source.node), dx, dy });
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Before the app: the simulated phone, which offers payment logging (its card stands on home). */
const onThePhone = [
  [(config) => (window.__simConfig = config), { panel: false }],
  { path: join(simDir, 'sim.js') },
];

/** Before the app: the demo records' flag, so that home draws the demo banner at its top. */
export function demoOn() {
  localStorage.setItem('exp:demo.v1', '1');
}

/** Before the app: nothing stored at all, as on the very first run. */
export function storeNothing() {
  localStorage.clear();
}

/** Before the app: a school start 60 days ahead, so that the season card shows whatever the date. */
export function seasonAhead() {
  const ahead = new Date(Date.now() + 60 * 86_400_000);
  const pad = (n) => String(n).padStart(2, '0');
  const school = `${ahead.getFullYear()}-${pad(ahead.getMonth() + 1)}-${pad(ahead.getDate())}`;
  localStorage.setItem('exp:seasons.v1', JSON.stringify({ school }));
}

/** Opens `path` (slowed `rate` times), waits out the window and gives the sum of its shifts. */
export function shiftAtStart(path, { rate = 1, expect } = {}) {
  return async (page, h) => {
    const cdp = await page.context().newCDPSession(page);
    try {
      if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // Not h.open: the first run has no stored keys for it to count.
      await page.goto(`${h.base}/#${path}`);
      const drawn = await h.firstDraw();
      // Waited for in the page, so the driver sends nothing while the app starts.
      await page.evaluate(
        (until) =>
          new Promise((resolve) => {
            const check = () =>
              performance.now() >= until
                ? requestAnimationFrame(() => resolve())
                : setTimeout(check, until - performance.now());
            check();
          }),
        SHIFT_WINDOW + 100,
      );
      if (expect && (await page.locator(expect).count()) === 0) {
        throw new Error(`${expect} was not drawn: this start did not show what it measures`);
      }
      const seen = await page.evaluate(() => ({ ...window.__shift }));
      const biggest = [...seen.moves]
        .sort((a, b) => Math.abs(b.dy) + Math.abs(b.dx) - Math.abs(a.dy) - Math.abs(a.dx))
        .slice(0, 2);
      const note =
        seen.entries === 0
          ? undefined
          : `moved: ${biggest.map((m) => `${m.what} ${m.dy || m.dx} px${m.dy ? '' : ' across'} at ${m.at} ms`).join(', ')}`;
      // A screen drawn late in the window may still move after it: the note says so.
      const late = drawn > SHIFT_WINDOW / 2 ? `first drawn at ${Math.round(drawn)} ms` : undefined;
      return { value: seen.sum, note: [note, late].filter(Boolean).join('; ') || undefined };
    } finally {
      if (rate !== 1)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    }
  };
}

/**
 * The rows: the first run, home with a small household and its season card, home with the large
 * household, home with each card that arrives after the first frame (on the simulated phone, and
 * in demo mode), and every other screen opened straight from its address; each at full speed and
 * with the CPU slowed.
 */
export function layoutShiftStarts() {
  const starts = [
    {
      what: 'first run, nothing stored',
      path: '/',
      data: 'empty',
      init: [storeNothing],
      expect: '.demo-card',
    },
    {
      what: 'home with its season card',
      path: '/',
      data: 'small',
      init: [seasonAhead],
      expect: '.season-card',
    },
    { what: 'home', path: '/', data: 'large', init: [], expect: '.home-hero' },
    {
      what: 'home on the phone, payment-logging card',
      path: '/',
      data: 'small',
      init: onThePhone,
      expect: '.tools-autox-home',
    },
    {
      what: 'home with the demo banner',
      path: '/',
      data: 'small',
      init: [demoOn],
      expect: '.demo-card',
    },
    ...routePaths().map((path) => ({
      what: `"${path}" opened from its address`,
      path,
      data: 'large',
      init: [],
    })),
  ];
  return starts.flatMap((start) =>
    [1, SLOWED].map((rate) => ({
      name: `layout shift at start: ${start.what}${rate === 1 ? '' : `, CPU ÷${rate}`}`,
      data: start.data,
      unit: 'CLS',
      digits: 3,
      runs: 3,
      target: SHIFT_TARGET,
      init: [[watchShift, SHIFT_WINDOW], ...start.init],
      run: shiftAtStart(start.path, { rate, expect: start.expect }),
    })),
  );
}
