import { describe, expect, it } from 'vitest';
import { lateMembers, setPaid, type Circle } from './circle';
import {
  circleCreatedText,
  circleFacts,
  circleMonthCaption,
  circleMonthHeading,
  circleRowDetail,
  orderRow,
  paidRowLabel,
  circleMsg,
} from './circleTexts';
import { CIRCLE } from './testData';

/**
 * Each setPaid returns a new circle, so the marks build up through the accumulator and the shared
 * fixture stays as it was.
 */
const everyonePaid = (c: Circle, month: string) =>
  c.members.reduce<Circle>((acc, m) => setPaid(acc, month, m.id, true), c);

describe('circleMsg', () => {
  // The request carries its own late members, paid ids and index; circleMsg does not work them out
  // from the circle. The id "gone" matches no member and so leaves no trace. Index 4 is March
  // 2027, one past the last of four members, hence the dash.
  it.each([
    [
      'the reminder with those who have not paid',
      { kind: 'reminder', month: '2026-12', late: lateMembers(CIRCLE, '2026-12') },
      'السلام عليكم، تذكير ودّي بقسط جمعية «\u2068جمعية الأصدقاء\u2069» لشهر ديسمبر ٢٠٢٦: ٥٠٠ ريال.\nالمتبقي: \u2068أحمد\u2069، \u2068خالد\u2069، \u2068منى\u2069\nبارك الله فيكم.',
    ],
    [
      'the reminder without the remaining line when nobody is late',
      { kind: 'reminder', month: '2026-11', late: [] },
      'السلام عليكم، تذكير ودّي بقسط جمعية «\u2068جمعية الأصدقاء\u2069» لشهر نوفمبر ٢٠٢٦: ٥٠٠ ريال.\nبارك الله فيكم.',
    ],
    [
      'the collection order across the new year',
      { kind: 'order' },
      'ترتيب القبض في جمعية «\u2068جمعية الأصدقاء\u2069» (القسط ٥٠٠ ريال):\n١. \u2068أحمد\u2069 — نوفمبر ٢٠٢٦\n٢. \u2068سارة\u2069 — ديسمبر ٢٠٢٦\n٣. \u2068خالد\u2069 — يناير ٢٠٢٧\n٤. \u2068منى\u2069 — فبراير ٢٠٢٧',
    ],
    [
      'the month status with its collector',
      { kind: 'status', month: '2026-12', paidIds: ['b', 'gone'], index: 1 },
      'حالة جمعية «\u2068جمعية الأصدقاء\u2069» لشهر ديسمبر ٢٠٢٦ (القابض: \u2068سارة\u2069):\n⬜ \u2068أحمد\u2069\n✅ \u2068سارة\u2069\n⬜ \u2068خالد\u2069\n⬜ \u2068منى\u2069',
    ],
    [
      'the month status with a dash where no member stands',
      { kind: 'status', month: '2027-03', paidIds: [], index: 4 },
      'حالة جمعية «\u2068جمعية الأصدقاء\u2069» لشهر مارس ٢٠٢٧ (القابض: -):\n⬜ \u2068أحمد\u2069\n⬜ \u2068سارة\u2069\n⬜ \u2068خالد\u2069\n⬜ \u2068منى\u2069',
    ],
  ] as const)('builds %s', (_, request, text) => {
    expect(circleMsg(CIRCLE, request)).toBe(text);
  });

  it('marks everybody paid in the status once all are ticked', () => {
    // One member is already marked for this month and is not added twice. The stored ids then
    // differ from member order, yet the status lines below still follow the members.
    const all = everyonePaid(CIRCLE, '2026-12');
    const text = circleMsg(all, {
      kind: 'status',
      month: '2026-12',
      paidIds: all.paid['2026-12'] ?? [],
      index: 1,
    });
    // The first line is the heading; only the member lines are compared.
    expect(text.split('\n').slice(1)).toEqual([
      '✅ \u2068أحمد\u2069',
      '✅ \u2068سارة\u2069',
      '✅ \u2068خالد\u2069',
      '✅ \u2068منى\u2069',
    ]);
  });

  // The expected names have lost their direction controls and gained the isolating pair.
  it.each([
    [
      'reminder',
      { kind: 'reminder', month: '2026-12', late: [{ id: 'x', name: 'John\u202e' }] },
      'السلام عليكم، تذكير ودّي بقسط جمعية «\u2068Family\u2069» لشهر ديسمبر ٢٠٢٦: ٥٠٠ ريال.\nالمتبقي: \u2068John\u2069\nبارك الله فيكم.',
    ],
    [
      'collection order',
      { kind: 'order' },
      'ترتيب القبض في جمعية «\u2068Family\u2069» (القسط ٥٠٠ ريال):\n١. \u2068John\u2069 — نوفمبر ٢٠٢٦\n٢. \u2068سارة\u2069 — ديسمبر ٢٠٢٦',
    ],
    [
      'month status',
      { kind: 'status', month: '2026-12', paidIds: [], index: 0 },
      'حالة جمعية «\u2068Family\u2069» لشهر ديسمبر ٢٠٢٦ (القابض: \u2068John\u2069):\n⬜ \u2068John\u2069\n⬜ \u2068سارة\u2069',
    ],
  ] as const)(
    'keeps the %s text in order around names that end in a direction override',
    (_, request, text) => {
      const turned: Circle = {
        ...CIRCLE,
        name: 'Family\u202e',
        members: [
          { id: 'x', name: 'John\u202e' },
          { id: 'y', name: '\u2067سارة' },
        ],
      };
      expect(circleMsg(turned, request)).toBe(text);
    },
  );

  it('numbers a long order with Arabic-Indic digits', () => {
    const big: Circle = {
      ...CIRCLE,
      members: Array.from({ length: 12 }, (_, i) => ({ id: `m${i}`, name: `عضو${i}` })),
    };
    expect(circleMsg(big, { kind: 'order' }).split('\n')[12]).toBe(
      '١٢. \u2068عضو11\u2069 — أكتوبر ٢٠٢٧',
    );
  });
});

