// Generated month records: income and expense lines of a household, month after month.
import { DETAILS, EVERYDAY, EXTRA_INCOME, MONTHLY } from './names.mjs';
import { seededRandom } from './random.mjs';

/** Units per US dollar used to write amounts in currencies other than the main one. */
export const PER_USD = { SAR: 3.75, EGP: 50, AED: 3.6725, KWD: 0.3075, QAR: 3.64, JOD: 0.709 };

const CATEGORY_KEYS = ['food', 'home', 'transport', 'bills', 'health', 'edu', 'fun', 'clothes'];
const OTHER_CURRENCIES = ['AED', 'KWD', 'QAR', 'JOD'];
// How often a name carries a few more words, as people write them.
const DETAIL_SHARE = 0.75;
// The monthly lines the user ticked as fixed; the others are typed again each month.
const FIXED = new Set(['إيجار الشقة', 'إنترنت المنزل', 'قسط للأهل', 'اشتراك Netflix']);

/**
 * @typedef {object} MonthsOptions
 * @property {Date} today the day the data ends on; its month is the last month, filled up to it
 * @property {number} months how many months, ending with the month of `today`
 * @property {number} expensesPerMonth expense lines in every month
 * @property {[number, number]} [incomePerMonth] fewest and most income lines a month, salary included
 * @property {number} [legacyMonths] how many of the oldest months keep the single-salary form
 * @property {number} [lastMonthExpenses] expense lines in the current month, when it is not
 *   `expensesPerMonth` (a month restored from a backup of a shop's till, say)
 * @property {number} [seed]
 */

/**
 * @typedef {{ id: string, kind?: 'income', name: string, amount: number, curr: string, cat?: string }} RecurringItem
 * @typedef {{ months: Record<string, Record<string, unknown>>, recurring: { on: boolean, items: RecurringItem[], applied: Record<string, string[]> } }} GeneratedMonths
 */

const pad = (n) => String(n).padStart(2, '0');
export const monthKey = (year, month) => `${year}-${pad(month)}`;

/** The MonthKey `count` months after (or before) the month of `date`. */
export function monthFrom(date, count) {
  const d = new Date(date.getFullYear(), date.getMonth() + count, 1);
  return {
    key: monthKey(d.getFullYear(), d.getMonth() + 1),
    year: d.getFullYear(),
    month: d.getMonth() + 1,
  };
}

/** An amount the way people type it: mostly whole, sometimes halves, now and then cents. */
function typedAmount(random, min, max) {
  const raw = Math.exp(random.between(Math.log(min), Math.log(max)));
  const style = random.next();
  if (style < 0.55) return Math.max(1, Math.round(raw));
  if (style < 0.8) return Math.max(0.5, Math.round(raw * 2) / 2);
  return Math.max(0.01, Math.round(raw * 100) / 100);
}

/** Mostly the main currency, some the second, a few others (a trip, a gift from abroad). */
function currencyOf(random, amountInMain) {
  const roll = random.next();
  if (roll < 0.85) return { curr: 'SAR', amount: amountInMain };
  const curr = roll < 0.97 ? 'EGP' : random.pick(OTHER_CURRENCIES);
  const converted = (amountInMain / PER_USD.SAR) * PER_USD[curr];
  return {
    curr,
    amount: curr === 'EGP' ? Math.max(1, Math.round(converted)) : Math.round(converted * 100) / 100,
  };
}

/**
 * Months of income and expense lines with the recurring set that belongs to them.
 * @param {MonthsOptions} options
 * @returns {GeneratedMonths}
 */
