import type { IconName } from './icons';

/** One of the ten fixed expense categories. */
export interface Category {
  readonly key: string;
  readonly name: string;
  readonly colour: string;
  readonly icon: IconName;
  readonly keywords: readonly string[];
}

export const CATEGORIES: readonly Category[] = [
  {
    key: 'food',
    name: 'طعام',
    colour: '#e0a23a',
    icon: 'food',
    keywords: [
      'طعام',
      'غذاء',
      'مطعم',
      'بقال',
      'خضار',
      'سوبر',
      'قهوة',
      'اكل',
      'مواد غذائية',
      'وجبة',
    ],
  },
  {
    key: 'home',
    name: 'سكن',
    colour: '#5aa9e6',
    icon: 'house',
    keywords: ['ايجار', 'سكن', 'صيانه', 'اثاث', 'شقه'],
  },
  {
    key: 'transport',
    name: 'مواصلات',
    colour: '#8fbf5a',
    icon: 'car',
    keywords: ['بنزين', 'وقود', 'مواصلات', 'سياره', 'تاكسي', 'اوبر', 'نقل', 'مترو'],
  },
  {
    key: 'bills',
    name: 'فواتير',
    colour: '#b184e8',
    icon: 'bolt',
    keywords: [
      'كهرباء',
      'مياه',
      'ماء',
      'انترنت',
      'فاتوره',
      'هاتف',
      'جوال',
      'اتصالات',
      'غاز',
      'اشتراك',
    ],
  },
  {
    key: 'health',
    name: 'صحة',
    colour: '#e5604f',
    icon: 'heart',
    keywords: ['دواء', 'صيدليه', 'طبيب', 'علاج', 'مستشفى', 'صحه', 'تحاليل'],
  },
  {
    key: 'edu',
    name: 'تعليم',
    colour: '#4fc3c9',
    icon: 'cap',
    keywords: ['دراسه', 'مدرسه', 'تعليم', 'كتب', 'دوره', 'جامعه', 'رسوم'],
  },
  {
    key: 'fun',
    name: 'ترفيه',
    colour: '#e58fb4',
    icon: 'smile',
    keywords: ['ترفيه', 'سينما', 'سفر', 'رحله', 'العاب', 'هديه', 'خروج'],
  },
  {
    key: 'clothes',
    name: 'ملابس',
    colour: '#c98a5a',
    icon: 'shirt',
    keywords: ['ملابس', 'ثياب', 'حذاء', 'اقمشه'],
  },
  {
    key: 'family',
    name: 'الأسرة',
    colour: '#3ccb98',
    icon: 'people',
    keywords: ['اهل', 'اسره', 'والد', 'قسط للاهل', 'ام', 'اخ', 'مصروف البيت'],
  },
  { key: 'other', name: 'أخرى', colour: '#9aa7a2', icon: 'dots', keywords: [] },
];

const OTHER = CATEGORIES[CATEGORIES.length - 1] as Category;
const byKey = new Map(CATEGORIES.map((c) => [c.key, c]));

/** Unifies the letter forms people type interchangeably: marks, alef forms, taa marbuta, alef maqsura. */
export function normalizeArabic(text: string): string {
  return text
    .replace(/[\u064B-\u065F]/g, '')
    .replace(/[\u0622\u0623\u0625]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A');
}

// Keywords are normalised once; classification runs for every automatic row drawn.
const normalisedKeywords = CATEGORIES.map((c) => ({
  key: c.key,
  words: c.keywords.map(normalizeArabic),
}));

/** The first category in table order with a keyword inside the name; "other" when none. */
export function classifyByName(name: string): string {
  const text = normalizeArabic(String(name));
  for (const { key, words } of normalisedKeywords) {
    if (words.some((w) => text.includes(w))) return key;
  }
  return OTHER.key;
}

/** A picked category wins; "auto" or none classifies by name; unknown keys are "other". */
export function categoryOf(line: { name: string; cat?: string | null | undefined }): Category {
  const key = line.cat && line.cat !== 'auto' ? line.cat : classifyByName(line.name);
  return byKey.get(key) ?? OTHER;
}

export function categoryByKey(key: string): Category | undefined {
  return byKey.get(key);
}