describe('circle page texts', () => {
  it('describes a circle in the list', () => {
    expect(circleRowDetail(CIRCLE)).toBe('٤ أعضاء · القسط ٥٠٠ ريال · من نوفمبر ٢٠٢٦');
  });

  it('lists the facts of the detail view', () => {
    // The whole collection is 4 × 500 = 2000, the collector paying too, and the last month is the
    // start plus 3, not plus 4.
    expect(circleFacts(CIRCLE)).toEqual([
      { label: 'عدد الأعضاء', value: '٤' },
      { label: 'القسط لكل عضو', value: '٥٠٠ ريال' },
      { label: 'إجمالي القبض كل شهر', value: '٢٬٠٠٠ ريال' },
      { label: 'المدة', value: 'نوفمبر ٢٠٢٦ إلى فبراير ٢٠٢٧' },
    ]);
  });

  it.each([
    ['before the start', '2026-10', 'نوفمبر ٢٠٢٦ (لم تبدأ بعد)'],
    ['once begun', '2026-11', 'نوفمبر ٢٠٢٦'],
  ])('heads the viewed month %s', (_, today, heading) => {
    // The viewed month is the same in both cases: the current month alone decides the mark.
    expect(circleMonthHeading(CIRCLE, '2026-11', today)).toBe(heading);
  });

  it.each([
    [
      'a month with one payment',
      '2026-12',
      1,
      'القابض هذا الشهر: \u2068سارة\u2069. دفع ١ من ٤. المجموع ٥٠٠ ريال من ٢٬٠٠٠ ريال.',
    ],
    [
      'a month without a collector',
      '2027-03',
      4,
      'القابض هذا الشهر: -. دفع ٠ من ٤. المجموع ٠ ريال من ٢٬٠٠٠ ريال.',
    ],
  ])('sums up %s', (_, month, index, caption) => {
    // The sum is paid members times the instalment: 1 × 500 of 2000, and 0 for a month never
    // touched.
    expect(circleMonthCaption(CIRCLE, month, index)).toBe(caption);
  });

  it('stars the collector and numbers the order rows', () => {
    expect(paidRowLabel({ id: 'b', name: 'سارة' }, true)).toBe('\u2068سارة\u2069 ★');
    // A name standing alone has no text after it to disturb, so it is left without marks; the star
    // is what calls for them.
    expect(paidRowLabel({ id: 'a', name: 'أحمد' }, false)).toBe('أحمد');
    // Positions count from 0: position 2 is numbered three and collects two months after the
    // start, in January 2027.
    expect(orderRow(CIRCLE, 2)).toEqual({ label: '٣. \u2068خالد\u2069', detail: 'يناير ٢٠٢٧' });
  });
});

describe('circleCreatedText', () => {
  it('names the new circle, set apart from the words around it', () => {
    expect(circleCreatedText('جمعية الحي')).toBe('أُنشئت جمعية «\u2068جمعية الحي\u2069»');
  });
});
