// The browser tests alone, against a fresh build.
import { buildAll } from './build.mjs';
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
buildAll();
ensureChromium();
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)]);
