/*
 * Pins down how an expense line gets its category key from its Arabic name. The cases follow the
 * data: letters are unified, words are matched against the keywords, and a picked or learned
 * choice overrides the result. They run on the real table, where the earlier category wins between
 * two matches, so reordering it or adding a keyword can change an expected key.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryOf,
  classifyByName,
  learnCategories,
  nameForm,
  normalizeArabic,
} from './categories';
import { HOUSEHOLD_NAMES } from './householdNames.fixture';

describe('normalizeArabic', () => {
  // Letters are only swapped or dropped here; spaces and tatweel survive, unlike in nameForm,
  // which splits the text into words.
  it.each([
    ['removes short vowels and other marks', 'مُسْتَشْفَى', 'مستشفي'],
    ['unifies the hamza and madda forms of alef', 'أإآا', 'اااا'],
    ['turns taa marbuta into haa', 'فاتورة', 'فاتوره'],
    ['turns alef maqsura into yaa', 'مستشفى', 'مستشفي'],
    ['keeps spaces, elongation and Latin letters as they are', 'قهـوة  Cafe', 'قهـوه  Cafe'],
  ])('%s', (_, text, normalised) => {
    expect(normalizeArabic(text)).toBe(normalised);
  });
});

describe('classifyByName', () => {
  it.each([
    ['an electricity bill with taa marbuta', 'فاتورة الكهرباء', 'bills'],
    ['a hospital with alef maqsura', 'مستشفى', 'health'],
    ['rent with hamza on the alef', 'إيجار', 'home'],
    ['rent with short vowels', 'إِيجَار', 'home'],
    ['food before family although it holds the family keyword', 'طعام', 'food'],
    ['a keyword of two words', 'مواد غذائية للبيت', 'food'],
    ['petrol for the car', 'بنزين السيارة', 'transport'],
    ['a school fee', 'رسوم المدرسة', 'edu'],
    ['a dinner', 'عشاء', 'food'],
    ['an empty name', '', 'other'],
    ['a name of marks and signs only', 'ـ - ،', 'other'],
  ])('finds %s', (_, name, key) => {
    expect(classifyByName(name)).toBe(key);
  });

  // A short keyword must equal the word, or what a joined prefix leaves of it. In "بنت" the prefix
  // "ب" would leave two letters where three are needed, so "نت" (bills) is not tried.
  it.each([
    ['a bathroom holds "ام" inside a word', 'حمام', 'other'],
    ['an exam holds "ام" inside a word', 'امتحان', 'edu'],
    ['chicken holds "اخ" inside a word', 'فراخ', 'food'],
    ['a fine holds "ام" inside a word', 'غرامة', 'other'],
    ['a daughter holds "نت" after a letter that is no article', 'بنت', 'family'],
    ['yoghurt holds "بن" after a letter that is no article', 'لبن', 'food'],
    ['a painkiller holds "سكن" inside a word', 'مسكن', 'health'],
    ['a skirt begins with no food word', 'تنورة', 'clothes'],
  ])('matches a short keyword only as a whole word: %s', (_, name, key) => {
    expect(classifyByName(name)).toBe(key);
  });

  // "والدواء" meets two keywords: it begins with "والد" (family, index 8), and after "وال" it is
  // "دواء" (health, index 4). The lower index wins.
  it.each([
    ['"ال"', 'الخبز', 'food'],
    ['"و" and "ال"', 'والدواء', 'health'],
    ['"لل" on a short keyword', 'للأهل', 'family'],
    ['"ب" and "ال"', 'بالتاكسي', 'transport'],
    ['"ف"', 'فبنزين', 'transport'],
    ['"ال" on a two-letter keyword', 'الأم', 'family'],
  ])('finds a keyword after the joined prefix %s', (_, name, key) => {
    expect(classifyByName(name)).toBe(key);
  });

  // "مطاعم" does not begin with "مطعم", so it has its own entry in the table. A long keyword
  // ending in haa is also stored with taa, so "سياره" reaches "سيارتي" through "سيارت".
  it.each([
    ['its plural', 'مطاعم', 'food'],
    ['a word it begins', 'دكتورة الأطفال', 'health'],
    ['a taa marbuta written as taa before a suffix', 'مدرستي', 'edu'],
    ['a suffix on a car', 'بنزين سيارتي', 'transport'],
  ])('matches a long keyword in %s', (_, name, key) => {
    expect(classifyByName(name)).toBe(key);
  });

  // A matched phrase uses up its words: "باقة ورد" is fun although "باقة" alone is bills. Later
  // words of a phrase are compared with their prefixes on, so "الشرب" does not complete "مياه
  // شرب". In the last row the phrase gives transport (2), "والمكيف" gives home (1), and the lower
  // index wins.
  it.each([
    ['drinking water is food', 'ماء شرب', 'food'],
    ['mineral water is food', 'مياه معدنية', 'food'],
    ['a water bill is a bill', 'فاتورة المياه', 'bills'],
    ['the water of a bill keeps its article out of the drinking phrase', 'مياه الشرب', 'bills'],
    ["the car's upkeep is not the home's", 'صيانة السيارة', 'transport'],
    ['an oil change is not cooking oil', 'تغيير زيت', 'transport'],
    ['a bouquet is not a phone bundle', 'باقة ورد', 'fun'],
    ['a bank fee is not a school fee', 'رسوم بنكية', 'other'],
    ['a phrase still leaves the other words to count', 'صيانة السيارة والمكيف', 'home'],
  ])('reads a phrase before its single words: %s', (_, name, key) => {
    expect(classifyByName(name)).toBe(key);
  });

  it('reads the same name the same way however its letters are typed', () => {
    // Readings are cached by the raw text, so these five spellings are read separately and must
    // each reduce to "عياده".
    const forms = ['عيادة', 'عياده', 'عيـــادة', 'عِيَادَة', ' عيادة  '];
    expect(forms.map(classifyByName)).toEqual(forms.map(() => 'health'));
  });
});

describe('the everyday names households write', () => {
  it.each(HOUSEHOLD_NAMES)('puts "%s" in %s', (name, key) => {
    expect(classifyByName(name)).toBe(key);
  });
});

describe('nameForm', () => {
  // Joined prefixes stay in the form, as in "المطار"; they are tried only while matching keywords.
  it.each([
    ['marks, tatweel and spaces', 'كَشْـف   دكتور ', 'كشف دكتور'],
    ['alef, taa marbuta and alef maqsura forms', 'إستشارة آخر مستشفى', 'استشاره اخر مستشفي'],
    ['the hamza seats and Persian letters', 'غذائية مؤسسة کیس', 'غذاييه موسسه كيس'],
    ['signs between words and Latin capitals', 'Uber - المطار!', 'uber المطار'],
    ['Arabic-Indic digits', 'رصيد ١٠٠', 'رصيد 100'],
  ])('unifies %s', (_, name, form) => {
    expect(nameForm(name)).toBe(form);
  });
});

describe('learnCategories', () => {
  it('keeps the newest picked category of each name, by its unified form', () => {
    // The order matters: the later "health" replaces "other", while the two last lines, without a
    // pick, leave "fun" in place.
    const learned = learnCategories([
      { name: 'كشف', cat: 'other' },
      { name: 'كَشْف', cat: 'health' },
      { name: 'حلاق', cat: 'fun' },
      { name: 'حلاق' },
      { name: 'حلاق', cat: 'auto' },
    ]);
    expect(Object.fromEntries(learned)).toEqual({ كشف: 'health', حلاق: 'fun' });
  });

  it('learns nothing from a key outside the table', () => {
    expect(learnCategories([{ name: 'قطة', cat: 'pets' }]).size).toBe(0);
  });
});

describe('categoryOf', () => {
  // An unknown key does not fall back to the name, so "إيجار" gives "other" here. "constructor" is
  // unknown too because the keys are looked up in a Map, not on a plain object.
  it.each([
    ['a picked category over the name', { name: 'إيجار', cat: 'food' }, 'food'],
    ['the name when the category is "auto"', { name: 'إيجار', cat: 'auto' }, 'home'],
    ['the name when no category is stored', { name: 'إيجار' }, 'home'],
    ['the name when the stored category is empty', { name: 'إيجار', cat: '' }, 'home'],
    ['"other" for a key outside the table', { name: 'إيجار', cat: 'pets' }, 'other'],
    ['"other" for a key that names an object property', { name: 'x', cat: 'constructor' }, 'other'],
  ])('gives %s', (_, line, key) => {
    expect(categoryOf(line).key).toBe(key);
  });

  // Keys must already be in nameForm's form: "ايجار" has a bare alef, and with the hamza the
  // lookup would miss it. The whole form is compared, so "كشف" does not cover "كشف حساب".
  const learned = new Map([
    ['كشف', 'health'],
    ['ايجار', 'fun'],
  ]);
  it.each([
    ['the learned choice for an automatic line', { name: 'كشف' }, 'health'],
    ['the learned choice for a line stored "auto"', { name: 'كَشف', cat: 'auto' }, 'health'],
    ['the learned choice over the keywords', { name: 'إيجار' }, 'fun'],
    ['the keywords for a name never picked', { name: 'بنزين' }, 'transport'],
    ['a picked category over the learned one', { name: 'كشف', cat: 'edu' }, 'edu'],
    ['"other" for a name neither learned nor matched', { name: 'كشف حساب' }, 'other'],
  ])('gives %s', (_, line, key) => {
    expect(categoryOf(line, learned).key).toBe(key);
  });
});
