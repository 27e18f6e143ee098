import { keywordMatcher, matchWords, type KeywordMatcher } from './categoryMatch';
import type { IconName } from './icons';

/** One of the ten fixed expense categories. */
export interface Category {
  readonly key: string;
  readonly name: string;
  readonly colour: string;
  readonly icon: IconName;
  readonly keywords: readonly string[];
}

/** Keywords as written, separated by "،" or a new line, so that the table reads as word lists. */
const words = (text: string): readonly string[] =>
  text
    .split(/[،\n]/)
    .map((w) => w.trim())
    .filter(Boolean);

// The words families write, in the main dialects and in standard Arabic. Up to three letters a
// keyword matches a whole word only; a longer one also the words it begins ("مطعم", "مطعمنا").
// A keyword of several words is read before single words ("ماء شرب" is food, "ماء" a bill).
export const CATEGORIES: readonly Category[] = [
  {
    key: 'food',
    name: 'طعام',
    colour: '#e0a23a',
    icon: 'food',
    keywords: words(`
      طعام، غذاء، مطعم، بقال، خضار، سوبر، قهوة، اكل، مواد غذائية، وجبة
      خبز، عيش، صمون، رغيف، أرغفة، فرن، أفران، مخبز، مخابز، مخبوزات، معجنات، فطائر، فطاير، مناقيش، منقوشة، كعك
      لحم، لحمة، لحوم، ملحمة، جزار، قصاب، كفتة، كباب، مشاوي، مشويات، كبدة
      فراخ، دجاج، جاج، فروج، بط، ديك رومي، سمك، أسماك، جمبري، روبيان، تونة، سردين
      بيض، حليب، لبن، زبادي، روب، لبنة، جبن، جبنة، زبدة، قشطة، سمن
      رز، أرز، دقيق، طحين، برغل، مكرونة، معكرونة، شعرية، عدس، فول، حمص، فاصوليا، بقوليات، شوفان
      شاي، قهوه، بن، نسكافيه، عصير، عصائر، عصاير، مشروبات، كولا، بيبسي، مويه، مية شرب، ميه شرب
      ماء شرب، مياه شرب، ماء للشرب، مياه للشرب، مياه معدنية، ماء معدني، مية معدنية، معدنية، قوارير ماء، كرتونة مياه، جالون ماء، ماء صحي، مياه صحية
      سكر، ملح، زيت طبخ، زيت زيتون، زيت قلي، خل، توابل، بهارات، عطارة، عطار، صلصة، معلبات، تموين
      شيبس، سناك، شوكولاتة، شوكولاته، حلويات، حلوى، حلاوة، بسكويت، كيك، جاتوه، آيس كريم، ايسكريم، بوظة
      خضروات، خضرة، خضره، فواكه، فاكهة، طماطم، بندورة، بطاطس، بطاطا، بصل، ثوم، خيار، ليمون، موز، تفاح، برتقال، عنب، بطيخ، تمر، تمور، رطب
      فطور، فطار، إفطار، سحور، غداء، غدا، عشاء، عشا، وجبات، أكلة، أكلات، أكل، طلب أكل، توصيل أكل، عزومة، ذبيحة
      ساندويتش، ساندوتش، سندويش، سندوتش، شاورما، شاورمه، فلافل، طعمية، كشري، بيتزا، برجر، برغر، همبرجر، كبسة، مندي، منسف، مقلوبة، بروستد، كنتاكي، ماكدونالدز
      مطاعم، كافيه، كافيتريا، كافتيريا، كوفي، مقهى، ستاربكس، starbucks، سوبرماركت، ماركت، هايبر، كارفور، carrefour، لولو، بنده، العثيم، أسواق، بقالة، دكان، ميني ماركت، جمعية تعاونية
    `),
  },
  {
    key: 'home',
    name: 'سكن',
    colour: '#5aa9e6',
    icon: 'house',
    keywords: words(`
      ايجار، سكن، صيانه، اثاث، شقه
      إيجار، أجار، كراء، كرا، أجرة البيت، أجرة الشقة، قسط الشقة، شقة، شقتي، شقتنا، عمارة
      تصليح، تصليحات، إصلاح، سباك، سباكة، كهربائي، فني تكييف، نجار، نجارة، حداد، دهان، دهانات، نقاش، بلاط، سيراميك، ترميم، تشطيب، مقاول
      تنظيف، منظفات، صابون، كلور، كلوركس، كلوروكس، مسحوق غسيل، مبيد، مكافحة حشرات
      موبيليا، عفش، كنب، كنبة، سرير، مرتبة، دولاب، ستائر، ستاير، سجاد، سجادة، مفروشات، مطبخ، أدوات منزلية، أجهزة منزلية، أواني، مواعين، بطانية، مخدة، دورة مياه، دورة المياه
      ثلاجة، غسالة، مكيف، تكييف، سخان، مروحة، تلفزيون، لمبة، لمبات
      شغالة، خادمة، عاملة منزلية، عاملة نظافة، مربية، بواب، ناطور، حارس العمارة
    `),
  },
  {
    key: 'transport',
    name: 'مواصلات',
    colour: '#8fbf5a',
    icon: 'car',
    keywords: words(`
      بنزين، وقود، مواصلات، سياره، تاكسي، اوبر، نقل، مترو
      بانزين، ديزل، سولار، محطة وقود، سيارة، سيارات، تكسي، أوبر، كريم، careem، uber، ميكروباص، مكروباص، باص، باصات، أتوبيس، اوتوبيس، حافلة، قطار، ترام، توكتوك، تكتك، سرفيس، سرويس، كيا، أجرة، تذكرة مترو
      صيانة السيارة، صيانة العربية، تصليح السيارة، تصليح العربية، غسيل السيارة، غسيل العربية، غسيل سيارة، تنظيف السيارة، تنظيف العربية، جراج العربية، ترخيص العربية، تغيير زيت، زيت السيارة، زيت العربية، زيت محرك، ميكانيكي، ميكانيك، سمكري، ورشة، كاوتش، إطارات، كفرات، بنشر، بطارية السيارة
      ترخيص، رخصة، تأمين السيارة، فحص دوري، مخالفة مرور، مخالفة سير، ساهر، موقف، مواقف، باركنج، جراج، كراج، قسط السيارة، قسط العربية، سائق، سواق
    `),
  },
  {
    key: 'bills',
    name: 'فواتير',
    colour: '#b184e8',
    icon: 'bolt',
    keywords: words(`
      كهرباء، مياه، ماء، انترنت، فاتوره، هاتف، جوال، اتصالات، غاز، اشتراك
      كهربا، فواتير، إنترنت، نت، واي فاي، wifi، راوتر، أنبوبة، انبوبة غاز، جرة غاز، بوطة، بوطاغاز، مولدة، مولد، أمبير، أمبيرات، مية الحكومة
      رصيد، كارت شحن، كرت شحن، شحن رصيد، شحن موبايل، شحن الجوال، باقة، باقات، موبايل، تليفون، تلفون، خط، فودافون، أورانج، اتصالات مصر، زين، stc، موبايلي، آسياسيل، كورك
      نتفلكس، نتفليكس، netflix، شاهد، يوتيوب، سبوتيفاي، osn، دش، ستلايت، تلفزيون مدفوع
    `),
  },
  {
    key: 'health',
    name: 'صحة',
    colour: '#e5604f',
    icon: 'heart',
    keywords: words(`
      دواء، صيدليه، طبيب، علاج، مستشفى، صحه، تحاليل
      دوا، أدوية، روشتة، وصفة طبية، صيدلية، أجزخانة، أجزاخانة، فارمسي، دكتور، دكتورة، دكاترة، طبيبة، أطباء، كشف طبي، كشف دكتور، كشف الدكتور، عيادة، عيادات، مستوصف، مستشفيات، طوارئ، إسعاف
      أشعة، سونار، رنين، مقطعية، تحليل، مختبر، معمل تحاليل، فحص طبي، نظارة، نظارات، عدسات، بصريات، أسنان، تقويم أسنان، حشو
      فيتامين، فيتامينات، حقنة، حقن، إبرة، تنظيف أسنان، تطعيم، لقاح، علاج طبيعي، ولادة، عملية جراحية، تأمين صحي، ممرضة، مسكن، مسكنات، مرهم
    `),
  },
  {
    key: 'edu',
    name: 'تعليم',
    colour: '#4fc3c9',
    icon: 'cap',
    keywords: words(`
      دراسه، مدرسه، تعليم، كتب، دوره، جامعه، رسوم
      دراسة، مدرسة، مدارس، مدرسي، مدرسية، درس، دروس، مدرس، مدرسين، معلم، معلمة، أستاذ، مصاريف دراسية، مصروفات دراسية، رسوم دراسية
      درس خصوصي، دروس خصوصية، كورس، كورسات، دورة، دورات، تدريب، حضانة، روضة، تمهيدي، جامعة، كلية، معهد، دبلوم، ماجستير
      كتاب، كراسة، كراسات، كشكول، دفتر، دفاتر، أقلام، قرطاسية، قرطاسيه، أدوات مدرسية، مكتبة، ملزمة، ملازم، مذكرات، سنتر، مجموعة تقوية
      امتحان، امتحانات، اختبار، اختبارات، تحفيظ، تحفيظ قرآن، زي مدرسي
    `),
  },
  {
    key: 'fun',
    name: 'ترفيه',
    colour: '#e58fb4',
    icon: 'smile',
    keywords: words(`
      ترفيه، سينما، سفر، رحله، العاب، هديه، خروج
      رحلة، رحلات، سفرية، سفرة عائلية، طيران، تذاكر طيران، فندق، فنادق، شاليه، منتجع، مصيف، سياحة، عمرة، تذاكر
      فسحة، فسحه، نزهة، نزهه، خروجة، خروجه، طلعة، طلعه، كشتة، ملاهي، مدينة ألعاب، ألعاب، لعبة، لعب، بلايستيشن، playstation، مسرح، حفلة، حفلات، ماتش، مباراة، حديقة، حدائق، بحر، شاطئ
      نادي، جيم، gym، رياضة، سباحة، هدية، هدايا، عيدية، عيد ميلاد، ورد، باقة ورد، بوكيه، شيشة، أرجيلة، نرجيلة
    `),
  },
  {
    key: 'clothes',
    name: 'ملابس',
    colour: '#c98a5a',
    icon: 'shirt',
    keywords: words(`
      ملابس، ثياب، حذاء، اقمشه
      هدوم، لبس، ملبس، كسوة، ثوب، أثواب، دشداشة، دشاديش، جلابية، جلابيه، جلابة، عباية، عبايات، عباءة، قفطان، بشت، حجاب، طرحة، شال، نقاب
      بنطلون، بنطال، قميص، قمصان، تيشيرت، تيشرت، فستان، فساتين، جاكيت، جاكت، بلوزة، تنورة، جيبة، بيجامة، بيجامه، ملابس داخلية، جوارب، كلسات، شراب رجالي، فانلة، بدلة
      جزمة، جزم، أحذية، كوتشي، كوتش، صندل، شبشب، نعال، بوط، شوز
      شنطة، شنط، حقيبة، خياط، خياطة، ترزي، تفصيل، قماش، أقمشة، كوي، مكوجي، دراي كلين، تنظيف ملابس، تنظيف الملابس
    `),
  },
  {
    key: 'family',
    name: 'الأسرة',
    colour: '#3ccb98',
    icon: 'people',
    keywords: words(`
      اهل، اسره، والد، قسط للاهل، ام، اخ، مصروف البيت
      أهلي، أسرة، عائلة، الوالدة، الوالدين، والدي، والدتي، أمي، ماما، أبي، أبوي، أبويا، بابا، أخي، أخويا، أخوي، أخت، أختي، إخوتي
      ابني، ابنتي، بنت، بنتي، ولادي، أولادي، عيال، العيال، أولاد، الأولاد، أطفال، الأطفال، حماتي، حمايا، جدتي، جدي، زوجتي، زوجي، مدام، المدام، عمتي، خالتي
      مصروف الأولاد، مصروف العيال، مصروف البنات، مصروف الولد، مصروف البنت، مصروف جيب، مصروف ماما، نفقة
    `),
  },
  {
    key: 'other',
    name: 'أخرى',
    colour: '#9aa7a2',
    icon: 'dots',
    // Only phrases that would otherwise land in another category by one of their words.
    keywords: words(`
      رسوم بنكية، رسوم البنك، رسوم بنك، رسوم تحويل، رسوم التحويل، رسوم حكومية
    `),
  },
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

// Built when the first name is placed, not when the module loads: quick add opens with this
// module, and places no name before the user has typed one.
let matchKeywords: KeywordMatcher | null = null;

interface NameReading {
  readonly words: readonly string[];
  /** The name's words in matching form, joined by one space: what learned choices are kept by. */
  readonly form: string;
  /** The category its keywords give, found the first time it is asked for. */
  category?: Category;
}

// Households write the same few hundred names month after month, and every screen that sums by
// category reads them again, so each name is read once. The bound only guards against a flood.
const readings = new Map<string, NameReading>();
const READINGS_KEPT = 20_000;

function readName(name: string): NameReading {
  let reading = readings.get(name);
  if (reading === undefined) {
    const nameWords = matchWords(name);
    reading = { words: nameWords, form: nameWords.join(' ') };
    if (readings.size >= READINGS_KEPT) readings.clear();
    readings.set(name, reading);
  }
  return reading;
}

function keywordCategory(reading: NameReading): Category {
  matchKeywords ??= keywordMatcher(CATEGORIES.map((c) => c.keywords));
  reading.category ??= CATEGORIES[matchKeywords(reading.words)] ?? OTHER;
  return reading.category;
}

/** The category key the name's keywords give; "other" when none matches. */
export function classifyByName(name: string): string {
  return keywordCategory(readName(String(name))).key;
}

/**
 * What a name is known by for learned choices: its words in matching form, so that "كشف" and
 * "كَشْف " are the same name.
 */
export function nameForm(name: string): string {
  return readName(String(name)).form;
}

/** The category the user last picked by hand for each name (by `nameForm`). */
export type LearnedCategories = ReadonlyMap<string, string>;

export const NOTHING_LEARNED: LearnedCategories = new Map();

/**
 * The learned choices of lines given oldest first: the newest picked category of each name wins.
 * Lines left automatic teach nothing, nor do keys outside the table.
 */
export function learnCategories(
  lines: Iterable<{ name: string; cat?: string | null | undefined }>,
): Map<string, string> {
  const learned = new Map<string, string>();
  for (const line of lines) {
    const key = line.cat;
    if (!key || key === 'auto' || !byKey.has(key)) continue;
    learned.set(nameForm(line.name), key);
  }
  return learned;
}

/**
 * A picked category wins; "auto" or none takes the user's own choice for the same name, then the
 * keywords; unknown keys are "other".
 */
export function categoryOf(
  line: { name: string; cat?: string | null | undefined },
  learned: LearnedCategories = NOTHING_LEARNED,
): Category {
  if (line.cat && line.cat !== 'auto') return byKey.get(line.cat) ?? OTHER;
  const reading = readName(String(line.name));
  const chosen = learned.size > 0 ? learned.get(reading.form) : undefined;
  return chosen === undefined ? keywordCategory(reading) : (byKey.get(chosen) ?? OTHER);
}

export function categoryByKey(key: string): Category | undefined {
  return byKey.get(key);
}
