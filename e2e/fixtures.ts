// What many browser tests start from, in one place.

/** The currency settings of a household past the setup: riyals first, pounds second. */
export const SAR_EGP = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };

/** The stored values of that household before it has written anything else. */
export const ONBOARDED = { 'settings.v1': SAR_EGP };

const circle = (id: string, name: string, members: string[]) => ({
  id,
  name,
  amount: 500,
  curr: 'SAR',
  start: '2026-11',
  members: members.map((n, i) => ({ id: `${id}m${i}`, name: n })),
  paid: {},
});

/** Two circles from November 2026: one of twenty members, one of two. */
export const TWO_CIRCLES = [
  circle(
    'circle01',
    'جمعية الأصدقاء',
    Array.from({ length: 20 }, (_, i) => `عضو ${i + 1}`),
  ),
  circle('circle02', 'جمعية العمل', ['أ', 'ب']),
];
