/*
 * Checks the order of the two steps of a restart and that missing page globals are tolerated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restartAtHome } from './restartAtHome';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('restartAtHome', () => {
  it('puts the home route in place before the page reloads', () => {
    const steps: string[] = [];
    // Both stubs write into one list, so the final comparison proves the order: a reload first
    // would start on the old route.
    vi.stubGlobal('history', {
      replaceState: (_state: unknown, _title: string, url: string) => steps.push(`route ${url}`),
    });
    vi.stubGlobal('location', { reload: () => steps.push('reload') });
    restartAtHome();
    expect(steps).toEqual(['route #/', 'reload']);
  });

  it('does nothing where the page has no history or location', () => {
    vi.stubGlobal('history', undefined);
    vi.stubGlobal('location', undefined);
    expect(() => restartAtHome()).not.toThrow();
  });
});
