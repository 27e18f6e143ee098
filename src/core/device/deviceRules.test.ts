import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The lint rules are what keeps the clock and the device in one place: each reach is checked
// here in a screen, a hook and a pure module, and in the device folder, where it belongs.
let eslint: ESLint;
// Loading the configuration and its plugins is the slow part: done once here, with room for a
// busy machine, so that no single case pays for it.
beforeAll(async () => {
  eslint = new ESLint();
  await eslint.lintText('export {};', { filePath: 'src/core/probe.ts' });
}, 60_000);

async function rulesHit(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const REACHES: [string, string, string][] = [
  ['the wall clock', 'export const a = Date.now();', 'no-restricted-properties'],
  ['the wall clock as a value', 'export const a = [1].map(Date.now);', 'no-restricted-properties'],
  ['now as a date', 'export const a = new Date();', 'no-restricted-syntax'],
  ['now as text', 'export const a = Date();', 'no-restricted-syntax'],
  ["the page's own clock", 'export const a = performance.now();', 'no-restricted-properties'],
  [
    "the page's own clock through the page object",
    'export const a = globalThis.performance.now();',
    'no-restricted-properties',
  ],
  ['the random source', 'export const a = Math.random();', 'no-restricted-properties'],
  ['the storage', "export const a = localStorage.getItem('k');", 'no-restricted-globals'],
  [
    'the storage through the page object',
    'export const a = globalThis.localStorage;',
    'no-restricted-properties',
  ],
  ['the address', 'export const a = location.hash;', 'no-restricted-globals'],
  ['the history', 'export const a = () => history.back();', 'no-restricted-globals'],
  ['the web client', "export const a = () => fetch('/x');", 'no-restricted-globals'],
];

const PLACES = [
  ['a screen', 'src/ledger/Probe.tsx'],
  ['a hook', 'src/ledger/useProbe.ts'],
  ['a pure module', 'src/ledger/probe.ts'],
  ['the shell', 'src/core/shell/probe.ts'],
];

describe('the device lint rules', () => {
  describe.each(PLACES)('in %s', (_, file) => {
    it.each(REACHES)('refuse %s', async (_, code, rule) => {
      expect(await rulesHit(code, file)).toContain(rule);
    });
  });

  it.each(REACHES)('let the device folder reach for %s', async (_, code) => {
    expect(await rulesHit(code, 'src/core/device/probe.ts')).toEqual([]);
  });

  it.each([
    ['a given date', 'export const a = new Date(2026, 0, 1);'],
    ['a clock passed in', 'export const a = (clock: { now(): number }) => clock.now();'],
    ['a history of its own', 'export const a = (history: { back(): void }) => history.back();'],
  ])('take %s anywhere', async (_, code) => {
    expect(await rulesHit(code, 'src/ledger/probe.ts')).toEqual([]);
  });
});
