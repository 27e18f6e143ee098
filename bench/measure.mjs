// Runs one row of the table: fresh pages with its data set, medians of what they measured.
import { helpers, seededPage } from './page.mjs';

const RUN_TIMEOUT = 120_000;

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function withTimeout(promise, ms, what) {
  // A run given up on keeps going until its page closes; its late failure is of no interest.
  promise.catch(() => undefined);
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * `ok` is false when a run reported a condition of its target broken (e.g. too many rows drawn).
 * @returns {Promise<{ status: 'done' | 'failed', value?: number, floor?: number,
 *   samples: number, ok?: boolean, note?: string }>}
 */
export async function measureRow(row, { browser, base, dist, floorDir, dataSets, storage, runs }) {
  const values = [];
  const floors = [];
  const notes = new Set();
  const extras = new Map();
  // Figures measured on the side (e.g. the heap of the same pages), for rows derived from this one.
  const side = new Map();
  let ok = true;
  const count = row.data ? (row.runs ?? runs) : 1;
  for (let i = 0; i < count; i++) {
    const opened = row.data
      ? await seededPage(browser, base, storage[row.data], row.init ?? [])
      : { context: null, page: null, errors: [] };
    const others = [];
    const freshPage = async (initScripts = []) => {
      const more = await seededPage(browser, base, storage[row.data], initScripts);
      others.push(more);
      return more.page;
    };
    const h = helpers({
      page: opened.page,
      base,
      dist,
      floorDir,
      dataName: row.data,
      dataSet: row.data ? dataSets[row.data] : null,
      storedKeys: row.data ? Object.keys(storage[row.data]).length : 0,
      timeout: 30_000,
      freshPage,
    });
    try {
      const result = await withTimeout(row.run(opened.page, h), RUN_TIMEOUT, row.name);
      values.push(...(result.values ?? [result.value]));
      floors.push(...(result.floors ?? (result.floor === undefined ? [] : [result.floor])));
      if (result.note) notes.add(result.note);
      if (result.ok === false) ok = false;
      for (const [label, ms] of Object.entries(result.extras ?? {})) {
        extras.set(label, [...(extras.get(label) ?? []), ms]);
      }
      for (const [name, figure] of Object.entries(result.side ?? {})) {
        const list = side.get(name) ?? { values: [], floors: [] };
        list.values.push(figure.value);
        list.floors.push(figure.floor);
        side.set(name, list);
      }
      const errors = [opened, ...others].flatMap((o) => o.errors);
      if (errors.length > 0) notes.add(`page errors: ${errors.join('; ')}`);
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      const errors = opened.errors.length > 0 ? ` (page errors: ${opened.errors.join('; ')})` : '';
      return { status: 'failed', samples: values.length, note: message + errors };
    } finally {
      await opened.context?.close();
      for (const more of others) await more.context.close();
    }
  }
  for (const [label, list] of extras) notes.add(`${label}: median ${median(list)?.toFixed(1)} ms`);
  return {
    status: 'done',
    value: median(values),
    floor: median(floors),
    samples: values.length,
    ok,
    note: [...notes].join('; ') || undefined,
    side: Object.fromEntries(
      [...side].map(([name, list]) => [
        name,
        {
          status: 'done',
          value: median(list.values),
          floor: median(list.floors),
          samples: list.values.length,
        },
      ]),
    ),
  };
}
