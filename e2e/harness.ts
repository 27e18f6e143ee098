import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  type Route,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { simDir } from '../scripts/paths.mjs';

const root = join(import.meta.dirname, '..');

/** What a rate request is answered with: a JSON value, a raw body, or a failed connection. */
export type RateAnswer = { json: unknown } | { body: string; status?: number } | 'offline';

export const FX_ANSWER = {
  result: 'success',
  time_last_update_utc: 'Tue, 22 Dec 2026 00:02:31 +0000',
  base_code: 'USD',
  rates: {
    USD: 1,
    SAR: 3.75,
    AED: 3.6725,
    KWD: 0.3075,
    QAR: 3.64,
    BHD: 0.376,
    OMR: 0.3845,
    EGP: 50,
    JOD: 0.709,
    MAD: 10,
    DZD: 134,
    TND: 3.1,
    LYD: 5.5,
    IQD: 1310,
  },
};
export const GOLD_ANSWER = {
  name: 'Gold',
  price: 4000,
  symbol: 'XAU',
  updatedAt: '2026-12-22T08:00:00Z',
};

export const SILVER_ANSWER = {
  name: 'Silver',
  price: 50,
  symbol: 'XAG',
  updatedAt: '2026-12-22T08:00:00Z',
};

export interface OpenOptions {
  /** Route to open, e.g. "/income"; the fragment is built from it. */
  path?: string;
  /** Stored values by name without "exp:"; values that are not text are JSON-encoded. */
  storage?: Record<string, unknown>;
  /** Raw texts by full key, stored exactly as given (for undecodable data). */
  rawStorage?: Record<string, string>;
  /** Install the simulated phone layer, with its starting state. */
  sim?: boolean | Record<string, unknown>;
  fx?: RateAnswer;
  gold?: RateAnswer;
  silver?: RateAnswer;
  /** The fixed local time the page sees, e.g. "2026-12-22T10:00:00". */
  now?: string;
  colorScheme?: 'light' | 'dark';
  /** Ready means the app has drawn its first screen. */
  waitReady?: boolean;
  /** Names without "exp:" whose writes the device refuses, as a full storage would. */
  refuseWrites?: string[];
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** The JSON stored under "exp:" + name, decoded; undefined when nothing is stored. */
  stored(name: string): Promise<unknown>;
  /** The exact stored text under "exp:" + name, or null. */
  raw(name: string): Promise<string | null>;
  /** The calls the simulated phone received for one operation. */
  simCalls(op: string): Promise<unknown[][]>;
  /** Runs code against the simulated phone (window.__sim) in the page. */
  sim<T>(fn: (sim: SimHandle, arg: unknown) => T, arg?: unknown): Promise<Awaited<T>>;
  shot(name: string): Promise<string>;
  go(path: string): Promise<void>;
  reload(): Promise<void>;
  /** Once the home screen is drawn and the frames after it have run, with or without a season card. */
  homeSettled(): Promise<void>;
  /** From now on, reloads included, the device refuses writes under these names only ([] for none). */
  refuseWrites(names: string[]): Promise<void>;
}

/** The page-side simulated phone, as tests reach it inside sim(). */
export interface SimHandle {
  state: Record<string, unknown>;
  set(change: Record<string, unknown>): void;
  callsOf(op: string): unknown[][];
  /** The calls of one operation since the tab opened, through the app's own restarts. */
  callsAcrossRestarts(op: string): unknown[][];
  queueAlert(alert: unknown): void;
  clearAlerts(): void;
  receipts: Map<string, string>;
  /** Backup files the phone saved, in saving order. */
  savedFiles: { name: string; text: string }[];
  /** The last daily sync and widget messages received, decoded; null when none (or cleared). */
  lastMessages(): { daily: Record<string, unknown> | null; widget: Record<string, unknown> | null };
}

let browser: Browser | null = null;
const contexts: BrowserContext[] = [];
// What the pages of the running test threw or wrote to the console; each test fails on any.
const pageProblems: string[] = [];
// Lines of the browser's own that the running test brings about on purpose, each awaited once.
const awaitedLines: { line: RegExp; seen: boolean }[] = [];

