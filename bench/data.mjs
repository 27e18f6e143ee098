// Data sets of realistic shape for the benchmark, and small fixtures for tests. Everything comes
// from a seeded random source, so the same options and day give exactly the same data.
import { makeMonths, PER_USD } from './months.mjs';
import {
  makeAssociations,
  makeCircles,
  makeGoals,
  makeRateLog,
  makeTransfers,
} from './records.mjs';
import { seededRandom } from './random.mjs';

export { makeMonths } from './months.mjs';
export { seededRandom } from './random.mjs';

/**
 * @typedef {object} DataSetOptions
 * @property {string} name
 * @property {number} months how many months of records, ending with the current month
 * @property {number} expensesPerMonth
 * @property {[number, number]} [incomePerMonth]
 * @property {number} [legacyMonths] oldest months kept in the single-salary form
 * @property {number} [lastMonthExpenses] expense lines of the current month, if not expensesPerMonth
 * @property {number} [associations]
 * @property {number} [circles]
 * @property {number} [goals]
 * @property {number} [rateDays] days in the rate log
 * @property {number} [transfers]
 * @property {number} [seed]
 * @property {Record<string, unknown>} [extraStores] stores written as given, by name without "exp:"
 */

/**
 * @typedef {object} DataSet
 * @property {string} name
 * @property {Record<string, unknown>} stores store values by name without "exp:"
 * @property {Record<string, string>} raw raw flags by name without "exp:", in their own text form
 */

/** @type {DataSetOptions} */
export const SMALL = {
  name: 'small',
  months: 12,
  expensesPerMonth: 40,
  incomePerMonth: [1, 3],
  associations: 5,
  circles: 2,
  goals: 3,
  rateDays: 90,
  transfers: 10,
  seed: 11,
};

/**
 * Ten years of a busy household, close to what the web view's storage holds.
 * @type {DataSetOptions}
 */
export const LARGE = {
  name: 'large',
  months: 120,
  expensesPerMonth: 200,
  incomePerMonth: [2, 4],
  legacyMonths: 12,
  associations: 50,
  circles: 20,
  goals: 6,
  rateDays: 400,
  transfers: 80,
  seed: 42,
};

/**
 * The large household with a current month of 20,000 lines, as a valid backup may carry: what
 * the month's screens draw must not grow with it.
 * @type {DataSetOptions}
 */
export const BIG_MONTH = { ...LARGE, name: 'large, 20,000-line month', lastMonthExpenses: 20_000 };

/**
 * Only the currency settings: the tabbed app with nothing recorded.
 * @type {DataSetOptions}
 */
export const SETTINGS_ONLY = { name: 'settings only', months: 0, expensesPerMonth: 0, seed: 1 };

export const SETTINGS = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };

/** Rates as the exchange-rate service sends them: every code it knows, not only ours. */
export function ratesSnapshot(today) {
  const perUsd = { USD: 1, ...PER_USD, BHD: 0.376, OMR: 0.3845, MAD: 10, DZD: 134, TND: 3.1 };
  Object.assign(perUsd, { LYD: 5.5, IQD: 1310, EUR: 0.92, GBP: 0.79, TRY: 34.1, INR: 83.4 });
  Object.assign(perUsd, { PKR: 278, JPY: 151.2, CNY: 7.23, CHF: 0.88, CAD: 1.36, AUD: 1.52 });
  Object.assign(perUsd, { SDG: 601, SYP: 13000, LBP: 89500, YER: 250, MRU: 39.8, SOS: 571 });
  return {
    perUsd,
    xauUsd: 4012.4,
    fxUpdated: today.toUTCString().replace('GMT', '+0000'),
    goldUpdated: today.toISOString(),
    fetchedAt: today.getTime() - 3 * 3600 * 1000,
  };
}

/**
 * Builds a data set ending on `today`.
 * @param {DataSetOptions} options
 * @param {Date} today
 * @returns {DataSet}
 */
