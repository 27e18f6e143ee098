/*
 * Checks the season logic from Hijri conversion through to the goal a season creates. Dates go
 * through hijri into nextSeasons, whose list feeds the card filter and the day wording; the
 * remaining cases cover goals linked to seasons and the stored school start. Fixed dates run
 * against the real conversion, while a stub passed as the third argument of nextSeasons isolates
 * ordering, search limits and day counting.
 */
import { describe, expect, it } from 'vitest';
import { decodeGoals } from './goals';
import { hijri, type HijriDate } from './hijri';
import {
  cardSeasons,
  decodeSeasonsSettings,
  linkedSeasons,
  nextSeasons,
  seasonDaysText,
  seasonGoal,
  seasonGoalAddedText,
  withSchool,
} from './seasons';

/**
 * A date and time without a zone is read as local time, whereas a bare date would be read as UTC
 * and could land on the neighbouring local day.
 */
const noon = (key: string) => new Date(`${key}T12:00:00`);

describe('hijri', () => {
  it.each([
    ['1 Ramadan 1448', '2027-02-08', { year: 1448, month: 9, day: 1 }],
    ['1 Shawwal 1448', '2027-03-09', { year: 1448, month: 10, day: 1 }],
    ['10 Dhu al-Hijjah 1448', '2027-05-16', { year: 1448, month: 12, day: 10 }],
  ])('gives %s for %s, as the Umm al-Qura table has it', (_name, key, expected) => {
    // Months count from 1, so Ramadan is 9; nextSeasons compares these same month and day numbers
    // with its table.
    expect(hijri(noon(key))).toEqual(expected);
  });

  it('gives no date for an invalid date', () => {
    expect(hijri(new Date(NaN))).toBeNull();
  });
});

/** A calendar whose every day is the given date: a season on it is always 0 days away. */
const always = (date: HijriDate | null) => () => date;

describe('nextSeasons', () => {
  it.each([
    [
      'ten days before Ramadan',
      '2027-01-29',
      null,
      [
        { id: 'ramadan', name: 'رمضان', days: 10 },
        { id: 'fitr', name: 'عيد الفطر', days: 39 },
        { id: 'adha', name: 'عيد الأضحى', days: 107 },
      ],
    ],
    [
      'on 1 Ramadan with the school start in between',
      '2027-02-08',
      '2027-03-01',
      [
        { id: 'ramadan', name: 'رمضان', days: 0 },
        { id: 'school', name: 'بداية الدراسة', days: 21 },
        { id: 'fitr', name: 'عيد الفطر', days: 29 },
        { id: 'adha', name: 'عيد الأضحى', days: 97 },
      ],
    ],
    [
      'the day after Eid al-Adha, with next year’s seasons and a school start today',
      '2027-05-17',
      '2027-05-17',
      [
        { id: 'school', name: 'بداية الدراسة', days: 0 },
        { id: 'ramadan', name: 'رمضان', days: 256 },
        { id: 'fitr', name: 'عيد الفطر', days: 285 },
        { id: 'adha', name: 'عيد الأضحى', days: 354 },
      ],
    ],
  ])('lists, %s, every season soonest first', (_case, today, school, expected) => {
    // The clock time is 08:30 on purpose: nextSeasons moves it to local noon, so a school start
    // today still counts as 0 days and stays listed.
    expect(nextSeasons(new Date(`${today}T08:30:00`), school)).toEqual(expected);
  });

  it.each([
    ['yesterday', '2027-01-28'],
    ['a day that does not exist', '2027-02-30'],
    ['a month that does not exist', '2027-13-01'],
    ['a zero day', '2027-02-00'],
    ['a text that is no date', 'soon'],
  ])('leaves out a school start of %s', (_case, school) => {
    // Yesterday gives -1 and is dropped for being negative. The impossible dates must not roll
    // over: 30 February read as 2 March would be listed 32 days ahead.
    const ids = nextSeasons(noon('2027-01-29'), school).map((s) => s.id);
    expect(ids).toEqual(['ramadan', 'fitr', 'adha']);
  });

  it('lists nothing, not even the school start, without the calendar conversion', () => {
    // The school start is 3 days ahead, yet the null for today's date ends the search before the
    // school start is looked at.
    expect(nextSeasons(noon('2027-01-29'), '2027-02-01', always(null))).toEqual([]);
  });

  it('keeps table order for seasons on the same day, then the school start', () => {
    const list = nextSeasons(
      noon('2027-01-29'),
      '2027-01-29',
      always({ year: 1, month: 9, day: 1 }),
    );
    // The fixed date is 1 Ramadan, so months 10 and 12 are never met and those two seasons are
    // missing.
    expect(list.map((s) => [s.id, s.days])).toEqual([
      ['ramadan', 0],
      ['school', 0],
    ]);
  });

  it('converts at most 1 + 3 × 401 days when no season is met', () => {
    let calls = 0;
    const never = () => {
      calls += 1;
      return { year: 1448, month: 1, day: 1 };
    };
    expect(nextSeasons(noon('2027-01-29'), null, never)).toEqual([]);
    // One call tests that conversion works, then three seasons each try offsets 0 to 400, giving
    // 1204. A season that is met stops its own scan early, so this is the upper bound.
    expect(calls).toBe(1 + 3 * 401);
  });

  it.each([
    ['late in the evening', new Date(2027, 2, 20, 23, 59), '2027-03-21', 1],
    ['just after midnight', new Date(2027, 2, 20, 0, 1), '2027-03-21', 1],
  ])('counts whole days to the school start %s', (_case, now, school, days) => {
    // Month 1 matches no season, but a non-null date is still needed to get past the opening
    // check.
    const calendar = always({ year: 1, month: 1, day: 1 });
    expect(nextSeasons(now, school, calendar)).toEqual([
      { id: 'school', name: 'بداية الدراسة', days },
    ]);
  });
});

