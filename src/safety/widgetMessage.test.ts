/*
 * Checks the two decisions behind the widget: whether its figure may be seen, and which figure it
 * shows. The message cases share a fixed date, settings and rates, so only the months and the
 * visibility change the result.
 */
import { describe, expect, it } from 'vitest';
import type { MonthsMap } from '../ledger/records';
import { RATES, SETTINGS } from '../ledger/testData';
import { buildWidgetMessage, widgetFigureVisible } from './widgetMessage';

/**
 * Months count from 0 in Date, so 11 is December, matching the '2026-12' records below.
 */
const NOW = new Date(2026, 11, 22, 10, 0);

describe('whether the widget shows the figure', () => {
  // Only the exact texts "1" and "0" override the lock; anything else falls back to it.
  it.each([
    ['nothing stored, lock off', null, false, true],
    ['nothing stored, lock on', null, true, false],
    ['"1" stored, lock on', '1', true, true],
    ['"0" stored, lock off', '0', false, false],
    ['another text, lock on', 'yes', true, false],
    ['another text, lock off', 'true', false, true],
  ])('%s', (_, stored, lockOn, visible) => {
    expect(widgetFigureVisible(stored, lockOn)).toBe(visible);
  });
});

/**
 * Against these 700, an income of 1000 leaves 300 and a salary of 500 leaves −200.
 */
const spent = [{ id: 'a', name: 'طعام', amount: 700, curr: 'SAR' }];

describe('the widget message', () => {
  it.each<[string, MonthsMap, boolean, Record<string, unknown>]>([
    [
      'a month with expenses and no income: what it cost',
      { '2026-12': { income: [], expenses: spent } },
      true,
      { label: 'مصاريف الشهر', value: '٧٠٠ ريال', neg: false },
    ],
    [
      'income above the expenses: the remainder',
      {
        '2026-12': {
          income: [{ id: 'i', source: 'راتب', amount: 1000, curr: 'SAR' }],
          expenses: spent,
        },
      },
      true,
      { label: 'المتبقي من الدخل', value: '٣٠٠ ريال', neg: false },
    ],
    [
      'income below the expenses: a negative remainder',
      { '2026-12': { salary: 500, expenses: spent } },
      true,
      { label: 'المتبقي من الدخل', value: '\u2212٢٠٠ ريال', neg: true },
    ],
    [
      'income that has no rate: what it cost',
      {
        '2026-12': {
          income: [{ id: 'i', source: 'راتب', amount: 10, curr: 'LYD' }],
          expenses: spent,
        },
      },
      true,
      { label: 'مصاريف الشهر', value: '٧٠٠ ريال', neg: false },
    ],
    ['no record: nothing spent', {}, true, { label: 'مصاريف الشهر', value: '٠ ريال', neg: false }],
    [
      'a hidden negative figure: bullets, still negative',
      { '2026-12': { salary: 500, expenses: spent } },
      false,
      { label: 'المتبقي من الدخل', value: '••••', neg: true },
    ],
  ])('shows %s', (_, months, visible, expected) => {
    // Hiding replaces only the value: the label and neg still follow the real figure.
    expect(buildWidgetMessage(months, SETTINGS, RATES, visible, NOW)).toEqual({
      key: '2026-12',
      month: 'ديسمبر ٢٠٢٦',
      ...expected,
    });
  });
});
