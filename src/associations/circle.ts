import { addMonths, type MonthKey } from '../core/dates';
import { monthsBetween } from './monthIndex';

/** A member of an organised circle; the id stays with the member when the order changes. */
export interface CircleMember {
  readonly id: string;
  /** Trimmed, not empty. */
  readonly name: string;
}

/**
 * A circle the user organises for a group (store circles.v1). Stored fields this version does not
 * know are carried along unchanged by every rule that returns a circle.
 */
export interface Circle {
  readonly id: string;
  /** Trimmed, not empty. */
  readonly name: string;
  /** Each member's monthly instalment, in `curr`. */
  readonly amount: number;
  readonly curr: string;
  /** First month. */
  readonly start: MonthKey;
  /** In collection order: the member at position i collects in month `start` + i. */
  readonly members: readonly CircleMember[];
  /** For each month touched, the ids of the members marked as having paid. */
  readonly paid: { readonly [month: MonthKey]: readonly string[] };
}

/** At most this many members at creation. */
export const MAX_CIRCLE_MEMBERS = 60;

/**
 * The position of a month in the circle, 0 for the start month; negative before it, n or more
 * once it has ended; NaN when the circle's start is no readable month (odd imported data).
 */
export function circleMonthIndex(circle: Pick<Circle, 'start'>, month: MonthKey): number {
  return monthsBetween(circle.start, month);
}

/** The month at a position of the circle: `start` + index. */
export function circleMonthAt(circle: Pick<Circle, 'start'>, index: number): MonthKey {
  return addMonths(circle.start, index);
}

/** Who collects at a month index; null when no member stands there. */
export function circleCollector(circle: Circle, index: number): CircleMember | null {
  return Number.isInteger(index) ? (circle.members[index] ?? null) : null;
}

/** The last month: `start` + max(0, n − 1). */
export function circleEndMonth(circle: Circle): MonthKey {
  return addMonths(circle.start, Math.max(0, circle.members.length - 1));
}

/** The whole collection of a month, in `curr`: every member pays, the collector included. */
export function circleMonthTotal(circle: Circle): number {
  return circle.amount * circle.members.length;
}

/**
 * The month the detail view opens on: the current month's index clamped to the circle's run, so
 * a circle not begun opens on its first month and an ended one on its last.
 */
export function defaultViewIndex(circle: Circle, today: MonthKey): number {
  const index = circleMonthIndex(circle, today);
  if (Number.isNaN(index)) return 0;
  return Math.min(Math.max(0, circle.members.length - 1), Math.max(0, index));
}

/** Whether a month comes before the circle's start (months compare as text). */
export function isBeforeStart(circle: Pick<Circle, 'start'>, month: MonthKey): boolean {
  return month < circle.start;
}

/** The ids marked paid for a month; none for a month never touched. */
export function paidIdsOf(circle: Circle, month: MonthKey): readonly string[] {
  return Object.hasOwn(circle.paid, month) ? (circle.paid[month] ?? []) : [];
}

/** Whether a member is marked paid for a month. */
export function isPaid(circle: Circle, month: MonthKey, memberId: string): boolean {
  return paidIdsOf(circle, month).includes(memberId);
}

/** The members not marked paid for a month, in member order. */
export function lateMembers(circle: Circle, month: MonthKey): CircleMember[] {
  const paid = new Set(paidIdsOf(circle, month));
  return circle.members.filter((m) => !paid.has(m.id));
}

/** How many current members are marked paid; ids of removed members are not counted. */
export function paidCount(circle: Circle, month: MonthKey): number {
  return circle.members.length - lateMembers(circle, month).length;
}

/** The circle with a member ticked (added once) or unticked for a month; other months unchanged. */
export function setPaid(circle: Circle, month: MonthKey, memberId: string, on: boolean): Circle {
  const ids = paidIdsOf(circle, month);
  let next: readonly string[];
  if (on) next = ids.includes(memberId) ? ids : [...ids, memberId];
  else next = ids.filter((id) => id !== memberId);
  // fromEntries keeps even a stored "__proto__" month an own entry.
  const paid = Object.fromEntries([...Object.entries(circle.paid), [month, next]]);
  return { ...circle, paid };
}

/**
 * The circle with the member at `position` swapped with its neighbour before (−1) or after (+1);
 * unchanged at either end. Paid marks follow the member, collection months follow the position.
 */
export function moveMember(circle: Circle, position: number, direction: -1 | 1): Circle {
  const other = position + direction;
  const members = [...circle.members];
  const a = members[position];
  const b = members[other];
  if (!a || !b) return circle;
  members[position] = b;
  members[other] = a;
  return { ...circle, members };
}

/**
 * The circle without the member at `position`; the last member cannot be removed. Its paid marks
 * stay in `paid` but are no longer counted or shown.
 */
export function removeMember(circle: Circle, position: number): Circle {
  if (circle.members.length <= 1 || !circle.members[position]) return circle;
  return { ...circle, members: circle.members.filter((_, i) => i !== position) };
}

/** The circle with a member appended under a fresh id; unchanged when the name is blank. */
export function addMember(circle: Circle, name: string, makeId: () => string): Circle {
  const trimmed = name.trim();
  if (!trimmed) return circle;
  return { ...circle, members: [...circle.members, { id: makeId(), name: trimmed }] };
}

/** The list without the circle of this id. */
export function removeCircle(list: readonly Circle[], id: string): Circle[] {
  return list.filter((c) => c.id !== id);
}
