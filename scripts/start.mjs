// npm start: installs what is missing, builds the page and serves it on localhost.
//   npm start                  the page, fetching live rates from the public services
//   npm start -- --sample-rates   the rate requests answered by built-in sample answers (offline)
import { ensurePackages } from './setup.mjs';

ensurePackages();
const { buildAll } = await import('./build.mjs');
const { startServer } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 5173);
const sampleRates = process.argv.includes('--sample-rates');
const origin = `http://localhost:${port}`;

let samples = null;
if (sampleRates) {
  const { sampleAnswer } = await import('./sampleRates.mjs');
  samples = sampleAnswer;
}
buildAll(sampleRates ? { WAFREET_FX_HOST: origin, WAFREET_GOLD_HOST: origin } : {});
await startServer({ port, samples });
console.log(`
وفريت is running:
  ${origin}/       the page as a plain browser sees it (no native layer)
  ${origin}/sim/   the page with the simulated phone layer and its panel
${sampleRates ? '  rates: built-in sample answers\n' : ''}Stop with Ctrl+C.`);
