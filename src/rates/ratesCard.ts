import { unitName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { dateTimeLabel } from '../core/dates';
import { convertAmount, formatNumber, usableRate } from '../core/money';
import { formatGoldPrice, formatRate, goldPricePerGram, secondCurrencyOf } from './format';
import { shownKarats, type Karat } from './karats';

/** One label and value row of a fact list. */
export interface FactRow {
  label: string;
  value: string;
}

/** The rates card's fixed texts. */
export const RATES_CARD_TEXT = {
  label: 'أسعار الصرف والذهب',
  heading: 'الصرف والذهب اليوم',
  loading: 'جارٍ جلب الأسعار…',
  unavailableValue: 'غير متاح',
  karatChips: 'عيار الذهب',
  missingRate: 'لا يوفّر مصدر الأسعار سعرًا لإحدى العملات المختارة، لذلك تظهر «غير متاح»',
  staleTitle: 'أسعار قديمة',
  staleText:
    'تعذّر الوصول إلى مصدر الأسعار، لذلك نعرض آخر أسعار محفوظة على جهازك. اضغط تحديث عند عودة الإنترنت.',
  noneTitle: 'الأسعار غير متاحة',
  noneText:
    'لا يوجد اتصال بمصدر الأسعار ولا أسعار محفوظة. ستنتظر الحسابات بين العملات حتى تتوفر الأسعار.',
  refresh: 'تحديث الأسعار',
} as const;

/** The currency the card compares with: the second one, else the home-country reference, else none. */
export function comparisonCurrency(settings: CurrencySettings): string | null {
  const second = secondCurrencyOf(settings);
  if (second) return second;
  return settings.rateRef && settings.rateRef !== settings.base ? settings.rateRef : null;
}

/** Gold is priced in the main currency and then in the comparison currency, if any. */
export function goldCurrencies(settings: CurrencySettings): string[] {
  const other = comparisonCurrency(settings);
  return other ? [settings.base, other] : [settings.base];
}

/** "عيار ٢١". */
export function karatChipLabel(karat: Karat): string {
  return `عيار ${formatNumber(karat)}`;
}

/** What the card shows while it has a snapshot, apart from the chips and the fixed texts. */
export interface RatesCardFigures {
  /** Two rows (main in the comparison currency and back), or none without a comparison currency. */
  exchangeRows: FactRow[];
  /** One row per karat shown (highest first) and, within it, per gold currency. */
  goldRows: FactRow[];
  /** The snapshot has no rate for the main or the comparison currency: show the missing-rate caption. */
  missingRate: boolean;
  /** The caption naming where the prices come from and when they were last updated. */
  sourceCaption: string;
}

function exchangeRow(
  from: string,
  to: string,
  snapshot: RatesSnapshot,
  shown: readonly string[],
): FactRow {
  const rate = convertAmount(1, from, to, snapshot);
  return {
    label: `١ ${unitName(from, shown)}`,
    value:
      rate === null
        ? RATES_CARD_TEXT.unavailableValue
        : `${formatRate(rate)} ${unitName(to, shown)}`,
  };
}

function ratesSourceCaption(snapshot: RatesSnapshot): string {
  return `تتبع الأسعار العملات التي اخترتها. أسعار الصرف من السوق العالمي، وآخر تحديث لها ${dateTimeLabel(snapshot.fxUpdated)}، وتُحدَّث يوميًا. الذهب محسوب من سعر الأونصة العالمي بالدولار، وآخر تحديث له ${dateTimeLabel(snapshot.goldUpdated)}. هذه قيمة تقديرية وليست سعر السوق المحلي، ولا تشمل المصنعية.`;
}

/** The figures of the rates card for the user's currencies and karat choice. */
export function ratesCardFigures(
  settings: CurrencySettings,
  snapshot: RatesSnapshot,
  selected: readonly Karat[],
): RatesCardFigures {
  const main = settings.base;
  const other = comparisonCurrency(settings);
  // Two currencies with one short name (the riyals of Saudi Arabia and Yemen) are told apart.
  const shown = goldCurrencies(settings);
  const exchangeRows = other
    ? [exchangeRow(main, other, snapshot, shown), exchangeRow(other, main, snapshot, shown)]
    : [];
  const goldRows = shownKarats(selected).flatMap((karat) =>
    shown.map((code) => {
      const price = goldPricePerGram(karat, code, snapshot);
      return {
        label: `ذهب عيار ${formatNumber(karat)} بال${unitName(code, shown)}`,
        value:
          price === null
            ? RATES_CARD_TEXT.unavailableValue
            : `${formatGoldPrice(price, code, shown)} للجرام`,
      };
    }),
  );
  const missingRate =
    usableRate(snapshot, main) === null || (other !== null && usableRate(snapshot, other) === null);
  return { exchangeRows, goldRows, missingRate, sourceCaption: ratesSourceCaption(snapshot) };
}
