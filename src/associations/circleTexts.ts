import { isolateName } from '../core/bidi';
import { monthLabel, type MonthKey } from '../core/dates';
import { formatMoney, formatNumber } from '../core/money';
import {
  circleCollector,
  circleEndMonth,
  circleMonthAt,
  circleMonthTotal,
  isBeforeStart,
  paidCount,
  type Circle,
  type CircleMember,
} from './circle';

/** The page message after a copy. */
export const COPY_DONE = 'تم النسخ. الصقه في واتساب.';
export const COPY_FAILED = 'تعذّر النسخ';

// Every name the organiser typed is isolated (isolateName) in the texts pasted into a chat, as on
// screen: one written in another direction, or ending in a direction control, leaves the rest as it is.
const amountOf = (c: Circle): string => formatMoney(c.amount, c.curr);
const circleName = (c: Circle): string => isolateName(c.name);
const memberName = (m: CircleMember): string => isolateName(m.name);
const names = (members: readonly CircleMember[]): string => members.map(memberName).join('، ');
const collectorName = (c: Circle, index: number): string => {
  const collector = circleCollector(c, index);
  return collector ? memberName(collector) : '-';
};

/** The reminder to those who have not paid, for pasting into a chat. */
function circleReminderText(
  circle: Circle,
  month: MonthKey,
  late: readonly CircleMember[],
): string {
  const lines = [
    `السلام عليكم، تذكير ودّي بقسط جمعية «${circleName(circle)}» لشهر ${monthLabel(month)}: ${amountOf(circle)}.`,
  ];
  if (late.length > 0) lines.push(`المتبقي: ${names(late)}`);
  lines.push('بارك الله فيكم.');
  return lines.join('\n');
}

/** Who collects in which month, one line per member. */
function circleOrderText(circle: Circle): string {
  const lines = [`ترتيب القبض في جمعية «${circleName(circle)}» (القسط ${amountOf(circle)}):`];
  circle.members.forEach((m, i) => {
    lines.push(
      `${formatNumber(i + 1)}. ${memberName(m)} \u2014 ${monthLabel(circleMonthAt(circle, i))}`,
    );
  });
  return lines.join('\n');
}

/** The month's status: its collector, then each member with ✅ when paid or ⬜ when not. */
function circleStatusText(
  circle: Circle,
  month: MonthKey,
  paidIds: readonly string[],
  index: number,
): string {
  const collector = collectorName(circle, index);
  const paid = new Set(paidIds);
  const lines = [
    `حالة جمعية «${circleName(circle)}» لشهر ${monthLabel(month)} (القابض: ${collector}):`,
  ];
  for (const m of circle.members) {
    lines.push(`${paid.has(m.id) ? '\u2705' : '\u2B1C'} ${memberName(m)}`);
  }
  return lines.join('\n');
}

/** Which of the three copyable texts, with what each is built from. */
export type CircleMsgRequest =
  | { kind: 'reminder'; month: MonthKey; late: readonly CircleMember[] }
  | { kind: 'order' }
  | { kind: 'status'; month: MonthKey; paidIds: readonly string[]; index: number };

/** The circle's copyable texts: the reminder, the collection order and the month's status. */
export function circleMsg(circle: Circle, request: CircleMsgRequest): string {
  switch (request.kind) {
    case 'reminder':
      return circleReminderText(circle, request.month, request.late);
    case 'order':
      return circleOrderText(circle);
    case 'status':
      return circleStatusText(circle, request.month, request.paidIds, request.index);
  }
}

/** A circle's row in the list: "{n} أعضاء · القسط {amount} · من {start}". */
export function circleRowDetail(circle: Circle): string {
  return `${formatNumber(circle.members.length)} أعضاء · القسط ${amountOf(circle)} · من ${monthLabel(circle.start)}`;
}

/** The facts at the top of the detail view. */
export function circleFacts(circle: Circle): { label: string; value: string }[] {
  return [
    { label: 'عدد الأعضاء', value: formatNumber(circle.members.length) },
    { label: 'القسط لكل عضو', value: amountOf(circle) },
    { label: 'إجمالي القبض كل شهر', value: formatMoney(circleMonthTotal(circle), circle.curr) },
    {
      label: 'المدة',
      value: `${monthLabel(circle.start)} إلى ${monthLabel(circleEndMonth(circle))}`,
    },
  ];
}

/** The viewed month's heading, marked while the circle has not begun by the current month. */
export function circleMonthHeading(circle: Circle, viewed: MonthKey, today: MonthKey): string {
  return monthLabel(viewed) + (isBeforeStart(circle, today) ? ' (لم تبدأ بعد)' : '');
}

/** "القابض هذا الشهر: {collector}. دفع {k} من {n}. المجموع {collected} من {whole}." */
export function circleMonthCaption(circle: Circle, viewed: MonthKey, index: number): string {
  const collector = collectorName(circle, index);
  const k = paidCount(circle, viewed);
  const n = circle.members.length;
  const collected = formatMoney(k * circle.amount, circle.curr);
  const whole = formatMoney(circleMonthTotal(circle), circle.curr);
  return `القابض هذا الشهر: ${collector}. دفع ${formatNumber(k)} من ${formatNumber(n)}. المجموع ${collected} من ${whole}.`;
}

/** A member's tick label in the month view: the name, with " ★" for the month's collector. */
export function paidRowLabel(member: CircleMember, isCollector: boolean): string {
  return isCollector ? `${memberName(member)} \u2605` : member.name;
}

/** A member's detail in the month view. */
export function paidRowDetail(paid: boolean): string {
  return paid ? 'دفع' : 'لم يدفع بعد';
}

/** A member's row in the collection order: "{k}. {member}", its detail the month it collects. */
export function orderRow(circle: Circle, position: number): { label: string; detail: string } {
  const member = circle.members[position];
  return {
    label: `${formatNumber(position + 1)}. ${member ? memberName(member) : ''}`,
    detail: monthLabel(circleMonthAt(circle, position)),
  };
}

/** The status after a circle was created: "أُنشئت جمعية «الحي»" (the name isolated). */
export function circleCreatedText(name: string): string {
  return `أُنشئت جمعية «${isolateName(name)}»`;
}
