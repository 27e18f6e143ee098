// Builds the page and the simulated phone: into WAFREET_BUILD (dist/ and sim/ there) when it is
// set, otherwise into dist/ and build/sim/ of the checkout.
import { run } from './setup.mjs';

export function buildAll(env = {}) {
  const options = { env: { ...process.env, ...env } };
  // Vite lets one build of a project run at a time. A build into a folder of its own cannot
  // overwrite another's files, so there that lock would only stop a second server or test run.
  const lock = options.env.WAFREET_BUILD ? ['--bypass-lock'] : [];
  run('npx', ['vite', 'build', '--logLevel', 'warn', ...lock], options);
  run(
    'npx',
    ['vite', 'build', '--config', 'sim/vite.config.ts', '--logLevel', 'warn', ...lock],
    options,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) buildAll();
