import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { Circle } from './circle';
import type { Gam3iya } from './gam3iya';

/** Main SAR, associations in EGP. */
export const SAR_EGP: CurrencySettings = {
  base: 'SAR',
  second: 'EGP',
  onboarded: true,
  rateRef: null,
};
/** One currency for both. */
export const SAR_ONLY: CurrencySettings = {
  base: 'SAR',
  second: null,
  onboarded: true,
  rateRef: 'EGP',
};

/** Round figures: 1 SAR = 13⅓ EGP, so 75 SAR = 1000 EGP and 450 SAR = 6000 EGP. */
export const RATES: RatesSnapshot = {
  perUsd: { USD: 1, SAR: 3.75, EGP: 50, AED: 3.75 },
  xauUsd: 2000,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
};

/** The worked example: 10 names, 50 SAR a name, one and a half names, payouts March and July. */
export const WORKED: Gam3iya = {
  id: 'worked01',
  name: 'جمعية العائلة',
  members: 10,
  monthly: 50,
  monthlyCurr: 'SAR',
  shares: 1.5,
  start: '2026-01',
  payout: '2026-03',
  payouts: ['2026-03', '2026-07'],
  received: false,
};

/** As the oldest version wrote it: one payout, a received flag, no currency, no shares. */
export const LEGACY: Gam3iya = {
  id: 'legacy01',
  name: 'جمعية الشغل',
  members: 6,
  monthly: 1000,
  payout: '2025-11',
  received: true,
};

/** Four members from November, so that the run crosses the new year; December has one payment. */
export const CIRCLE: Circle = {
  id: 'circle01',
  name: 'جمعية الأصدقاء',
  amount: 500,
  curr: 'SAR',
  start: '2026-11',
  members: [
    { id: 'a', name: 'أحمد' },
    { id: 'b', name: 'سارة' },
    { id: 'c', name: 'خالد' },
    { id: 'd', name: 'منى' },
  ],
  paid: { '2026-11': ['a', 'b', 'c', 'd'], '2026-12': ['b'] },
};
