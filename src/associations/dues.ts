import { isolateName } from '../core/bidi';
import { monthLabel, type MonthKey } from '../core/dates';
import {
  circleCollector,
  circleMonthIndex,
  isBeforeStart,
  lateMembers,
  type Circle,
  type CircleMember,
} from './circle';

/** An organised circle with a collection this month: who has not paid yet and who collects. */
export interface CircleDue {
  readonly circle: Circle;
  /** In member order; the collector is among them until ticked. */
  readonly late: readonly CircleMember[];
  readonly collector: CircleMember;
}

/**
 * The circles running in a month, in list order: members present, begun, not ended. A circle whose
 * start is no readable month is left out.
 */
export function circleDues(circles: readonly Circle[], month: MonthKey): CircleDue[] {
  const dues: CircleDue[] = [];
  for (const circle of circles) {
    if (circle.members.length === 0 || isBeforeStart(circle, month)) continue;
    const collector = circleCollector(circle, circleMonthIndex(circle, month));
    if (!collector) continue;
    dues.push({ circle, late: lateMembers(circle, month), collector });
  }
  return dues;
}

/** The dues card's title. */
export function duesTitle(month: MonthKey): string {
  return `مستحقات الجمعيات هذا الشهر (${monthLabel(month)})`;
}

/**
 * The small line under a circle's name: who has not paid (or that all have), and who collects.
 * Each name is isolated, so that one typed in another direction cannot turn the rest around.
 */
export function duesLine(due: CircleDue): string {
  const late =
    due.late.length > 0
      ? `لم يدفع: ${due.late.map((m) => isolateName(m.name)).join('، ')}`
      : 'الجميع دفع';
  return `${late} · يقبض: ${isolateName(due.collector.name)}`;
}