// The rate requests, as the page makes them to whatever hosts it was built with.
const FX_REQUEST = /\/v6\/latest\/USD$/;
const GOLD_REQUEST = /\/price\/XAU$/;
const SILVER_REQUEST = /\/price\/XAG$/;
const REFUSED_REQUEST =
  /^Failed to load resource: (net::ERR_[A-Z_]+|the server responded with a status of \d{3} \(.*\))$/;

/**
 * Chromium's own line for a rate request that failed (offline, or refused by the server): the
 * page expects those and says so in its own words. Every other line is a fault.
 */
function isRefusedRateRequest(message: ConsoleMessage): boolean {
  const { url } = message.location();
  return (
    message.type() === 'error' &&
    REFUSED_REQUEST.test(message.text()) &&
    [FX_REQUEST, GOLD_REQUEST, SILVER_REQUEST].some((request) => request.test(url))
  );
}

/** Collects what a page throws and writes, across its reloads, for the end of the test. */
function watchPage(page: Page): void {
  page.on('pageerror', (error) => pageProblems.push(`page error: ${error.stack ?? String(error)}`));
  page.on('console', (message) => {
    if (isRefusedRateRequest(message)) return;
    const awaited = awaitedLines.find((a) => !a.seen && a.line.test(message.text()));
    if (awaited) {
      awaited.seen = true;
      return;
    }
    const { url, lineNumber } = message.location();
    pageProblems.push(`console ${message.type()}: ${message.text()} (${url}:${lineNumber})`);
  });
}

/** What the pages have thrown or written so far in this test, taken so that its end passes. */
export function takePageProblems(): string[] {
  return pageProblems.splice(0);
}

/**
 * The browser's own console line that the test is about to bring about (a refusal of the page's
 * policy, say): taken once, and the test fails if it never comes.
 */
export function awaitConsoleLine(line: RegExp): void {
  awaitedLines.push({ line, seen: false });
}

/** The page hidden for `ms` on the page's clock, then shown again. */
export async function away(page: Page, ms: number): Promise<void> {
  const show = (state: string) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  await page.clock.fastForward(ms);
  await show('visible');
}

/**
 * Moves the page's stopped clock on in small steps, its timers and display frames with it, until
 * `done` holds: a test waits for what a timer brings about, not for a period copied from the app.
 * Fails once `limitMs` of the page's time has passed without it.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  limitMs = 60_000,
): Promise<void> {
  const step = 100;
  for (let passed = 0; !(await done()); passed += step) {
    if (passed >= limitMs) throw new Error(`not so after ${limitMs} ms of the page's clock`);
    await page.clock.runFor(step);
  }
}

/** Starts one browser for the test file; call at the top level of the file. */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromium'),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  // A test ends with its pages: what they throw or write later cannot be taken for the next one's.
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    const problems = pageProblems.splice(0);
    for (const { line, seen } of awaitedLines.splice(0)) {
      if (!seen) problems.push(`no console line ${String(line)} came`);
    }
    if (problems.length > 0) {
      throw new Error(`The page threw or wrote to the console:\n${problems.join('\n')}`);
    }
  });
  afterAll(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    await browser?.close();
    browser = null;
  });
}

function fulfil(answer: RateAnswer) {
  return (route: Route) => {
    if (answer === 'offline') return route.abort('internetdisconnected');
    if ('json' in answer) return route.fulfill({ json: answer.json });
    return route.fulfill({
      status: answer.status ?? 200,
      body: answer.body,
      contentType: 'application/json',
    });
  };
}

/**
 * The phone's back button. The app's steps are same-document (the fragment, a pushed state), for
 * which the browser need not report a load again: this waits for the step to be taken, and the
 * test then waits for what the user would see.
 */
export function pressBack(page: Page): Promise<unknown> {
  return page.goBack({ waitUntil: 'commit' });
}

/** Waits until the page is drawn and the routed screen's code has arrived. */
export async function screenShown(page: Page): Promise<void> {
  await page.locator('main.page').waitFor();
  await page.locator('.screen-loading').waitFor({ state: 'detached' });
}

