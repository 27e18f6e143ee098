import { describe, expect, it } from 'vitest';
import { lateMembers, setPaid, type Circle } from './circle';
import {
  circleFacts,
  circleMonthCaption,
  circleMonthHeading,
  circleRowDetail,
  orderRow,
  paidRowLabel,
  circleMsg,
} from './circleTexts';
import { CIRCLE } from './testData';

const everyonePaid = (c: Circle, month: string) =>
  c.members.reduce<Circle>((acc, m) => setPaid(acc, month, m.id, true), c);

describe('circleMsg', () => {
  it.each([
    [
      'the reminder with those who have not paid',
      { kind: 'reminder', month: '2026-12', late: lateMembers(CIRCLE, '2026-12') },
      'السلام عليكم، تذكير ودّي بقسط جمعية «جمعية الأصدقاء» لشهر ديسمبر ٢٠٢٦: ٥٠٠ ريال.\nالمتبقي: أحمد، خالد، منى\nبارك الله فيكم.',
    ],
    [
      'the reminder without the remaining line when nobody is late',
      { kind: 'reminder', month: '2026-11', late: [] },
      'السلام عليكم، تذكير ودّي بقسط جمعية «جمعية الأصدقاء» لشهر نوفمبر ٢٠٢٦: ٥٠٠ ريال.\nبارك الله فيكم.',
    ],
    [
      'the collection order across the new year',
      { kind: 'order' },
      'ترتيب القبض في جمعية «جمعية الأصدقاء» (القسط ٥٠٠ ريال):\n١. أحمد — نوفمبر ٢٠٢٦\n٢. سارة — ديسمبر ٢٠٢٦\n٣. خالد — يناير ٢٠٢٧\n٤. منى — فبراير ٢٠٢٧',
    ],
    [
      'the month status with its collector',
      { kind: 'status', month: '2026-12', paidIds: ['b', 'gone'], index: 1 },
      'حالة جمعية «جمعية الأصدقاء» لشهر ديسمبر ٢٠٢٦ (القابض: سارة):\n⬜ أحمد\n✅ سارة\n⬜ خالد\n⬜ منى',
    ],
    [
      'the month status with a dash where no member stands',
      { kind: 'status', month: '2027-03', paidIds: [], index: 4 },
      'حالة جمعية «جمعية الأصدقاء» لشهر مارس ٢٠٢٧ (القابض: -):\n⬜ أحمد\n⬜ سارة\n⬜ خالد\n⬜ منى',
    ],
  ] as const)('builds %s', (_, request, text) => {
    expect(circleMsg(CIRCLE, request)).toBe(text);
  });

  it('marks everybody paid in the status once all are ticked', () => {
    const all = everyonePaid(CIRCLE, '2026-12');
    const text = circleMsg(all, {
      kind: 'status',
      month: '2026-12',
      paidIds: all.paid['2026-12'] ?? [],
      index: 1,
    });
    expect(text.split('\n').slice(1)).toEqual(['✅ أحمد', '✅ سارة', '✅ خالد', '✅ منى']);
  });

  it('numbers a long order with Arabic-Indic digits', () => {
    const big: Circle = {
      ...CIRCLE,
      members: Array.from({ length: 12 }, (_, i) => ({ id: `m${i}`, name: `عضو${i}` })),
    };
    expect(circleMsg(big, { kind: 'order' }).split('\n')[12]).toBe('١٢. عضو11 — أكتوبر ٢٠٢٧');
  });
});

describe('circle page texts', () => {
  it('describes a circle in the list', () => {
    expect(circleRowDetail(CIRCLE)).toBe('٤ أعضاء · القسط ٥٠٠ ريال · من نوفمبر ٢٠٢٦');
  });

  it('lists the facts of the detail view', () => {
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
    expect(circleMonthHeading(CIRCLE, '2026-11', today)).toBe(heading);
  });

  it.each([
    [
      'a month with one payment',
      '2026-12',
      1,
      'القابض هذا الشهر: سارة. دفع ١ من ٤. المجموع ٥٠٠ ريال من ٢٬٠٠٠ ريال.',
    ],
    [
      'a month without a collector',
      '2027-03',
      4,
      'القابض هذا الشهر: -. دفع ٠ من ٤. المجموع ٠ ريال من ٢٬٠٠٠ ريال.',
    ],
  ])('sums up %s', (_, month, index, caption) => {
    expect(circleMonthCaption(CIRCLE, month, index)).toBe(caption);
  });

  it('stars the collector and numbers the order rows', () => {
    expect(paidRowLabel({ id: 'b', name: 'سارة' }, true)).toBe('سارة ★');
    expect(paidRowLabel({ id: 'a', name: 'أحمد' }, false)).toBe('أحمد');
    expect(orderRow(CIRCLE, 2)).toEqual({ label: '٣. خالد', detail: 'يناير ٢٠٢٧' });
  });
});