export function makeDataSet(options, today) {
  const random = seededRandom((options.seed ?? 1) * 7919);
  const rate = PER_USD.EGP / PER_USD.SAR;
  /** @type {Record<string, unknown>} */
  const stores = {
    'settings.v1': SETTINGS,
    'rates.v2': ratesSnapshot(today),
    'karats.v1': [21, 18],
  };
  if (options.months > 0) {
    const { months, recurring } = makeMonths({
      today,
      months: options.months,
      expensesPerMonth: options.expensesPerMonth,
      incomePerMonth: options.incomePerMonth,
      legacyMonths: options.legacyMonths,
      lastMonthExpenses: options.lastMonthExpenses,
      seed: options.seed,
    });
    stores['months.v1'] = months;
    stores['recurring.v1'] = recurring;
    stores['budgets.v1'] = { food: 3500, transport: 900, bills: 1500, fun: 800, clothes: 600 };
    stores['remind.v1'] = { m: { on: true, t: '09:00' }, e: { on: true, t: '21:30' } };
  }
  const put = (name, count, make) => {
    if (count && count > 0) stores[name] = make(count);
  };
  put('gam3iyat.v1', options.associations, (n) => makeAssociations(random, today, n));
  put('circles.v1', options.circles, (n) => makeCircles(random, today, n));
  put('goals.v1', options.goals, (n) => makeGoals(random, n));
  put('ratelog.v1', options.rateDays, (n) => makeRateLog(random, today, n, rate * 0.8));
  put('transfers.v1', options.transfers, (n) => makeTransfers(random, today, n, rate));
  Object.assign(stores, options.extraStores);

  const started = new Date(today.getFullYear() - Math.ceil(options.months / 12), 0, 3);
  const raw = {
    'theme.v1': '"light"',
    'hideHome.v1': '0',
    'firstUse.v1': String(started.getTime()),
  };
  if (options.months > 0) raw['lastBackup.v1'] = String(today.getTime() - 20 * 86400 * 1000);
  return { name: options.name, stores, raw };
}

/**
 * The device storage of a data set: full keys ("exp:" + name) to stored texts.
 * @param {DataSet} dataSet
 * @returns {Record<string, string>}
 */
export function storageEntries(dataSet) {
  /** @type {Record<string, string>} */
  const entries = {};
  for (const [name, value] of Object.entries(dataSet.stores))
    entries['exp:' + name] = JSON.stringify(value);
  for (const [name, text] of Object.entries(dataSet.raw)) entries['exp:' + name] = text;
  return entries;
}

/**
 * Counts and sizes, for the table's heading: characters are what the storage quota counts.
 * @param {DataSet} dataSet
 */
export function describeDataSet(dataSet) {
  const entries = storageEntries(dataSet);
  const months = /** @type {Record<string, { expenses: unknown[], income?: unknown[] }>} */ (
    dataSet.stores['months.v1'] ?? {}
  );
  const records = Object.values(months);
  const monthsText = entries['exp:months.v1'] ?? '';
  let characters = 0;
  let bytes = 0;
  for (const [key, text] of Object.entries(entries)) {
    characters += key.length + text.length;
    bytes += Buffer.byteLength(key + text, 'utf8');
  }
  return {
    months: records.length,
    expenseLines: records.reduce((sum, r) => sum + r.expenses.length, 0),
    incomeLines: records.reduce((sum, r) => sum + (r.income?.length ?? 1), 0),
    monthsCharacters: monthsText.length,
    monthsBytes: Buffer.byteLength(monthsText, 'utf8'),
    characters,
    bytes,
  };
}

/**
 * The payment alerts a phone has queued, as the native layer lists them (one map each), ending
 * on `today`: mostly payments out in the main currency, now and then money received or another
 * currency, a few without a merchant. It uses nothing outside itself, so that a page can run it
 * too (see bench/bigLists.mjs).
 * @param {number} count
 * @param {Date} today
 * @param {number} [seed]
 */
export function queuedAlerts(count, today, seed = 5) {
  const merchants = ['كارفور', 'بنده', 'صيدلية النهدي', 'محطة أرامكو', 'جرير', 'هنقرستيشن'];
  const channels = ['مدى', 'Apple Pay', 'STC Pay', 'فيزا'];
  const titles = ['عملية شراء', 'خصم من الحساب'];
  // mulberry32, as seededRandom.
  let state = (seed * 104729) >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = (list) => list[Math.floor(next() * list.length)];
  const alerts = [];
  for (let i = 0; i < count; i++) {
    const outflow = next() < 0.85;
    const alert = {
      id: 1000 + i,
      amount: Math.round(Math.exp(Math.log(5) + next() * Math.log(900 / 5)) * 100) / 100,
      outflow,
      channel: pick(channels),
      title: outflow ? pick(titles) : 'حوالة واردة',
      ts: today.getTime() - (count - i) * 60_000,
    };
    if (next() < 0.9) alert.merchant = pick(merchants);
    if (next() < 0.1) alert.currency = pick(['EGP', 'AED', 'USD']);
    alerts.push(alert);
  }
  return alerts;
}
