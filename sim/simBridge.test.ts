/*
 * Holds the simulated bridge to the page's source: operation names are collected from the source
 * text by pattern and each is looked up on the bridge. The other tests pin the two ways a lookup
 * can miss, a throw for an unknown name and undefined for one listed in `without`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimBridge } from './simBridge';

const src = join(import.meta.dirname, '..', 'src');

/** Every operation name the page's own code hands the bridge, with the file it stands in. */
function namedOperations(): { op: string; file: string }[] {
  const found: { op: string; file: string }[] = [];
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.(ts|tsx|js)$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  for (const file of files) {
    const text = readFileSync(join(src, file), 'utf8');
    // Only a single-quoted name directly after the parenthesis is found: `call('setTheme'` yields
    // setTheme, while a name held in a variable or preceded by a type argument goes unseen.
    for (const m of text.matchAll(/\b(?:call|attempt|hasOp)\(\s*'(\w+)'/g)) {
      found.push({ op: m[1] ?? '', file });
    }
    // The theme routine is a classic script that reads the bridge by hand.
    for (const m of text.matchAll(/\bbridge\.(\w+)\b/g)) found.push({ op: m[1] ?? '', file });
  }
  return found;
}

afterEach(() => vi.restoreAllMocks());

describe('the simulated phone', () => {
  it('answers every operation the page calls', () => {
    const { bridge } = createSimBridge({}, {});
    const named = namedOperations();
    // Guards the scan itself: if the patterns stopped matching, the list would be empty and the
    // check below would pass without testing anything.
    expect(named.map((n) => n.op)).toEqual(
      expect.arrayContaining(['systemDark', 'setTheme', 'syncDaily', 'autoxTake', 'receiptStart']),
    );
    const unknown = named.filter(({ op }) => {
      try {
        return typeof Reflect.get(bridge, op) !== 'function';
      } catch {
        // A throwing lookup counts as unknown, so the failure lists every such name with its file
        // instead of stopping at the first.
        return true;
      }
    });
    expect(unknown).toEqual([]);
  });

  it('throws on an operation it does not know, and says so on the console', () => {
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bridge, calls } = createSimBridge({}, {});
    expect(() => Reflect.get(bridge, 'autoxPendingAll')).toThrow(
      'the simulated phone has no operation "autoxPendingAll"',
    );
    expect(said).toHaveBeenCalledWith('the simulated phone has no operation "autoxPendingAll"');
    expect(calls).toEqual([]);
  });

  it('reads an operation it lacks as missing, as an older phone app would, and records the others', () => {
    const { bridge, callsOf } = createSimBridge({}, { without: ['sendMail'] });
    expect(Reflect.get(bridge, 'sendMail')).toBeUndefined();
    // The `in` operator still reports the operation, so only reading it shows that it is missing.
    expect('sendMail' in bridge).toBe(true);
    const setSecure = Reflect.get(bridge, 'setSecure') as (on: boolean) => void;
    setSecure(true);
    // One entry per call, each an array of its arguments.
    expect(callsOf('setSecure')).toEqual([[true]]);
  });
});