export function makeMonths(options) {
  const { today, months: count, expensesPerMonth } = options;
  const [fewestIncome, mostIncome] = options.incomePerMonth ?? [1, 3];
  const legacyMonths = options.legacyMonths ?? 0;
  const random = seededRandom(options.seed ?? 1);
  /** @type {Record<string, Record<string, unknown>>} */
  const months = {};
  /** @type {RecurringItem[]} */
  const items = [];
  /** @type {Record<string, string[]>} */
  const applied = {};
  /** @type {Map<string, RecurringItem>} */
  const itemByName = new Map();
  let salary = random.int(125, 170) * 100;

  for (let i = 0; i < count; i++) {
    const { key, year, month } = monthFrom(today, i - (count - 1));
    const last = i === count - 1;
    const days = last ? today.getDate() : new Date(year, month, 0).getDate();
    if (i > 0 && month === 1) salary = Math.round((salary * random.between(1.02, 1.08)) / 50) * 50;
    const legacy = i < legacyMonths;
    const appliedHere = [];

    // A line that belongs to a fixed item: the first one is the item's own line.
    const fixedLine = (name, make) => {
      let item = itemByName.get(name);
      const id = random.id();
      if (!item && !legacy) {
        item = make(id);
        itemByName.set(name, item);
        items.push(item);
      }
      if (item) appliedHere.push(item.id);
      return item ? { id, rid: item.id } : { id };
    };

    const lineCount = last ? (options.lastMonthExpenses ?? expensesPerMonth) : expensesPerMonth;
    const lines = [];
    for (const bill of MONTHLY) {
      if (lines.length >= lineCount) break;
      if (bill.name === 'رسوم المدرسة' && (month === 7 || month === 8)) continue;
      const amount = typedAmount(random, bill.min, bill.max);
      const fixed = FIXED.has(bill.name);
      const ids = fixed
        ? fixedLine(bill.name, (id) => ({ id, name: bill.name, amount, curr: 'SAR' }))
        : { id: random.id() };
      const amountNow = fixed && ids.rid ? (itemByName.get(bill.name)?.amount ?? amount) : amount;
      lines.push({
        ...ids,
        name: bill.name,
        amount: amountNow,
        curr: 'SAR',
        day: Math.min(days, bill.day),
      });
    }
    while (lines.length < lineCount) {
      const kind = random.weighted(EVERYDAY.map((k) => ({ weight: k.weight, value: k })));
      const money = currencyOf(random, typedAmount(random, kind.min, kind.max));
      const base = random.pick(kind.names);
      let name = base;
      if (random.chance(DETAIL_SHARE)) name += ` ${random.pick(DETAILS)}`;
      if (random.chance(DETAIL_SHARE / 3)) name += ` ${random.pick(DETAILS)}`;
      const line = { id: random.id(), name, ...money, day: random.int(1, days) };
      if (random.chance(kind.picked ?? 0.3)) line.cat = kind.key;
      else if (random.chance(0.03)) line.cat = random.pick(CATEGORY_KEYS);
      lines.push(line);
    }
    // Entered roughly day by day, with a few written down days late.
    const entered = lines.map((line) => ({
      line,
      at: line.day + (random.chance(0.05) ? random.int(1, 5) : 0) + random.next() / 2,
    }));
    entered.sort((a, b) => a.at - b.at);
    const expenses = entered.map(({ line: { day, ...line } }) => {
      const entry = { ...line };
      if (random.chance(0.9)) entry.d = `${key}-${pad(day)}`;
      if (random.chance(0.03)) entry.rc = true;
      return entry;
    });

    if (legacy) {
      const withCurr = random.chance(0.7);
      months[key] = withCurr ? { salary, salaryCurr: 'SAR', expenses } : { salary, expenses };
    } else {
      const income = [
        {
          ...fixedLine('راتب', (id) => ({
            id,
            kind: 'income',
            name: 'راتب',
            amount: salary,
            curr: 'SAR',
          })),
          source: 'راتب',
          amount: salary,
          curr: 'SAR',
        },
      ];
      const extra = random.int(fewestIncome, mostIncome) - 1;
      for (let n = 0; n < extra; n++) {
        const source = random.pick(EXTRA_INCOME);
        const money = random.chance(0.8)
          ? { curr: 'SAR', amount: typedAmount(random, source.min, source.max) }
          : currencyOf(random, typedAmount(random, source.min, source.max));
        income.push({ id: random.id(), source: source.name, ...money });
      }
      months[key] = { income, expenses };
    }
    if (appliedHere.length > 0) applied[key] = appliedHere;
  }
  return { months, recurring: { on: true, items, applied } };
}
