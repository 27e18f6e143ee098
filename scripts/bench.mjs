// npm run bench: builds the page into a folder of its own, with the floor page (bench/floor/)
// beside it, serves both, generates the data sets and measures the rows of bench/rows.mjs in
// headless Chromium. Targets missed are printed, not fatal.
//   npm run bench -- --runs 3          fewer fresh pages per start-up row (default 7)
//   npm run bench -- --only search     only the rows whose name or data set contains the text
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './setup.mjs';

function option(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const runs = Number(option('--runs') ?? 7);
const only = option('--only')?.toLowerCase();
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');

ensurePackages();
// Our own build folder, so that a benchmark never overwrites someone else's dist/.
const own = mkdtempSync(join(tmpdir(), 'wafreet-bench-'));
process.env.WAFREET_BUILD = own;
const cleanUp = () => rmSync(own, { recursive: true, force: true });
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

const { buildAll } = await import('./build.mjs');
const { distDir } = await import('./paths.mjs');
const { startServer } = await import('./serve.mjs');
const { describeDataSet, makeDataSet, storageEntries } = await import('../bench/data.mjs');
const { DATA_SETS, ROWS } = await import('../bench/rows.mjs');
const { measureRow } = await import('../bench/measure.mjs');
const { launch } = await import('../bench/page.mjs');
const { printTable } = await import('../bench/table.mjs');
const { FLOOR_PATH } = await import('../bench/startup.mjs');

const started = Date.now();
const rows = ROWS.filter(
  (row) => !only || row.name.toLowerCase().includes(only) || (row.data ?? '').includes(only),
);
if (rows.length === 0) {
  // An empty table would read as a run that measured nothing; say what --only can match instead.
  const names = [...new Set(ROWS.map((row) => row.name))];
  console.error(
    `No row's name or data set contains "${option('--only')}". The rows:\n` +
      names.map((name) => `  ${name}\n`).join('') +
      `The data sets: ${Object.keys(DATA_SETS).join(', ')}.`,
  );
  cleanUp();
  process.exit(1);
}
console.log('Building the page…');
buildAll({ WAFREET_BUILD: own });
// The floor page lives beside the build, never in it: it is not part of what the app ships.
const floorDir = join(own, 'floor');
cpSync(new URL('../bench/floor', import.meta.url), floorDir, { recursive: true });
const { server, port } = await startServer({ dist: distDir, mounts: { [FLOOR_PATH]: floorDir } });
const browser = await launch(ensureChromium());

try {
  // The app reads the real clock, so the data end today: the current month is the fullest.
  const today = new Date();
  const dataSets = {};
  const storage = {};
  for (const key of new Set(rows.map((row) => row.data).filter(Boolean))) {
    dataSets[key] = makeDataSet(DATA_SETS[key], today);
    storage[key] = storageEntries(dataSets[key]);
  }

  console.log(
    `\nChromium ${browser.version()}, Node ${process.version}, ${cpus()[0]?.model ?? 'CPU'} ×${cpus().length}`,
  );
  console.log(
    `Start-up rows: median of ${runs} fresh pages; interaction rows: several taps on 3 pages.`,
  );
  for (const [key, dataSet] of Object.entries(dataSets)) {
    const d = describeDataSet(dataSet);
    const mega = (n) => (n / 1e6).toFixed(2);
    console.log(
      `Data "${key}": ${d.months} months, ${d.expenseLines} expense and ${d.incomeLines} income lines; ` +
        `months.v1 ${mega(d.monthsCharacters)} M characters (${mega(d.monthsBytes)} MB UTF-8); ` +
        `all stored keys ${mega(d.characters)} M characters.`,
    );
  }
  console.log('');

  const base = `http://127.0.0.1:${port}`;
  const measured = [];
  const byId = {};
  for (const row of rows) {
    if (row.derive) {
      const result = row.derive(byId);
      if (result) measured.push({ row, result });
      continue;
    }
    process.stdout.write(`  ${row.name} (${row.data ?? 'build'})…`);
    const options = { browser, base, dist: distDir, floorDir, dataSets, storage, runs };
    const result = await measureRow(row, options);
    process.stdout.write(` ${result.status}\n`);
    measured.push({ row, result });
    if (row.id) byId[row.id] = result;
  }
  console.log('');
  printTable(measured);
  console.log(`\nWhole run: ${((Date.now() - started) / 1000).toFixed(0)} s.`);
} finally {
  await browser.close();
  await new Promise((done) => server.close(() => done(undefined)));
  cleanUp();
}
