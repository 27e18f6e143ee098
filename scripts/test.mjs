// npm test: the one gate. Types, lint and format, unit and component tests, the production build,
// then the browser tests against the built page.
import { buildAll } from './build.mjs';
import { useOwnBuildFolder } from './ownBuild.mjs';
import { ensureChromium, ensurePackages, run } from './setup.mjs';

// The browser tests serve the build of this run, never a folder a server or another run uses.
useOwnBuildFolder('test');

const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit', '-p', '.'])],
  ['lint', () => run('npx', ['eslint', '--max-warnings', '0', '.'])],
  ['format', () => run('npx', ['prettier', '--check', '--log-level', 'warn', '.'])],
  ['unit and component tests', () => run('npx', ['vitest', 'run'])],
  ['build', () => buildAll()],
  ['browser', () => ensureChromium()],
  ['browser tests', () => run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts'])],
];

ensurePackages();
for (const [name, step] of steps) {
  console.log(`\n▶ ${name}`);
  try {
    step();
  } catch (error) {
    console.error(`\n✗ ${name}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
console.log('\n✓ all checks passed');
