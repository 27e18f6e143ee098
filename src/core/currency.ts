/** A currency of the app's table: ISO code, short name after amounts, long name in pickers. */
export interface Currency {
  readonly code: string;
  readonly short: string;
  readonly long: string;
  /** Fraction digits its prices are shown with (gold per gram), and its amounts are rounded to. */
  readonly digits: 2 | 3;
}

export const CURRENCIES: readonly Currency[] = [
  { code: 'SAR', short: 'ريال', long: 'ريال سعودي', digits: 2 },
  { code: 'AED', short: 'درهم', long: 'درهم إماراتي', digits: 2 },
  { code: 'KWD', short: 'دينار كويتي', long: 'دينار كويتي', digits: 3 },
  { code: 'QAR', short: 'ريال قطري', long: 'ريال قطري', digits: 2 },
  { code: 'BHD', short: 'دينار بحريني', long: 'دينار بحريني', digits: 3 },
  { code: 'OMR', short: 'ريال عماني', long: 'ريال عماني', digits: 3 },
  { code: 'EGP', short: 'جنيه', long: 'جنيه مصري', digits: 2 },
  { code: 'JOD', short: 'دينار أردني', long: 'دينار أردني', digits: 3 },
  { code: 'MAD', short: 'درهم مغربي', long: 'درهم مغربي', digits: 2 },
  { code: 'DZD', short: 'دينار جزائري', long: 'دينار جزائري', digits: 2 },
  { code: 'TND', short: 'دينار تونسي', long: 'دينار تونسي', digits: 2 },
  { code: 'LYD', short: 'دينار ليبي', long: 'دينار ليبي', digits: 2 },
  { code: 'IQD', short: 'دينار عراقي', long: 'دينار عراقي', digits: 2 },
  // Where families earn, save or send in dollars, or keep their prices in them.
  { code: 'USD', short: 'دولار', long: 'دولار أمريكي', digits: 2 },
  { code: 'EUR', short: 'يورو', long: 'يورو', digits: 2 },
  { code: 'LBP', short: 'ليرة', long: 'ليرة لبنانية', digits: 2 },
  { code: 'SYP', short: 'ليرة', long: 'ليرة سورية', digits: 2 },
  { code: 'YER', short: 'ريال', long: 'ريال يمني', digits: 2 },
  { code: 'SDG', short: 'جنيه', long: 'جنيه سوداني', digits: 2 },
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

/** Fraction digits of a code: 2 for a code outside the table. */
export function fractionDigits(code: string): number {
  return byCode.get(code)?.digits ?? 2;
}

/**
 * The name after an amount shown beside amounts in the currencies `shown` (the user's main and
 * second first): its short name, unless an earlier one of `shown` has the same short name, as the
 * riyal of Saudi Arabia and of Yemen have; then its long name, so that the two are told apart.
 * unitName('YER', ['SAR', 'YER']) === 'ريال يمني'; unitName('YER', ['YER', 'SAR']) === 'ريال'
 */
export function unitName(code: string, shown: readonly (string | null | undefined)[]): string {
  const short = shortName(code);
  const first = shown.find((other) => other && shortName(other) === short);
  return first && first !== code ? longName(code) : short;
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
