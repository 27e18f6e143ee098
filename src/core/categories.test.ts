import { describe, expect, it } from 'vitest';
import { categoryOf, classifyByName, normalizeArabic } from './categories';

describe('normalizeArabic', () => {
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
    ['a bathroom, by the family keyword inside it', 'حمام', 'family'],
    ['an exam, by the family keyword inside it', 'امتحان', 'family'],
    ['food before family although it holds the family keyword', 'طعام', 'food'],
    ['a keyword of two words', 'مواد غذائية للبيت', 'food'],
    ['petrol for the car', 'بنزين السيارة', 'transport'],
    ['a school fee', 'رسوم المدرسة', 'edu'],
    ['a dinner, which matches no keyword', 'عشاء', 'other'],
    ['an empty name', '', 'other'],
  ])('finds %s', (_, name, key) => {
    expect(classifyByName(name)).toBe(key);
  });
});

describe('categoryOf', () => {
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
});
