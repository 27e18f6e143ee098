// The browser tests alone, against a fresh build.
import { buildAll } from './build.mjs';
import { useOwnBuildFolder } from './ownBuild.mjs';
import { ensureChromium, ensurePackages, run } from './setup.mjs';

useOwnBuildFolder('e2e');
ensurePackages();
buildAll();
ensureChromium();
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)]);
