import type { QueuedAlert } from './autox';

/**
 * A key for each pending row: the queue's id with its type, so that 7 and "7" stay apart, and a
 * count for an id the queue repeats. rowKeys([{ id: 7 }, { id: 7 }]) gives ["number:7", "number:7#1"].
 */
export function rowKeys(alerts: readonly Pick<QueuedAlert, 'id'>[]): string[] {
  const seen = new Map<string, number>();
  return alerts.map((a) => {
    const id = `${typeof a.id}:${String(a.id)}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
