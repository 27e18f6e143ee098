// Builds the page into dist/ and the simulated phone into build/sim/.
import { run } from './setup.mjs';

export function buildAll(env = {}) {
  const options = { env: { ...process.env, ...env } };
  run('npx', ['vite', 'build', '--logLevel', 'warn'], options);
  run('npx', ['vite', 'build', '--config', 'sim/vite.config.ts', '--logLevel', 'warn'], options);
}

if (import.meta.url === `file://${process.argv[1]}`) buildAll();
