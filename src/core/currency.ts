/** A currency of the app's table: ISO code, short name after amounts, long name in pickers. */
export interface Currency {
  readonly code: string;
  readonly short: string;
  readonly long: string;
}

export const CURRENCIES: readonly Currency[] = [
  { code: 'SAR', short: 'ريال', long: 'ريال سعودي' },
  { code: 'AED', short: 'درهم', long: 'درهم إماراتي' },
  { code: 'KWD', short: 'دينار كويتي', long: 'دينار كويتي' },
  { code: 'QAR', short: 'ريال قطري', long: 'ريال قطري' },
  { code: 'BHD', short: 'دينار بحريني', long: 'دينار بحريني' },
  { code: 'OMR', short: 'ريال عماني', long: 'ريال عماني' },
  { code: 'EGP', short: 'جنيه', long: 'جنيه مصري' },
  { code: 'JOD', short: 'دينار أردني', long: 'دينار أردني' },
  { code: 'MAD', short: 'درهم مغربي', long: 'درهم مغربي' },
  { code: 'DZD', short: 'دينار جزائري', long: 'دينار جزائري' },
  { code: 'TND', short: 'دينار تونسي', long: 'دينار تونسي' },
  { code: 'LYD', short: 'دينار ليبي', long: 'دينار ليبي' },
  { code: 'IQD', short: 'دينار عراقي', long: 'دينار عراقي' },
];

const byCode = new Map(CURRENCIES.map((c) => [c.code, c]));

export function isCurrencyCode(code: unknown): code is string {
  return typeof code === 'string' && byCode.has(code);
}

/** Short Arabic name of a code; a code outside the table stands for itself. */
export function shortName(code: string): string {
  return byCode.get(code)?.short ?? code;
}

export function longName(code: string): string {
  return byCode.get(code)?.long ?? code;
}

/** The user's currencies, stored under settings.v1. */
export interface CurrencySettings {
  base: string;
  second: string | null;
  onboarded: boolean;
  rateRef: string | null;
}

/** What the app works with while no settings are stored. */
export const DEFAULT_SETTINGS: CurrencySettings = {
  base: 'SAR',
  second: 'EGP',
  onboarded: false,
  rateRef: null,
};

/** The last good fetch of exchange rates (units per US dollar) and the gold ounce price. */
export interface RatesSnapshot {
  perUsd: Record<string, number>;
  xauUsd: number;
  fxUpdated: string;
  goldUpdated: string;
  fetchedAt: number;
}

export const gramsPerTroyOunce = 31.1034768;
