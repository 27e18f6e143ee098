/*
 * Checks which circles circleDues lists for a month and how duesLine and duesTitle word the card.
 * Cases derive their circles from CIRCLE, by spreading changed fields or through setPaid, and the
 * line texts are built from real circleDues entries rather than hand-made ones.
 */
import { describe, expect, it } from 'vitest';
import { setPaid, type Circle } from './circle';
import { circleDues, duesLine, duesTitle } from './dues';
import { CIRCLE } from './testData';

/**
 * Each setPaid result is the input of the next call, so the ticks add up over the members.
 */
const everyonePaid = (c: Circle, month: string) =>
  c.members.reduce<Circle>((acc, m) => setPaid(acc, month, m.id, true), c);

describe('circleDues', () => {
  const later: Circle = { ...CIRCLE, id: 'later', start: '2027-01' };
  const ended: Circle = { ...CIRCLE, id: 'ended', start: '2025-01' };
  const empty: Circle = { ...CIRCLE, id: 'empty', members: [] };
  const odd: Circle = { ...CIRCLE, id: 'odd', start: '' };

  it('lists only circles running this month, with the collector among the late until ticked', () => {
    const dues = circleDues([later, CIRCLE, ended, empty, odd], '2026-12');
    expect(dues.map((d) => d.circle.id)).toEqual(['circle01']);
    expect(dues[0]?.collector.name).toBe('سارة');
    expect(dues[0]?.late.map((m) => m.name)).toEqual(['أحمد', 'خالد', 'منى']);
    // The fixture has b ticked for December, so the tick is taken back to bring the collector into
    // the late list.
    const unpaidCollector = circleDues([setPaid(CIRCLE, '2026-12', 'b', false)], '2026-12');
    expect(unpaidCollector[0]?.late.map((m) => m.id)).toContain('b');
  });

  it('lists a circle in its last month and not after', () => {
    expect(circleDues([CIRCLE], '2027-02')).toHaveLength(1);
    expect(circleDues([CIRCLE], '2027-03')).toHaveLength(0);
  });
});

describe('dues card texts', () => {
  it('titles the card with the month', () => {
    expect(duesTitle('2026-12')).toBe('مستحقات الجمعيات هذا الشهر (ديسمبر ٢٠٢٦)');
  });

  it.each([
    [
      'those who have not paid',
      CIRCLE,
      'لم يدفع: \u2068أحمد\u2069، \u2068خالد\u2069، \u2068منى\u2069 · يقبض: \u2068سارة\u2069',
    ],
    ['that all have paid', everyonePaid(CIRCLE, '2026-12'), 'الجميع دفع · يقبض: \u2068سارة\u2069'],
  ])('names %s', (_, circle, line) => {
    const [due] = circleDues([circle], '2026-12');
    expect(due && duesLine(due)).toBe(line);
  });
});
