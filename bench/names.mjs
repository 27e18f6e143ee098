// What a household in the Gulf or Egypt writes down, with the spellings people really type:
// with and without hamza, taa marbuta written as haa, now and then a diacritic or a Latin brand.

/**
 * An expense people record: its category, its spellings, typical amount in the main currency, how
 * often it comes back, and how often the user picks the category by hand instead of leaving it to
 * the keywords (more often where the keywords miss it).
 * @typedef {{ key: string, names: readonly string[], min: number, max: number, weight: number, picked?: number }} ExpenseKind
 */

const kind = (key, min, max, weight, names, picked) => ({ key, min, max, weight, names, picked });

// Amounts in the main currency for one purchase, of someone who writes down even the small ones.
/** @type {readonly ExpenseKind[]} */
export const EVERYDAY = [
  kind('food', 10, 90, 9, ['خضار وفواكه', 'خضار', 'فواكه وخضار للأسبوع']),
  kind('food', 30, 320, 10, ['سوبر ماركت', 'السوبر ماركت', 'مشتريات السوبر']),
  kind('food', 4, 55, 9, ['بقالة الحي', 'بقاله', 'البقالة']),
  kind('food', 8, 35, 12, ['قهوة', 'قهوه الصباح', 'قَهوة مع الزملاء', 'Starbucks']),
  kind('food', 20, 220, 7, ['مطعم', 'غداء في المطعم', 'عشاء مطعم', 'مطعم شاورما']),
  kind('food', 15, 70, 8, ['وجبة سريعة', 'وجبة غداء', 'طلب أكل', 'طلبات اكل']),
  kind('food', 2, 20, 7, ['خبز', 'مخبز', 'فطور'], 0.6),
  kind('food', 30, 220, 4, ['لحم ودجاج', 'ملحمة', 'سمك'], 0.6),
  kind('food', 120, 600, 1, ['مواد غذائية', 'مواد غذائيه شهرية']),
  kind('transport', 40, 160, 8, ['بنزين', 'بنزين السيارة', 'وقود']),
  kind('transport', 10, 60, 7, ['تاكسي', 'أوبر', 'اوبر', 'Careem', 'كريم']),
  kind('transport', 4, 30, 4, ['مترو', 'مواصلات', 'باص المدرسة']),
  kind('transport', 10, 400, 3, ['موقف سيارات', 'غسيل السيارة', 'صيانة السيارة']),
  kind('health', 10, 150, 4, ['صيدلية', 'صيدليه', 'دواء', 'دواء الضغط']),
  kind('health', 80, 700, 1, ['كشف طبيب', 'طبيب أسنان', 'تحاليل', 'مستشفى']),
  kind('clothes', 40, 400, 2, ['ملابس', 'ملابس الأطفال', 'حذاء رياضي', 'ثياب']),
  kind('fun', 25, 250, 3, ['سينما', 'ألعاب', 'خروج مع الأصدقاء', 'ترفيه الأولاد']),
  kind('fun', 40, 300, 1.2, ['هدية', 'هديه عيد ميلاد', 'هدية نجاح']),
  kind('edu', 15, 500, 1.5, ['كتب', 'قرطاسية', 'دورة لغة إنجليزية']),
  kind('family', 50, 500, 3, ['مصروف البيت', 'مصروف الأولاد', 'مساعدة الوالدة']),
  kind('other', 15, 90, 3, ['حلاق', 'صالون', 'تنظيف ملابس'], 0.5),
  kind('other', 10, 200, 2, ['صدقة', 'تبرع', 'زكاة'], 0.5),
  kind('home', 25, 600, 1.5, ['أدوات منزلية', 'أثاث', 'صيانه المكيف', 'سباك']),
  kind('other', 30, 400, 2.5, ['Amazon', 'نون', 'مشتريات أونلاين']),
  kind('other', 3, 40, 1, ['رسوم بنكية', 'رسوم تحويل']),
];

/** What people add after the name when they want to remember more. */
export const DETAILS = [
  'للبيت',
  'مع العائلة',
  'مع الأولاد',
  'بالبطاقة',
  'نقدًا',
  'كاش',
  '- مشتريات الأسبوع',
  '- عرض نهاية الشهر',
  'من الفرع الجديد',
  'في الطريق إلى الدوام',
  'بعد صلاة الجمعة',
  'لضيوف الويكند',
  'للوالدة',
  '(دفعت عن أخي)',
  '(سأسترده لاحقًا)',
  'مناسبة عائلية',
  'عزومة الجيران',
  'للمدرسة',
  'آخر الشهر',
  'ضروري',
];

/** Once a month, the same name, on or near the same day. */
export const MONTHLY = [
  { name: 'إيجار الشقة', min: 2800, max: 4200, day: 1 },
  { name: 'فاتورة الكهرباء', min: 180, max: 900, day: 12 },
  { name: 'فاتورة المياه', min: 40, max: 160, day: 14 },
  { name: 'إنترنت المنزل', min: 230, max: 350, day: 5 },
  { name: 'فاتورة الجوال', min: 85, max: 260, day: 20 },
  { name: 'اشتراك Netflix', min: 45, max: 60, day: 9 },
  { name: 'اشتراك النادي الرياضي', min: 150, max: 300, day: 3 },
  { name: 'قسط للأهل', min: 800, max: 2500, day: 2 },
  { name: 'رسوم المدرسة', min: 900, max: 2600, day: 6 },
];

/** Income sources beside the salary. */
export const EXTRA_INCOME = [
  { name: 'عمل إضافي', min: 400, max: 3500 },
  { name: 'إيجار المحل', min: 1500, max: 2500 },
  { name: 'أرباح أسهم', min: 100, max: 1800 },
  { name: 'مكافأة', min: 1000, max: 6000 },
  { name: 'بيع أغراض مستعملة', min: 50, max: 900 },
];

export const ASSOCIATION_NAMES = [
  'جمعية العائلة',
  'جمعية الشغل',
  'جمعية الجيران',
  'جمعية بنات العم',
  'جمعية الشلة',
  'جمعية المسجد',
  'جمعية أم محمد',
  'جمعية الزملاء',
  'جمعية رمضان',
  'جمعية الأصدقاء',
];

export const CIRCLE_NAMES = [
  'جمعية الأهل الكبيرة',
  'جمعية الدفعة',
  'جمعية قسم المحاسبة',
  'جمعية الحارة',
  'جمعية الأخوات',
];

export const PEOPLE = [
  'أحمد',
  'محمد',
  'فاطمة',
  'مريم',
  'خالد',
  'نورة',
  'عبدالله',
  'سارة',
  'يوسف',
  'هدى',
  'عمر',
  'ليلى',
  'إبراهيم',
  'آمنة',
  'حسن',
  'زينب',
  'سعيد',
  'رنا',
  'طارق',
  'منى',
  'مصطفى',
  'ريم',
  'علي',
  'أم خالد',
  'أبو سالم',
];

export const GOALS = [
  { name: 'صندوق الطوارئ', min: 20000, max: 40000, main: true },
  { name: 'عمرة للعائلة', min: 12000, max: 20000 },
  { name: 'سيارة جديدة', min: 60000, max: 120000 },
  { name: 'جهاز لابتوب', min: 3500, max: 7000 },
  { name: 'ادخار رمضان', min: 3000, max: 6000, season: 'ramadan' },
  { name: 'مصاريف المدارس', min: 5000, max: 9000, season: 'school' },
];
