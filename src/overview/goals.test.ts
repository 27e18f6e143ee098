/*
 * Covers the life of the stored goals list: decoding raw data, progress and hero form, changes,
 * and keys for drawing. Elements that cannot be read stay in the decoded list as placeholders, so
 * an index means a place in the stored list and not among the goals shown. Changes name a goal by
 * index and id together, and the tests check what happens when the two disagree.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeGoals,
  goalHeroForm,
  goalProgress,
  listKeys,
  readableGoals,
  withMainSwitched,
  withNewGoal,
  withoutGoal,
  withSavedRaised,
  type Goal,
} from './goals';

/**
 * `extra` is spread last, so a test states just the fields it cares about.
 */
const goal = (id: string, extra: Partial<Goal> = {}): Goal => ({
  id,
  name: `هدف ${id}`,
  target: 1000,
  curr: 'SAR',
  saved: 0,
  main: false,
  ...extra,
});

describe('decodeGoals', () => {
  // Unknown fields have to survive decoding, or the next save would drop them from the user's
  // data.
  it('reads goals, keeps unknown fields and reads an absent main as false', () => {
    const stored = [
      { id: 'a', name: 'سفر', target: 5000, curr: 'SAR', saved: 100, extra: 1 },
      { id: 'b', name: 'رمضان', target: 900, curr: 'EGP', saved: 0, main: true, season: 'ramadan' },
    ];
    expect(decodeGoals(stored)).toEqual([
      { ...stored[0], main: false },
      { ...stored[1], main: true },
    ]);
  });

  it.each([
    ['an object', {}],
    ['a text', '[]'],
    ['null', null],
  ])('finds %s unreadable', (_, raw) => {
    expect(decodeGoals(raw)).toBeNull();
  });

  // Each of the first four elements fails one check: not an object, no target, a name that is a
  // number, a saved amount that is text. The readable goal therefore keeps index 4 although it is
  // the only one listed.
  it('keeps elements it cannot show, unshown, and writes them back exactly as they were', () => {
    const stored = [
      'odd',
      { id: 'x', name: 'بلا مبلغ', saved: 0 },
      { id: 'y', name: 7, target: 10, saved: 0 },
      { id: 'z', name: 'سفر', target: 10, saved: 'كثير' },
      { id: 'ok', name: 'سيارة', target: 10, saved: 2, curr: 'SAR' },
    ];
    const goals = decodeGoals(stored);
    if (!goals) throw new Error('expected a list');
    expect(readableGoals(goals).map((g) => [g.goal.id, g.index])).toEqual([['ok', 4]]);
    const added = withNewGoal(goals, { id: 'n', name: 'جديد', target: 5, curr: 'SAR' });
    // The round trip through JSON is what calls `toJSON` on the placeholders and brings back their
    // raw values; comparing the list directly would compare the placeholder objects.
    expect(JSON.parse(JSON.stringify(withoutGoal(added, 4, 'ok')))).toEqual([
      ...stored.slice(0, 4),
      { id: 'n', name: 'جديد', target: 5, curr: 'SAR', saved: 0 },
    ]);
  });

  // The undefined in `change` overrides the valid field spread before it, so the decoder sees no
  // text there, as with a missing field.
  it.each([
    ['no currency counts as EGP', { curr: undefined }, { curr: 'EGP' }],
    ['no id reads as an empty id', { id: undefined }, { id: '' }],
  ])('%s', (_, change, want) => {
    const [decoded] =
      decodeGoals([{ id: 'a', name: 'س', target: 1, saved: 0, curr: 'SAR', ...change }]) ?? [];
    expect(decoded).toMatchObject(want);
  });

  it('drops a season that is no text', () => {
    const [decoded] = decodeGoals([{ id: 'a', name: 'س', target: 1, saved: 0, season: 4 }]) ?? [];
    // `in` tells an absent key from one set to undefined. If decoding gave nothing, the expression
    // would be undefined and the test would still fail.
    expect(decoded && 'season' in decoded).toBe(false);
  });
});

describe('goalProgress', () => {
  // Targets of 0 or less give 0 % and are not reached, even with 50 saved against -5. Without that
  // guard 0 / 0 would give NaN.
  it.each([
    { name: 'a quarter', saved: 250, target: 1000, percent: 25, reached: false },
    { name: 'the target itself', saved: 1000, target: 1000, percent: 100, reached: true },
    { name: 'beyond the target', saved: 1500, target: 1000, percent: 100, reached: true },
    { name: 'a target of 0', saved: 0, target: 0, percent: 0, reached: false },
    { name: 'a negative target', saved: 50, target: -5, percent: 0, reached: false },
  ])('$name gives $percent % (reached: $reached)', ({ saved, target, percent, reached }) => {
    expect(goalProgress({ saved, target })).toEqual({ percent, reached });
  });
});

