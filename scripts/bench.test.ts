/*
 * Runs the benchmark script as a real child process with a filter that matches nothing, then
 * checks its exit code and what it wrote to each output stream.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const bench = fileURLToPath(new URL('./bench.mjs', import.meta.url));

describe('the benchmark', () => {
  it('stops on an --only that matches no row, naming the rows and the data sets', () => {
    // Stopping comes before the build: without it this run would build and measure for minutes.
    const run = spawnSync(process.execPath, [bench, '--only', 'a year'], {
      encoding: 'utf8',
      timeout: 30_000,
    });
    // A child killed at its 30-second timeout has status null, so a run that went on to build
    // fails here too.
    expect(run.status).toBe(1);
    expect(run.stdout).not.toContain('Building the page');
    expect(run.stderr).toContain(`No row's name or data set contains "a year". The rows:\n`);
    expect(run.stderr).toContain('\n  shipped at start (what index.html loads), gzip\n');
    expect(run.stderr).toContain('\n  cold start to first screen drawn\n');
    // The comma or full stop after "large" lets further data sets follow without breaking the
    // test.
    expect(run.stderr).toMatch(/The data sets: empty, small, large[,.]/);
  }, 40_000);
});
