// Generated associations, circles, goals, transfers and the daily rate log.
import { ASSOCIATION_NAMES, CIRCLE_NAMES, GOALS, PEOPLE } from './names.mjs';
import { monthFrom } from './months.mjs';

const pad = (n) => String(n).padStart(2, '0');
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const digits = new Intl.NumberFormat('ar-EG');
// The names in turn, numbered from the second round on, as people tell same-named circles apart.
const numbered = (names, i) => {
  const name = names[i % names.length];
  // With the ten association names, index 9 still gets the plain tenth name, while index 10 gives
  // the first name followed by 2 (10 / 10 + 1), written in Arabic digits.
  return i < names.length ? name : `${name} ${digits.format(Math.floor(i / names.length) + 1)}`;
};

/** The user's associations: whole, several and fractional shares, older records among them. */
export function makeAssociations(random, today, count) {
  const list = [];
  // Each record takes its values from the one `random` sequence, so adding, removing or reordering
  // a draw changes everything generated after it for the same seed.
  for (let i = 0; i < count; i++) {
    const members = random.int(5, 20);
    const start = monthFrom(today, random.int(-118, 3));
    // Months from today's month to the start, recovered from the key's parts; `start.month` counts
    // from 1 and `getMonth()` from 0, hence the extra 1. From May 2025 to November 2024: -12 + 11
    // - 1 - 4 = -6.
    const startOffset =
      (start.year - today.getFullYear()) * 12 + start.month - 1 - today.getMonth();
    const curr = random.weighted([
      { weight: 60, value: 'EGP' },
      { weight: 35, value: 'SAR' },
      { weight: 5, value: null },
    ]);
    const monthly = curr === 'SAR' ? random.int(2, 20) * 100 : random.int(5, 50) * 100;
    const shares = random.weighted([
      { weight: 60, value: 1 },
      { weight: 12, value: 2 },
      { weight: 12, value: 0.5 },
      { weight: 6, value: 1 / 3 },
      { weight: 5, value: 0.25 },
      { weight: 5, value: 3 },
    ]);
    // A fraction of a share still takes a whole payout month: 0.5 and 1/3 give one slot, 3 gives
    // three.
    const slots = Math.ceil(shares);
    const positions = new Set();
    // The set drops repeated draws, so the loop runs until enough different turns are found;
    // capping at `members` keeps that reachable.
    while (positions.size < Math.min(slots, members)) positions.add(random.int(0, members - 1));
    const payouts = [...positions].map((p) => monthFrom(today, startOffset + p).key);
    const now = monthFrom(today, 0).key;
    // Indexes are attached before filtering, so they point into `payouts`, not into the filtered
    // list. Keys are year first and zero-padded, so comparing them as text compares dates; the
    // current month doesn't count as received.
    const receivedPayouts = payouts
      .map((month, p) => ({ month, p }))
      .filter(({ month }) => month < now && random.chance(0.9))
      .map(({ p }) => p);
    const name = numbered(ASSOCIATION_NAMES, i);
    if (random.chance(0.1)) {
      // Written by an older version: one payout, a received flag, no shares or currency list.
      const record = { id: random.id(), name, members, monthly, payout: payouts[0] ?? now };
      if (curr) record.monthlyCurr = curr;
      list.push({ ...record, start: start.key, received: receivedPayouts.length > 0 });
      continue;
    }
    // Here a null currency is stored as null, whereas the older form above leaves the field out.
    const record = { id: random.id(), name, members, monthly, monthlyCurr: curr, shares };
    if (random.chance(0.85)) record.start = start.key;
    record.payouts = payouts;
    record.payout = payouts[0];
    record.received = receivedPayouts.length > 0;
    if (receivedPayouts.length > 0) record.receivedPayouts = receivedPayouts;
    const coming = payouts.filter((m) => m >= now);
    if (coming.length > 0 && random.chance(0.5)) record.remind = coming;
    list.push(record);
  }
  return list;
}

/** Circles the user organises, with who paid in each month so far. */
export function makeCircles(random, today, count) {
  const now = monthFrom(today, 0).key;
  const list = [];
  for (let i = 0; i < count; i++) {
    const size = random.int(5, 30);
    const members = [];
    for (let m = 0; m < size; m++) {
      members.push({ id: random.id(), name: `${random.pick(PEOPLE)} ${random.pick(PEOPLE)}` });
    }
    const startOffset = random.int(-36, 1);
    const curr = random.chance(0.5) ? 'EGP' : 'SAR';
    const paid = {};
    for (let m = 0; m < size; m++) {
      const month = monthFrom(today, startOffset + m).key;
      // A circle runs one month per member, but payments stop at the current month; one that
      // starts next month keeps an empty `paid`.
      if (month > now) break;
      const rate = month === now ? 0.5 : 0.97;
      paid[month] = members.filter(() => random.chance(rate)).map((member) => member.id);
    }
    list.push({
      id: random.id(),
      name: numbered(CIRCLE_NAMES, i),
      amount: curr === 'SAR' ? random.int(5, 30) * 100 : random.int(10, 100) * 100,
      curr,
      start: monthFrom(today, startOffset).key,
      members,
      paid,
    });
  }
  return list;
}

export function makeGoals(random, count) {
  return GOALS.slice(0, count).map((goal, i) => {
    // Drawing in steps of 500 keeps targets round: 3500 to 7000 draws 7 to 14. This relies on the
    // bounds in `GOALS` being multiples of 500.
    const target = random.int(goal.min / 500, goal.max / 500) * 500;
    const record = {
      id: random.id(),
      name: goal.name,
      target,
      curr: i === 3 ? 'EGP' : 'SAR',
      saved: Math.round(target * random.between(0, 1.05)),
    };
    if (goal.main) record.main = true;
    if (goal.season) record.season = goal.season;
    return record;
  });
}

/** One rate a day for `days` days up to today, drifting the way the pound did. */
export function makeRateLog(random, today, days, start) {
  const log = {};
  let rate = start;
  // Runs from the oldest day to today because each rate builds on the one before. Only the logged
  // value is rounded, so rounding errors don't accumulate.
  for (let i = days - 1; i >= 0; i--) {
    // `Date` carries a zero or negative day back into earlier months.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    rate *= 1 + random.between(-0.004, 0.0045);
    log[dayKey(day)] = { k: 'SAR>EGP', r: Math.round(rate * 10000) / 10000 };
  }
  return log;
}

/** Money sent home, newest first, some with the arrived amount estimated. */
export function makeTransfers(random, today, count, rate) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - random.int(0, 2000),
    );
    const amount = random.int(10, 120) * 50;
    const est = random.chance(0.2);
    // An estimated transfer uses `rate` exactly; the others land between 85% and 102% of it.
    const got = est ? rate : rate * random.between(0.85, 1.02);
    list.push({
      id: random.id(),
      date: dayKey(day),
      amount,
      from: 'SAR',
      received: Math.round(amount * got),
      to: 'EGP',
      est,
    });
  }
  // Zero-padded date keys sort correctly as text, and transfers of the same day keep the order
  // they were generated in.
  return list.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}
