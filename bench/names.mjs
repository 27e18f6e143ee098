// What a household in the Gulf or Egypt writes down, with the spellings people really type:
// with and without hamza, taa marbuta written as haa, now and then a diacritic or a Latin brand.

/**
 * An expense people record: its category, its spellings, typical amount in the main currency, how
 * often it comes back, and how often the user picks the category by hand instead of leaving it to
 * the keywords (more often where the keywords miss it).
 * @typedef {{ key: string, names: readonly string[], min: number, max: number, weight: number, picked?: number }} ExpenseKind
 */

/** @type {readonly ExpenseKind[]} */
export const EVERYDAY = [
  {
    key: 'food',
    names: ['خضار وفواكه', 'خضار', 'فواكه وخضار للأسبوع'],
    min: 15,
    max: 160,
    weight: 9,
  },
  {
    key: 'food',
    names: ['سوبر ماركت', 'السوبر ماركت', 'مشتريات السوبر'],
    min: 40,
    max: 650,
    weight: 10,
  },
  { key: 'food', names: ['بقالة الحي', 'بقاله', 'البقالة'], min: 5, max: 120, weight: 9 },
  {
    key: 'food',
    names: ['قهوة', 'قهوه الصباح', 'قَهوة مع الزملاء', 'Starbucks'],
    min: 8,
    max: 45,
    weight: 12,
  },
  {
    key: 'food',
    names: ['مطعم', 'غداء في المطعم', 'عشاء مطعم', 'مطعم شاورما'],
    min: 25,
    max: 380,
    weight: 7,
  },
  {
    key: 'food',
    names: ['وجبة سريعة', 'وجبة غداء', 'طلب أكل', 'طلبات اكل'],
    min: 18,
    max: 120,
    weight: 8,
  },
  { key: 'food', names: ['خبز', 'مخبز', 'فطور'], min: 3, max: 35, weight: 7, picked: 0.6 },
  { key: 'food', names: ['لحم ودجاج', 'ملحمة', 'سمك'], min: 35, max: 420, weight: 4, picked: 0.6 },
  { key: 'food', names: ['مواد غذائية', 'مواد غذائيه شهرية'], min: 150, max: 900, weight: 2 },
  { key: 'transport', names: ['بنزين', 'بنزين السيارة', 'وقود'], min: 40, max: 220, weight: 8 },
  {
    key: 'transport',
    names: ['تاكسي', 'أوبر', 'اوبر', 'Careem', 'كريم'],
    min: 12,
    max: 95,
    weight: 7,
  },
  { key: 'transport', names: ['مترو', 'مواصلات', 'باص المدرسة'], min: 4, max: 60, weight: 4 },
  {
    key: 'transport',
    names: ['موقف سيارات', 'غسيل السيارة', 'صيانة السيارة'],
    min: 10,
    max: 900,
    weight: 3,
  },
  {
    key: 'health',
    names: ['صيدلية', 'صيدليه', 'دواء', 'دواء الضغط'],
    min: 12,
    max: 280,
    weight: 4,
  },
  {
    key: 'health',
    names: ['كشف طبيب', 'طبيب أسنان', 'تحاليل', 'مستشفى'],
    min: 80,
    max: 1400,
    weight: 1.5,
  },
  {
    key: 'clothes',
    names: ['ملابس', 'ملابس الأطفال', 'حذاء رياضي', 'ثياب'],
    min: 45,
    max: 750,
    weight: 2,
  },
  {
    key: 'fun',
    names: ['سينما', 'ألعاب', 'خروج مع الأصدقاء', 'ترفيه الأولاد'],
    min: 25,
    max: 450,
    weight: 3,
  },
  { key: 'fun', names: ['هدية', 'هديه عيد ميلاد', 'هدية نجاح'], min: 40, max: 600, weight: 1.2 },
  { key: 'edu', names: ['كتب', 'قرطاسية', 'دورة لغة إنجليزية'], min: 15, max: 1200, weight: 1.5 },
  {
    key: 'family',
    names: ['مصروف البيت', 'مصروف الأولاد', 'مساعدة الوالدة'],
    min: 50,
    max: 900,
    weight: 3,
  },
  {
    key: 'other',
    names: ['حلاق', 'صالون', 'تنظيف ملابس'],
    min: 15,
    max: 150,
    weight: 3,
    picked: 0.5,
  },
  { key: 'other', names: ['صدقة', 'تبرع', 'زكاة'], min: 10, max: 500, weight: 2, picked: 0.5 },
  {
    key: 'home',
    names: ['أدوات منزلية', 'أثاث', 'صيانه المكيف', 'سباك'],
    min: 30,
    max: 1800,
    weight: 1.5,
  },
  { key: 'other', names: ['Amazon', 'نون', 'مشتريات أونلاين'], min: 30, max: 900, weight: 2.5 },
  { key: 'other', names: ['رسوم بنكية', 'رسوم تحويل'], min: 5, max: 60, weight: 1 },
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
