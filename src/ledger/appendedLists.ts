/**
 * A list of lines of this many or fewer is read whole on every change: that costs little and
 * keeps nothing more in memory. Longer lists are read through `appendedCache`.
 */
export const LONG_LIST = 500;

/** Whether `list` holds the very lines of `before`, in order, and maybe more after them. */
export function extendsList(list: readonly unknown[], before: readonly unknown[]): boolean {
  if (list.length < before.length) return false;
  for (let i = 0; i < before.length; i++) if (list[i] !== before[i]) return false;
  return true;
}

/**
 * What is read from a list, by list, for immutable lists and lines. A list that extends the one
 * read last (as adding a line builds a month's new list) is read from that result and its added
 * lines only, so that an add to a month of 20,000 lines reads one line, not the month.
 * `extend(before, list, from)` must give what `whole(list)` gives, for the lines from `from` on;
 * it must not change `before`.
 */
export function appendedCache<T, R>(
  whole: (list: readonly T[]) => R,
  extend: (before: R, list: readonly T[], from: number) => R,
): (list: readonly T[]) => R {
  const results = new WeakMap<readonly T[], { result: R }>();
  let last: { list: readonly T[]; result: R } | null = null;
  return (list) => {
    const known = results.get(list);
    if (known) return known.result;
    const result =
      last !== null && extendsList(list, last.list)
        ? extend(last.result, list, last.list.length)
        : whole(list);
    results.set(list, { result });
    last = { list, result };
    return result;
  };
}

/**
 * `appendedCache` for sums that also read `inputs` (the rates, the main currency, the learned
 * choices): `extend(before, list, from, inputs)` adds the lines from `from` on to `before`, and
 * the cache starts again, from `empty`, when any input is another value than last time.
 */
export function appendedCacheWith<T, R, I extends readonly unknown[]>(
  empty: R,
  extend: (before: R, list: readonly T[], from: number, inputs: I) => R,
): (list: readonly T[], inputs: I) => R {
  let last: { inputs: I; of: (list: readonly T[]) => R } | null = null;
  return (list, inputs) => {
    if (!last || last.inputs.some((input, i) => input !== inputs[i])) {
      last = {
        inputs,
        of: appendedCache(
          (whole) => extend(empty, whole, 0, inputs),
          (before, longer, from) => extend(before, longer, from, inputs),
        ),
      };
    }
    return last.of(list);
  };
}