describe('the goal hero', () => {
  it.each([
    { name: 'invites with no goals', goals: [], kind: 'invite', ids: [] },
    {
      name: 'lists every goal when none is main',
      goals: [goal('a'), goal('b')],
      kind: 'all',
      ids: ['a', 'b'],
    },
    {
      name: 'shows only main goals, all of them, in list order',
      goals: [goal('a', { main: true }), goal('b'), goal('c', { main: true })],
      kind: 'main',
      ids: ['a', 'c'],
    },
  ])('$name', ({ goals, kind, ids }) => {
    const form = goalHeroForm(goals);
    expect(form.kind).toBe(kind);
    // The invite form has no `goals` field, so it is compared as an empty list.
    expect(form.kind === 'invite' ? [] : form.goals.map((g) => g.id)).toEqual(ids);
  });

  // The stored list has one element here, yet the hero counts readable goals, so it acts as if
  // there were none.
  it('invites when the only stored goals cannot be read', () => {
    expect(goalHeroForm(decodeGoals([{ name: 1 }]) ?? []).kind).toBe('invite');
  });
});

describe('goal changes', () => {
  // A missing `main` counts as false, the same reading the code under test uses.
  const mains = (goals: readonly Goal[]) => goals.map((g) => g.main === true);

  // `press` is the index of the goal pressed. The last case starts from a state the switch itself
  // cannot produce: pressing either of two main goals turns that one off and clears the other as
  // well.
  it.each([
    {
      name: 'makes B the only main goal while A was main',
      before: [true, false],
      press: 1,
      after: [false, true],
    },
    {
      name: 'leaves none when the main goal is pressed',
      before: [false, true],
      press: 1,
      after: [false, false],
    },
    {
      name: 'turns a goal main when none was',
      before: [false, false],
      press: 0,
      after: [true, false],
    },
    {
      name: 'leaves none of two imported main goals when one is pressed',
      before: [true, true],
      press: 0,
      after: [false, false],
    },
  ])('the main switch $name', ({ before, press, after }) => {
    const goals = before.map((main, i) => goal(`g${i}`, { main }));
    expect(mains(withMainSwitched(goals, press, `g${press}`))).toEqual(after);
  });

  it('raises what one goal saved, in its own currency, and nothing else', () => {
    const goals = [goal('a', { saved: 100 }), goal('b', { saved: 5 })];
    expect(withSavedRaised(goals, 0, 'a', 50).map((g) => g.saved)).toEqual([150, 5]);
  });

  // Index 0 now holds "b", so the id decides and "a" is found at place 1. With index 5 and an
  // unknown id no place is found, and the list comes back with the same goals instead of losing
  // one.
  it('finds the goal by its id when the list moved since it was drawn', () => {
    const goals = [goal('b'), goal('a')];
    expect(withSavedRaised(goals, 0, 'a', 50).map((g) => g.saved)).toEqual([0, 50]);
    expect(withoutGoal(goals, 0, 'a').map((g) => g.id)).toEqual(['b']);
    expect(withoutGoal(goals, 5, 'gone').map((g) => g.id)).toEqual(['b', 'a']);
  });

  // An empty id cannot be searched for, since several goals may share it. The index alone decides,
  // and it counts only while the goal there also has an empty id.
  it('tells goals without ids apart by their place', () => {
    const goals = [goal(''), goal('')];
    expect(withSavedRaised(goals, 1, '', 7).map((g) => g.saved)).toEqual([0, 7]);
  });

  // The new goal has no `main` key at all, which readers treat as not main.
  it('appends a new goal with nothing saved', () => {
    expect(withNewGoal([goal('a')], { id: 'n', name: 'سفر', target: 10, curr: 'EGP' })).toEqual([
      goal('a'),
      { id: 'n', name: 'سفر', target: 10, curr: 'EGP', saved: 0 },
    ]);
  });
});

describe('list keys', () => {
  // Both goals called "b" fall back to their place, not just the second one, because ids are
  // counted over the whole list before any key is made. The empty id is unique here and still uses
  // its place.
  it('use the id when it is unique and the place otherwise', () => {
    const goals = [goal('a'), goal(''), goal('b'), goal('b')];
    expect(listKeys(readableGoals(goals))).toEqual(['id:a', 'at:1', 'at:2', 'at:3']);
  });
});
