// Built-in sample answers of the two rate services, in their real shapes, for offline use.
const FX = {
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
    EGP: 49.5,
    JOD: 0.709,
    MAD: 9.95,
    DZD: 134.2,
    TND: 3.12,
    LYD: 5.45,
    IQD: 1310,
    EUR: 0.92,
  },
};
/**
 * Dollars per ounce, like the silver below: with the 3.75 riyals above, a gram of pure gold comes
 * to about 502.18 riyals.
 */
const GOLD = { name: 'Gold', price: 4165.2, symbol: 'XAU', updatedAt: '2026-12-22T08:00:00Z' };
const SILVER = { name: 'Silver', price: 52.4, symbol: 'XAG', updatedAt: '2026-12-22T08:00:00Z' };

/**
 * Matches the bare path exactly and returns JSON text. Null means the path is not a rate request,
 * which lets the server go on to its files.
 */
export function sampleAnswer(path) {
  if (path === '/v6/latest/USD') return JSON.stringify(FX);
  if (path === '/price/XAU') return JSON.stringify(GOLD);
  if (path === '/price/XAG') return JSON.stringify(SILVER);
  return null;
}
