/*
 * Checks that stored data of uncertain shape decodes into usable circles. A top level that is no
 * list gives null, while odd fields inside a record are repaired and unknown ones kept. Ids filled
 * in on reading must survive a save, since paid marks refer to members by id.
 */
import { describe, expect, it } from 'vitest';
import { paidIdsOf } from './circle';
import { decodeCircles } from './circlesCodec';
import { CIRCLE } from './testData';

/**
 * Gives undefined both when the list is refused and when the entry is left out.
 */
const decodeOne = (raw: unknown) => decodeCircles([raw])?.[0];

describe('decodeCircles', () => {
  it.each([
    ['a map', {}],
    ['no value', null],
    ['a text', 'circles'],
  ])('refuses %s at the top', (_, raw) => {
    expect(decodeCircles(raw)).toBeNull();
  });

  it('reads a stored circle unchanged', () => {
    expect(decodeCircles(JSON.parse(JSON.stringify([CIRCLE])))).toEqual([CIRCLE]);
  });

  it('keeps fields it does not know, on the circle and on its members', () => {
    const raw = {
      ...CIRCLE,
      note: 'x',
      members: [{ id: 'a', name: 'أحمد', phone: '050' }, ...CIRCLE.members.slice(1)],
    };
    expect(decodeOne(raw)).toEqual(raw);
  });

  // The repaired value is spread last and so overrides the odd one in the expected circle.
  it.each([
    ['an amount typed as text', { amount: '500' }, { amount: 500 }],
    ['no amount', { amount: undefined }, { amount: 0 }],
    ['no currency or start', { curr: 7, start: null }, { curr: '', start: '' }],
    ['members that are no list', { members: 'أحمد' }, { members: [] }],
    ['paid marks that are no map', { paid: [] }, { paid: {} }],
    ['a missing id', { id: undefined }, { id: 'legacy-0' }],
  ])('keeps a circle with %s', (_, change, read) => {
    expect(decodeOne({ ...CIRCLE, ...change })).toEqual({ ...CIRCLE, ...change, ...read });
  });

  // A made-up id joins the circle's id and the member's position, so the same data reads with the
  // same ids. The null entry is dropped and the number 7 becomes text.
  it('reads bare names and members without ids as members with fixed ids', () => {
    const c = decodeOne({
      ...CIRCLE,
      members: ['أحمد', { name: 'سارة' }, null, { id: 7, name: 'خالد' }],
    });
    expect(c?.members).toEqual([
      { id: 'circle01-m0', name: 'أحمد' },
      { id: 'circle01-m1', name: 'سارة' },
      { id: '7', name: 'خالد' },
    ]);
  });

  it('reads odd paid lists as lists of ids, and a "__proto__" month as a month', () => {
    // Parsed from JSON because "__proto__" in an object literal would set the prototype instead of
    // adding a key.
    const paid = JSON.parse('{"2026-11":"a","2026-12":[1,"b",null],"__proto__":["c"]}') as unknown;
    const c = decodeOne({ ...CIRCLE, paid });
    expect(c && paidIdsOf(c, '2026-11')).toEqual(['a']);
    expect(c && paidIdsOf(c, '2026-12')).toEqual(['1', 'b']);
    expect(c && paidIdsOf(c, '__proto__')).toEqual(['c']);
    // The month must be an own entry and leave the prototype of the decoded map alone.
    expect(c && Object.getPrototypeOf(c.paid)).toBe(Object.prototype);
  });

  it('leaves out entries that are no record and reads the same after a save', () => {
    const once = decodeCircles([7, { ...CIRCLE, id: undefined, members: ['أحمد', 'سارة'] }]);
    expect(once).toHaveLength(1);
    // The second pass finds the ids the first one filled in and must keep them.
    expect(decodeCircles(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });
});
