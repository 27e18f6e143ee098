import type { Page } from 'playwright-core';
import { CURRENCIES as CURRENCY_TABLE } from '../src/core/currency';
import { SAR_EGP } from './fixtures';
import { FX_ANSWER, openApp, type App } from './harness';

// What the phone checks start from: a heavy household, opened on a narrow phone in each theme.

export const NOW = '2026-12-22T10:00:00';
export const THEMES = ['light', 'dark'] as const;
export type Theme = (typeof THEMES)[number];

const EXPENSE_NAMES = ['خبز وخضار', 'إيجار الشقة', 'بنزين', 'فاتورة الكهرباء', 'دواء', 'هدية'];
// The household's own two currencies first, then every other one of the app's table that the
// rates answer for, so that every line converts and each currency's units are drawn somewhere.
const CURRENCIES = [
  SAR_EGP.base,
  SAR_EGP.second,
  ...CURRENCY_TABLE.map((c) => c.code).filter(
    (code) => code !== SAR_EGP.base && code !== SAR_EGP.second && code in FX_ANSWER.rates,
  ),
];

/** Twelve months of 60 lines each (5 income, 55 expenses) up to the current month. */
function heavyMonths(): Record<string, unknown> {
  const months: Record<string, unknown> = {};
  for (let m = 1; m <= 12; m += 1) {
    const key = `2026-${String(m).padStart(2, '0')}`;
    const income = Array.from({ length: 5 }, (_, i) => ({
      id: `i${m}x${i}`,
      source: i === 0 ? 'راتب' : `عمل إضافي ${i}`,
      amount: 12000 + i * 1234.5,
      curr: CURRENCIES[i % CURRENCIES.length],
      ...(i === 0 ? { rid: 'rsalary' } : {}),
    }));
    const expenses = Array.from({ length: 55 }, (_, i) => ({
      id: `e${m}x${i}`,
      name: `${EXPENSE_NAMES[i % EXPENSE_NAMES.length]} ${i + 1}`,
      amount: 35 + i * 97.25,
      curr: CURRENCIES[i % CURRENCIES.length],
      d: `${key}-${String((i % 28) + 1).padStart(2, '0')}`,
      ...(i === 1 ? { rid: 'rrent' } : {}),
      ...(i % 9 === 0 ? { rc: true } : {}),
    }));
    months[key] = { income, expenses };
  }
  return months;
}

const ASSOCIATIONS = Array.from({ length: 5 }, (_, i) => ({
  id: `g${i}`,
  name: ['جمعية العائلة', 'جمعية الشغل', 'جمعية الجيران', 'جمعية الأصدقاء', 'جمعية رمضان'][i],
  members: 10 + i,
  monthly: 500 + i * 250,
  monthlyCurr: i % 2 === 0 ? 'SAR' : 'EGP',
  shares: i === 1 ? 1.5 : 1,
  start: '2026-03',
  payouts: i === 1 ? ['2026-08', '2026-12'] : [`2026-${String(4 + i * 2).padStart(2, '0')}`],
  receivedPayouts: i === 0 ? [0] : [],
}));

const circle = (n: number) => {
  const members = Array.from({ length: 20 }, (_, i) => ({
    id: `c${n}m${i}`,
    name: `${['أحمد', 'سارة', 'خالد', 'منى', 'عبد الرحمن الغامدي'][i % 5]} ${i + 1}`,
  }));
  return {
    id: `circle${n}`,
    name: n === 1 ? 'جمعية الحي' : 'جمعية المكتب',
    amount: 500 * n,
    curr: 'SAR',
    start: '2026-06',
    members,
    paid: { '2026-12': members.filter((_, i) => i % 3 === 0).map((m) => m.id) },
  };
};

const TRANSFERS = Array.from({ length: 8 }, (_, i) => ({
  id: `t${i}`,
  date: `2026-${String(i + 4).padStart(2, '0')}-1${i}`,
  amount: 1500 + i * 100,
  from: 'SAR',
  received: (1500 + i * 100) * 13.2,
  to: 'EGP',
  est: i % 3 === 0,
}));

const RECURRING = {
  on: true,
  items: [
    { id: 'rsalary', kind: 'income', name: 'راتب', amount: 12000, curr: 'SAR' },
    { id: 'rrent', name: 'إيجار الشقة 2', amount: 132.25, curr: CURRENCIES[1], cat: 'housing' },
  ],
  applied: Object.fromEntries(
    Array.from({ length: 12 }, (_, m) => [
      `2026-${String(m + 1).padStart(2, '0')}`,
      ['rsalary', 'rrent'],
    ]),
  ),
};

export const ALERTS = [
  { id: 'a1', amount: 245.5, outflow: true, merchant: 'سوبرماركت الدانوب', ts: Date.parse(NOW) },
  {
    id: 'a2',
    amount: 3000,
    currency: 'EGP',
    outflow: false,
    channel: 'محفظة',
    ts: Date.parse(NOW),
  },
];

/** The home screen's card for the two queued alerts; its code comes just after the first frame. */
export const paymentsCard = (page: Page) =>
  page.getByRole('heading', { name: 'عندك عمليتان بانتظار المراجعة' });

/** The heavy household: every store filled as a long-time user's would be. */
export const HEAVY: Record<string, unknown> = {
  'settings.v1': SAR_EGP,
  'months.v1': heavyMonths(),
  'gam3iyat.v1': ASSOCIATIONS,
  'circles.v1': [circle(1), circle(2)],
  'transfers.v1': TRANSFERS,
  'recurring.v1': RECURRING,
  'budgets.v1': { food: 2000, housing: 500, transport: 900 },
  'ratelog.v1': { '2026-12-20': { k: 'SAR>EGP', r: 13.3333 } },
};

export interface Screen {
  name: string;
  path: string;
  /** Without stored currencies: the first-run setup. */
  firstRun?: boolean;
  /** Stored values laid over the heavy household's. */
  storage?: Record<string, unknown>;
  /** The simulated phone's state, beside its queued payment alerts. */
  sim?: Record<string, unknown>;
  /** Shows no money or dates at all. */
  noFigures?: boolean;
  /** False for a screen without a field to type into. */
  fields?: false;
  /** How many controls the screen has at the least, so that a check cannot pass on an empty page. */
  minControls?: number;
  /** Brings the screen into the state to look at, once it is drawn. */
  enter?: (page: Page) => Promise<void>;
}

/** Opens a screen at 360 × 740 in a theme, with every row laid out as it will be drawn. */
export async function openScreen(screen: Screen, theme: Theme): Promise<App> {
  const storage = screen.firstRun ? {} : { ...HEAVY, ...screen.storage };
  const app = await openApp({
    path: screen.path,
    now: NOW,
    colorScheme: theme,
    sim: { autoxPendingText: JSON.stringify(ALERTS), ...screen.sim },
    storage: { ...storage, 'theme.v1': `"${theme}"` },
  });
  await app.page.setViewportSize({ width: 360, height: 740 });
  await screen.enter?.(app.page);
  await app.page.evaluate(async () => {
    await document.fonts.ready;
    // Long lists lay out rows only once scrolled to: measure every row as it will be drawn.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (getComputedStyle(el).contentVisibility === 'auto') el.style.contentVisibility = 'visible';
    }
  });
  return app;
}
