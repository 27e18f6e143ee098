/*
 * Checks the circle rules against the shared CIRCLE: members a to d, 500 each, starting 2026-11,
 * all four paid in that month and only b in 2026-12. The rules return a new circle instead of
 * changing the one given, which lets the cases share one fixture. Where a rule refuses, toBe
 * checks that the very same object comes back.
 */
import { describe, expect, it } from 'vitest';
import {
  addMember,
  circleCollector,
  circleEndMonth,
  circleMonthIndex,
  circleMonthTotal,
  defaultViewIndex,
  isPaid,
  lateMembers,
  moveMember,
  paidCount,
  removeMember,
  setPaid,
  type Circle,
} from './circle';
import { CIRCLE } from './testData';

const names = (c: Circle) => c.members.map((m) => m.name);

describe('months of a circle', () => {
  // The index is the plain distance in months from 2026-11 and is not clamped: 2027-06 gives 7
  // although the last member stands at 3.
  it.each([
    ['its start', '2026-11', 0],
    ['across the new year', '2027-02', 3],
    ['before its start', '2026-09', -2],
    ['after its end', '2027-06', 7],
  ])('counts %s as index %d', (_, month, index) => {
    expect(circleMonthIndex(CIRCLE, month)).toBe(index);
  });

  it('counts no index for an unreadable start', () => {
    expect(circleMonthIndex({ start: '' }, '2026-11')).toBeNaN();
  });

  // Here the index is clamped to 0 to 3: 2026-10 gives -1 and opens on 0, 2028-01 gives 14 and
  // opens on 3.
  it.each([
    ['the current month inside the run', '2026-12', 1],
    ['a circle starting next month: its first month', '2026-10', 0],
    ['a circle that has ended: its last month', '2028-01', 3],
  ])('opens on %s', (_, today, index) => {
    expect(defaultViewIndex(CIRCLE, today)).toBe(index);
  });

  it('ends n − 1 months after its start and collects from every member', () => {
    expect(circleEndMonth(CIRCLE)).toBe('2027-02');
    expect(circleMonthTotal(CIRCLE)).toBe(2000);
  });

  // NaN belongs here because an unreadable start yields it as an index; 4 is one past the last
  // member.
  it.each([
    [0, 'أحمد'],
    [3, 'منى'],
    [4, null],
    [-1, null],
    [Number.NaN, null],
  ])('finds at index %d the collector %j', (index, name) => {
    expect(circleCollector(CIRCLE, index)?.name ?? null).toBe(name);
  });
});

describe('paid marks', () => {
  it('ticks a member once and leaves other months alone', () => {
    const once = setPaid(CIRCLE, '2026-12', 'a', true);
    const twice = setPaid(once, '2026-12', 'a', true);
    expect(twice.paid).toEqual({ '2026-11': ['a', 'b', 'c', 'd'], '2026-12': ['b', 'a'] });
    // The fixture's own list must still hold b alone, or later cases would start from changed
    // data.
    expect(CIRCLE.paid['2026-12']).toEqual(['b']);
  });

  it('unticks a member and keeps the month as an empty list', () => {
    expect(setPaid(CIRCLE, '2026-12', 'b', false).paid['2026-12']).toEqual([]);
  });

  it('starts a month never touched', () => {
    const next = setPaid(CIRCLE, '2027-01', 'd', true);
    expect(isPaid(next, '2027-01', 'd')).toBe(true);
    // The names helper takes a circle, so the late members are wrapped in one.
    expect(names({ ...next, members: lateMembers(next, '2027-01') })).toEqual([
      'أحمد',
      'سارة',
      'خالد',
    ]);
  });

  // Removing position 1 takes out b, whose id stays in the month's list. The count is members
  // minus late members, 3 - 3 = 0, where the list's length would give 1.
  it('does not count a removed member who had paid', () => {
    const without = removeMember(CIRCLE, 1);
    expect(paidCount(CIRCLE, '2026-12')).toBe(1);
    expect(paidCount(without, '2026-12')).toBe(0);
    expect(without.paid['2026-12']).toEqual(['b']);
  });

  // Plain objects inherit a "constructor" property, so a lookup without the own-key check would
  // find a function instead of an empty list.
  it('reads no marks for a month named like an object key', () => {
    expect(lateMembers(CIRCLE, 'constructor')).toHaveLength(4);
  });
});

describe('member list operations', () => {
  it.each([
    ['moves the second member up', 1, -1, ['سارة', 'أحمد', 'خالد', 'منى']],
    ['moves the second member down', 1, 1, ['أحمد', 'خالد', 'سارة', 'منى']],
    ['leaves the first member where it is when moved up', 0, -1, ['أحمد', 'سارة', 'خالد', 'منى']],
    ['leaves the last member where it is when moved down', 3, 1, ['أحمد', 'سارة', 'خالد', 'منى']],
  ] as const)('%s', (_, position, direction, order) => {
    expect(names(moveMember(CIRCLE, position, direction))).toEqual(order);
  });

  // Collection goes by position and payment by id, so b takes over month 0 yet keeps its December
  // mark.
  it('moves the collector mark with the position, the paid mark with the member', () => {
    const moved = moveMember(CIRCLE, 1, -1);
    expect(circleCollector(moved, 0)?.name).toBe('سارة');
    expect(isPaid(moved, '2026-12', 'b')).toBe(true);
  });

  it('removes a member but never the last one', () => {
    expect(names(removeMember(CIRCLE, 0))).toEqual(['سارة', 'خالد', 'منى']);
    const alone: Circle = { ...CIRCLE, members: [{ id: 'a', name: 'أحمد' }] };
    expect(removeMember(alone, 0)).toBe(alone);
    expect(removeMember(CIRCLE, 9)).toBe(CIRCLE);
  });

  it('appends a trimmed member with a fresh id, nothing for a blank name', () => {
    expect(addMember(CIRCLE, '  ليلى ', () => 'e').members.at(-1)).toEqual({
      id: 'e',
      name: 'ليلى',
    });
    expect(addMember(CIRCLE, '   ', () => 'e')).toBe(CIRCLE);
  });
});