describe('the season card list', () => {
  it.each([
    [120, true],
    [121, false],
    [0, true],
  ])('a season %i days away is listed: %s', (days, listed) => {
    // The 120-day limit is inclusive.
    expect(cardSeasons([{ id: 'adha', name: 'عيد الأضحى', days }]).length).toBe(listed ? 1 : 0);
  });

  it.each([
    [0, 'اليوم'],
    [1, 'بعد ١ أيام'],
    [10, 'بعد ١٠ أيام'],
    [11, 'بعد ١١ يومًا'],
    [120, 'بعد ١٢٠ يومًا'],
  ])('says %i days as "%s"', (days, text) => {
    // The noun changes between 10 and 11, and 0 returns early without a number.
    expect(seasonDaysText(days)).toBe(text);
  });
});

describe('season goals', () => {
  it('makes a goal named after the season, in the main currency, with nothing saved', () => {
    expect(seasonGoal({ id: 'ramadan', name: 'رمضان' }, 1500, 'SAR', 'abc12345')).toEqual({
      id: 'abc12345',
      name: 'ادخار رمضان',
      target: 1500,
      curr: 'SAR',
      saved: 0,
      season: 'ramadan',
    });
  });

  it('finds the seasons that readable goals are linked to', () => {
    const stored = [
      { id: 'a', name: 'سفر', target: 10, saved: 0, curr: 'SAR', season: 'fitr' },
      { id: 'b', name: 'سيارة', target: 10, saved: 0, curr: 'SAR' },
      { id: 'c', name: 'رمضان', target: 'x', saved: 0, season: 'ramadan' },
      { id: 'd', name: 'مدرسة', target: 10, saved: 0, season: 3 },
    ];
    // Goal b has no season; c has a text target and d a numeric season, so neither may add to the
    // set.
    expect([...linkedSeasons(decodeGoals(stored) ?? [])]).toEqual(['fitr']);
  });

  it("says the season's goal was added, under the goal's own name", () => {
    // The name already carries its prefix from seasonGoal, so the message must not add it again.
    expect(seasonGoalAddedText('ادخار رمضان')).toBe('أُضيف هدف «ادخار رمضان» إلى أهدافك.');
  });
});

describe('seasons settings', () => {
  it.each([
    ['an empty map', {}, {}],
    ['a school start', { school: '2027-09-01' }, { school: '2027-09-01' }],
    ['a cleared school start', { school: null }, { school: null }],
    ['a school start that is no text, left out', { school: 20270901 }, {}],
    ['fields it does not know, kept', { school: null, extra: 1 }, { school: null, extra: 1 }],
    ['a list, which is no map', [], null],
    ['null', null, null],
  ])('reads %s', (_case, raw, expected) => {
    // A missing school and a null one are different results here, so the numeric value has to lose
    // its key rather than become null.
    expect(decodeSeasonsSettings(raw)).toEqual(expected);
  });

  it.each([
    ['a picked day', '2027-09-01', { other: 'x', school: '2027-09-01' }],
    ['a cleared picker as no value', '', { other: 'x', school: null }],
  ])('stores %s and keeps the other fields', (_case, picked, expected) => {
    // The settings start with an older school date, which shows that the picked value, or null for
    // an empty one, replaces it.
    expect(withSchool({ other: 'x', school: '2026-09-01' }, picked)).toEqual(expected);
  });
});
