/*
 * Pins down the backup file's name, its choice of stores, its exact text and its way back through
 * validateBackup. The tests feed stored texts through a small reader function instead of real
 * storage, and pass in the moment and the version, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { BackupKey } from '../core/storeNames';
import { backupData, backupFileName, backupText } from './backupFile';
import { validateBackup } from './validateBackup';

/**
 * Stands in for reading storage: a store without a text gives null, as a missing one would.
 */
const stored = (texts: Partial<Record<BackupKey, string>>) => (name: BackupKey) =>
  texts[name] ?? null;

// Written out here, not taken from the catalogue: the file's members and their order are a format
// that files already saved on phones rely on.
const FILE_ORDER = [
  'months.v1',
  'gam3iyat.v1',
  'settings.v1',
  'karats.v1',
  'remind.v1',
  'goals.v1',
  'recurring.v1',
  'theme.v1',
  'transfers.v1',
  'circles.v1',
  'ratelog.v1',
  'seasons.v1',
  'budgets.v1',
  'zakat.v1',
] as const;

describe('the backup file', () => {
  // Months count from 0, so 11 is December. The dates are local, and the late and midnight cases
  // catch a name taken from UTC: 23:59 on the 22nd is already the 23rd in UTC for a zone five
  // hours behind it.
  it.each([
    ['a morning', new Date(2026, 11, 22, 7, 5), 'wafreet-backup-2026-12-22.json'],
    [
      'late evening of the same day',
      new Date(2026, 11, 22, 23, 59),
      'wafreet-backup-2026-12-22.json',
    ],
    ['the first of a month', new Date(2027, 0, 1, 0, 0), 'wafreet-backup-2027-01-01.json'],
  ])('is named after the local day on %s', (_, now, name) => {
    expect(backupFileName(now)).toBe(name);
  });

  // The budgets come first in the input and last in the result. The goals text breaks off, so it
  // is left out, while 'null' is valid JSON and must be kept as a value.
  it('carries the stored values themselves, in the fixed order, leaving out what is missing or no JSON', () => {
    const data = backupData(
      stored({
        'budgets.v1': '{"food":500}',
        'months.v1': '{"2026-12":{"salary":8000,"expenses":[]}}',
        'theme.v1': '"dark"',
        'goals.v1': '[{"name":',
        'settings.v1': 'null',
      }),
    );
    // Checked apart from the values, because toEqual ignores the order of an object's keys but not
    // that of an array.
    expect(Object.keys(data)).toEqual(['months.v1', 'settings.v1', 'theme.v1', 'budgets.v1']);
    expect(data).toEqual({
      'months.v1': { '2026-12': { salary: 8000, expenses: [] } },
      'settings.v1': null,
      'theme.v1': 'dark',
      'budgets.v1': { food: 500 },
    });
  });

  it('writes its members in order with one space per level and the UTC moment', () => {
    const text = backupText(
      { 'theme.v1': 'auto' },
      new Date(Date.UTC(2026, 11, 22, 7, 0, 1, 2)),
      '3.7.0',
    );
    expect(text).toBe(
      [
        '{',
        ' "app": "com.marloven.expenses",',
        ' "format": 1,',
        ' "appVersion": "3.7.0",',
        ' "exportedAt": "2026-12-22T07:00:01.002Z",',
        ' "data": {',
        '  "theme.v1": "auto"',
        ' }',
        '}',
      ].join('\n'),
    );
  });

  it('reads back as valid with every carried store exactly as stored, in the order of the file', () => {
    // The Record type asks for a text for each backup key, so a key added to the type fails to
    // compile here until it has a sample.
    const texts: Record<BackupKey, string> = {
      'months.v1': JSON.stringify({
        '2026-11': {
          salary: 8000,
          salaryCurr: 'SAR',
          expenses: [{ id: 'a', name: 'إيجار', amount: 2500 }],
        },
        '2026-12': {
          income: [{ id: 'i', source: 'راتب', amount: 9000, curr: 'SAR' }],
          expenses: [
            { id: 'b', name: 'طعام', amount: 12.5, curr: 'EGP', d: '2026-12-03', rc: true },
          ],
        },
      }),
      'gam3iyat.v1':
        '[{"id":"g","name":"جمعية العائلة","members":10,"monthly":500,"remind":["2027-01"]}]',
      'settings.v1': '{"base":"SAR","second":"EGP","onboarded":true,"rateRef":null}',
      'karats.v1': '[21,24]',
      'remind.v1': '{"m":{"on":false,"t":"08:00"},"e":{"on":true,"t":"21:00"},"s":false}',
      'goals.v1': '[{"id":"o","name":"سيارة","target":60000,"saved":100,"curr":"SAR","main":true}]',
      'recurring.v1': '{"on":true,"items":[{"id":"r"}],"applied":{"2026-12":["r"]}}',
      'theme.v1': '"dark"',
      'transfers.v1': '[{"id":"t","amount":100}]',
      'circles.v1': '[{"id":"c","name":"دائرة"}]',
      'ratelog.v1': '{"2026-12-01":{"SAR":3.75}}',
      'seasons.v1': '{"school":"2027-09-01"}',
      'budgets.v1': '{"food":800}',
      'zakat.v1': JSON.stringify({
        holdings: [{ id: 'z', name: 'ذهب الزواج', grams: 100, kind: 21, worn: true }],
        nisab: 'gold',
        includeWorn: false,
        cash: { amount: 40000, curr: 'SAR' },
        owed: null,
        debts: { amount: 2000, curr: 'SAR' },
        since: '2026-02-18',
        ends: '2027-02-08',
      }),
    };
    const text = backupText(backupData(stored(texts)), new Date(2026, 11, 22), '3.7.0');
    const check = validateBackup(text);
    expect(check.ok).toBe(true);
    // Narrows the type so that data can be read; a failed check has already thrown at the expect
    // above.
    if (!check.ok) return;
    // Compares the whole list, so a missing, extra or moved store fails.
    expect(Object.keys(check.data)).toEqual(FILE_ORDER);
    // Compares with the parsed originals, so a field such as rateRef must come back as null, not
    // dropped.
    for (const name of FILE_ORDER) expect(check.data[name]).toEqual(JSON.parse(texts[name]));
  });
});