export async function openApp(options: OpenOptions = {}): Promise<App> {
  if (!browser) throw new Error('call useBrowser() in the test file first');
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: options.colorScheme ?? 'light',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  contexts.push(context);
  context.on('page', watchPage);
  const page = await context.newPage();

  // Rate requests are answered here, whatever hosts the page was built with.
  await context.route(FX_REQUEST, fulfil(options.fx ?? { json: FX_ANSWER }));
  await context.route(GOLD_REQUEST, fulfil(options.gold ?? { json: GOLD_ANSWER }));
  await context.route(SILVER_REQUEST, fulfil(options.silver ?? { json: SILVER_ANSWER }));

  if (options.now) await page.clock.install({ time: new Date(options.now) });

  const seed: Record<string, string> = { ...options.rawStorage };
  for (const [name, value] of Object.entries(options.storage ?? {})) {
    seed['exp:' + name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // Seeded once per context: a reload must see what the app wrote, not the seed again.
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);

  // Refused writes throw as a full storage does; the list lives in the tab's session, so that a
  // test can change it and a reload keeps it.
  await context.addInitScript(
    (keys: string[]) => {
      const listKey = '__refusedWrites';
      if (sessionStorage.getItem(listKey) === null) {
        sessionStorage.setItem(listKey, JSON.stringify(keys));
      }
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        const refused = JSON.parse(sessionStorage.getItem(listKey) ?? '[]') as string[];
        if (this === localStorage && refused.includes(key)) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    },
    (options.refuseWrites ?? []).map((name) => 'exp:' + name),
  );

  if (options.sim) {
    const config = { panel: false, ...(options.sim === true ? {} : options.sim) };
    await context.addInitScript((c: unknown) => {
      (window as unknown as { __simConfig: unknown }).__simConfig = c;
    }, config);
    await context.addInitScript({ content: readFileSync(join(simDir, 'sim.js'), 'utf8') });
  }

  const url = (path: string) => `${inject('baseUrl')}/#${path}`;
  await page.goto(url(options.path ?? '/'));
  if (options.waitReady !== false) await screenShown(page);

  const app: App = {
    page,
    context,
    stored: async (name) => {
      const text = await app.raw(name);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    },
    raw: (name) => page.evaluate((key) => localStorage.getItem(key), 'exp:' + name),
    simCalls: (op) =>
      page.evaluate((o) => (window as unknown as { __sim: SimHandle }).__sim.callsOf(o), op),
    sim: async (fn, arg) => {
      const handle = await page.evaluateHandle(
        () => (window as unknown as { __sim: SimHandle }).__sim,
      );
      return (await handle.evaluate(fn, arg)) as never;
    },
    shot: async (name) => {
      const file = join(root, 'shots', `${name}.png`);
      mkdirSync(join(root, 'shots'), { recursive: true });
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    go: async (path) => {
      await page.evaluate((p) => (location.hash = '#' + p), path);
      await screenShown(page);
    },
    reload: async () => {
      await page.reload();
      await screenShown(page);
    },
    homeSettled: async () => {
      await page.locator('main.page .home-hero').waitFor();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    },
    refuseWrites: async (names) => {
      const keys = names.map((name) => 'exp:' + name);
      await page.evaluate(
        (k) => sessionStorage.setItem('__refusedWrites', JSON.stringify(k)),
        keys,
      );
    },
  };
  return app;
}

/** Fills the origin's storage under keys the app never reads; gives how many characters still fit. */
export function fillStorage(): number {
  let index = 0;
  for (let size = 1 << 20; size >= 1; size >>= 1) {
    const chunk = 'x'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem(`filler${index}`, chunk);
        index += 1;
      } catch {
        break;
      }
    }
  }
  // Keys cost room too: probe what a short key can still hold.
  let fits = 0;
  try {
    for (; fits < 100; fits += 1) localStorage.setItem('probe', 'x'.repeat(fits + 1));
  } catch {
    // full
  }
  localStorage.removeItem('probe');
  return fits;
}
