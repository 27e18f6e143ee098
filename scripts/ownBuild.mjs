// Every command that builds gets a build folder of its own, so that two servers, a test run and a
// server, or a benchmark and a server in one checkout never overwrite each other's files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Points WAFREET_BUILD at a fresh folder, removed when the process ends, and gives its path. A
 * folder named in WAFREET_BUILD already is kept and used as it is.
 */
export function useOwnBuildFolder(kind) {
  const named = process.env.WAFREET_BUILD;
  if (named) return named;
  const own = mkdtempSync(join(tmpdir(), `wafreet-${kind}-`));
  process.env.WAFREET_BUILD = own;
  process.on('exit', () => rmSync(own, { recursive: true, force: true }));
  // Ctrl+C and a plain kill still run the exit handler above.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
  return own;
}
